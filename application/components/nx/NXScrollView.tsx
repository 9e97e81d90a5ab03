/*
 * Wraps a ScrollView and lays an arrow over its bottom edge. Layout and drag events compare the
 * view and content heights, held in refs so that storing them causes no render, and set one flag.
 * A change of that flag fades the arrow in or out over half a second, and pressing the arrow
 * clears it and scrolls to the end.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { image } from '../../resources/images';

/**
 * Distance from the bottom that already counts as the end: with a view of 600 and content of 1000,
 * an offset of 380 is enough to hide the arrow.
 */
const END_SLACK = 20;

/** A vertical scroll view with a fading arrow while more content lies below. */
export function NXScrollView(props: ScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const viewHeight = useRef(0);
  const contentHeight = useRef(0);
  const [showIndicator, setShowIndicator] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;
  const first = useRef(true);

  useEffect(() => {
    // The first run is skipped because the opacity already starts at 0, which matches the initial
    // flag.
    if (first.current) {
      first.current = false;
      return;
    }
    Animated.timing(opacity, {
      toValue: showIndicator ? 1 : 0,
      duration: 500,
      useNativeDriver: false,
    }).start();
  }, [opacity, showIndicator]);

  const onLayout = (e: LayoutChangeEvent) => {
    viewHeight.current = e.nativeEvent.layout.height;
    setShowIndicator(!(viewHeight.current > contentHeight.current - END_SLACK));
  };
  const onContentSizeChange = (_w: number, h: number) => {
    contentHeight.current = h;
  };
  const onScrollEndDrag = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const atEnd =
      viewHeight.current + e.nativeEvent.contentOffset.y >= contentHeight.current - END_SLACK;
    setShowIndicator(!atEnd);
  };
  const onArrow = () => {
    // The arrow stays mounted while faded out, so a press that arrives then is ignored.
    if (!showIndicator) return;
    // scrollToEnd is not a drag, so onScrollEndDrag does not run for it and the flag has to be
    // cleared here.
    setShowIndicator(false);
    scroll.current?.scrollToEnd();
  };

  // As wide as its parent, which on the phone is the window; the preview's phone is narrower.
  const width = '100%';
  return (
    <View style={[styles.container, { width }]}>
      <ScrollView
        ref={scroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScrollEndDrag={onScrollEndDrag}
        style={[styles.container, { width }]}
        {...props}
      />
      <Animated.View
        pointerEvents="box-none"
        style={[styles.arrowLayer, { width, opacity }]}
        testID="scroll-arrow"
      >
        <TouchableOpacity activeOpacity={1} onPress={onArrow} testID="scroll-arrow-button">
          <Image source={image.collapse_icon} style={styles.arrow} />
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column' },
  arrowLayer: { position: 'absolute', bottom: 0, alignItems: 'center' },
  arrow: { width: 50, height: 50, opacity: 0.2 },
});
