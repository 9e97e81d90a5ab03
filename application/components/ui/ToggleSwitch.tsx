/*
 * Draws a two-state switch whose state belongs to the caller. A press only reports the opposite of
 * `value`; nothing moves until the caller passes the new `value` back. Colours, text and the
 * checked state then change in that same render, while the circle slides over through one animated
 * value kept across renders.
 */
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ToggleSwitchProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  activeText?: string;
  inActiveText?: string;
  renderActiveText?: boolean;
  renderInActiveText?: boolean;
  circleSize?: number;
  barHeight?: number;
  /**
   * Width of the circle's outline. When on, its colour falls back to `circleActiveColor`; when
   * off, `circleBorderInactiveColor` is used with no fallback.
   */
  circleBorderWidth?: number;
  backgroundActive?: string;
  backgroundInactive?: string;
  circleActiveColor?: string;
  circleInActiveColor?: string;
  circleBorderActiveColor?: string;
  circleBorderInactiveColor?: string;
  innerCircleStyle?: StyleProp<ViewStyle>;
  outerCircleStyle?: StyleProp<ViewStyle>;
  switchLeftPx?: number;
  switchRightPx?: number;
  /**
   * The bar's width as a multiple of `circleSize`, so the distance the circle slides grows with
   * it; at 1 the circle has no room to move.
   */
  switchWidthMultiplier?: number;
  switchBorderRadius?: number;
  testID?: string;
}

/** A two-state switch: a bar with a sliding circle; a tap flips the value at once. */
export function ToggleSwitch(p: ToggleSwitchProps) {
  const {
    value,
    circleSize = 20,
    barHeight = 16,
    circleBorderWidth = 1,
    switchWidthMultiplier = 2,
    switchLeftPx = 2,
    switchRightPx = 2,
  } = p;
  // With the defaults the bar is 20 * 2 = 40 wide and the circle travels 40 - 20 = 20, ending
  // flush with the right edge.
  const width = circleSize * switchWidthMultiplier;
  const travel = width - circleSize;
  // Starts at the end that matches the first `value`, so a switch mounted as on does not slide
  // into place.
  const pos = useRef(new Animated.Value(value ? 1 : 0)).current;
  // A change of `value` during a slide starts a new one from where the circle stands, because a
  // new animation on the same value stops the running one.
  useEffect(() => {
    Animated.timing(pos, { toValue: value ? 1 : 0, duration: 150, useNativeDriver: false }).start();
  }, [pos, value]);
  const translateX = pos.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });
  // Text needs both its flag and its string: a missing flag gives '' and a missing string gives
  // undefined, and either way no text element is drawn.
  const text = value
    ? p.renderActiveText
      ? p.activeText
      : ''
    : p.renderInActiveText
      ? p.inActiveText
      : '';
  // The outer box takes the larger of the two heights: a 16 high bar with a 20 high circle gives
  // 20, leaving the bar centred with 2 above and below.
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled: p.disabled === true }}
      disabled={p.disabled}
      onPress={() => p.onValueChange?.(!value)}
      style={[styles.outer, { width, height: Math.max(barHeight, circleSize) }, p.outerCircleStyle]}
    >
      <View
        style={[
          styles.bar,
          {
            height: barHeight,
            borderRadius: p.switchBorderRadius ?? 30,
            backgroundColor: value ? p.backgroundActive : p.backgroundInactive,
          },
        ]}
      >
        {text ? (
          <Text
            style={[
              styles.text,
              value ? { paddingRight: switchRightPx } : { paddingLeft: switchLeftPx },
            ]}
          >
            {text}
          </Text>
        ) : null}
      </View>
      <Animated.View
        testID={p.testID ? `${p.testID}-knob` : undefined}
        style={[
          styles.circle,
          {
            width: circleSize,
            height: circleSize,
            borderRadius: circleSize / 2,
            borderWidth: circleBorderWidth,
            backgroundColor: value ? p.circleActiveColor : p.circleInActiveColor,
            borderColor: value
              ? (p.circleBorderActiveColor ?? p.circleActiveColor)
              : p.circleBorderInactiveColor,
            transform: [{ translateX }],
          },
          p.innerCircleStyle,
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { justifyContent: 'center' },
  bar: { width: '100%', justifyContent: 'center' },
  circle: { position: 'absolute', left: 0 },
  text: { fontSize: 10, color: '#fff' },
});
