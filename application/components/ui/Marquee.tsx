import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface MarqueeProps {
  children: string;
  /** One pass of the text, in ms. */
  duration?: number;
  /** How much wider than its box the line must be before it moves. */
  threshold?: number;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const GAP = 40;

/**
 * One line of text that scrolls to the left in a loop while it is wider than its box by more
 * than the threshold; a second copy follows it so the line never runs empty. Shorter text
 * stands still.
 */
export function Marquee({
  children,
  duration = 10000,
  threshold = 0,
  style,
  containerStyle,
  testID,
}: MarqueeProps) {
  const [box, setBox] = useState(0);
  const [text, setText] = useState(0);
  const shift = useRef(new Animated.Value(0)).current;
  const moving = box > 0 && text > box + threshold;

  useEffect(() => {
    shift.setValue(0);
    if (!moving) return undefined;
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: -(text + GAP),
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [moving, text, duration, shift]);

  return (
    <View
      style={[styles.box, containerStyle]}
      testID={testID}
      onLayout={e => setBox(e.nativeEvent.layout.width)}
    >
      {/* Measures the whole line, unwrapped and unseen. */}
      <View
        style={styles.measure}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
      >
        <Animated.Text
          style={style}
          testID={testID ? `${testID}-measure` : undefined}
          onLayout={e => setText(e.nativeEvent.layout.width)}
        >
          {children}
        </Animated.Text>
      </View>
      {moving ? (
        <Animated.View
          style={[styles.row, { transform: [{ translateX: shift }] }]}
          testID={testID ? `${testID}-moving` : undefined}
        >
          <Animated.Text style={style} numberOfLines={1}>
            {children}
          </Animated.Text>
          <Animated.Text style={[style, { marginLeft: GAP }]} numberOfLines={1}>
            {children}
          </Animated.Text>
        </Animated.View>
      ) : (
        <Animated.Text style={style} numberOfLines={1}>
          {children}
        </Animated.Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // Wide enough that the line is laid out at its own width, not cut to the box.
  measure: { position: 'absolute', opacity: 0, flexDirection: 'row', width: 10000 },
  row: { flexDirection: 'row', width: 10000, alignSelf: 'flex-start' },
});
