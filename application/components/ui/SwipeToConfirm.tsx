import React, { useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { createSwipeGesture } from './swipeRules';

export interface SwipeToConfirmProps {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  railBackgroundColor: string;
  railBorderColor?: string;
  railBorderWidth?: number;
  /** Per cent of the thumb's travel at which a release counts (70 unless told). */
  swipeSuccessThreshold?: number;
  height: number;
  thumb: React.ReactNode;
  onSwipeSuccess: () => void;
  /** A press the control does not take as a drag of the thumb. */
  onTap?: () => void;
  testID?: string;
  titleTestID?: string;
}

/**
 * A rail with a round thumb at its start: dragged to the far end and released, it calls
 * `onSwipeSuccess` once and returns to the start; released earlier it goes back and calls
 * nothing. Works with touch on the phone and with the mouse in the browser.
 */
export function SwipeToConfirm({
  title,
  titleStyle,
  railBackgroundColor,
  railBorderColor = 'transparent',
  railBorderWidth = 0,
  swipeSuccessThreshold = 70,
  height,
  thumb,
  onSwipeSuccess,
  onTap,
  testID,
  titleTestID,
}: SwipeToConfirmProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const [width, setWidth] = useState(0);
  const thumbSize = height - 2 * railBorderWidth;
  const travel = Math.max(width - 2 * railBorderWidth - thumbSize, 0);
  // The responder is made once; it reads the latest values through this reference.
  const latest = useRef({ travel, threshold: swipeSuccessThreshold, onSwipeSuccess, onTap });
  latest.current = { travel, threshold: swipeSuccessThreshold, onSwipeSuccess, onTap };

  const responder = useMemo(() => {
    const gesture = createSwipeGesture({
      travel: () => latest.current.travel,
      threshold: () => latest.current.threshold,
      onSuccess: () => latest.current.onSwipeSuccess(),
      onTap: () => latest.current.onTap?.(),
    });
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => offset.setValue(gesture.move(g.dx)),
      onPanResponderRelease: (_e, g) => {
        if (gesture.release(g.dx, g.dy) === 'tap') offset.setValue(0);
        else Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => offset.setValue(0),
    });
  }, [offset]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // A press on the rail outside the thumb is a tap; it dims the control while held.
  const [pressed, setPressed] = useState(false);
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onResponderGrant={() => setPressed(true)}
      onResponderRelease={() => {
        setPressed(false);
        latest.current.onTap?.();
      }}
      onResponderTerminate={() => setPressed(false)}
      style={[
        styles.rail,
        {
          height,
          backgroundColor: railBackgroundColor,
          borderColor: railBorderColor,
          borderWidth: railBorderWidth,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <Text
        testID={titleTestID}
        selectable={false}
        style={[styles.title, titleStyle]}
        numberOfLines={1}
      >
        {title}
      </Text>
      <Animated.View
        {...responder.panHandlers}
        testID={testID ? `${testID}-thumb` : undefined}
        style={[
          styles.thumb,
          { width: thumbSize, height: thumbSize, transform: [{ translateX: offset }] },
        ]}
      >
        {thumb}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { width: '100%', borderRadius: 200, justifyContent: 'center', overflow: 'hidden' },
  title: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  thumb: {
    position: 'absolute',
    left: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
