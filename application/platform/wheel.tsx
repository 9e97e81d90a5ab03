/**
 * The wheel of a picker sheet, drawn by the app on every platform: a scrolling column that
 * snaps to rows, with the chosen row in the middle band. A tap on a row turns the wheel to it.
 */
import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export const WHEEL_ROW_HEIGHT = 40;
/** How long the wheel must rest before a scroll counts as a turn (browsers send no end event). */
const SETTLE_MS = 150;

export interface WheelProps {
  items: readonly (string | number)[];
  /** The row under the band; null: none given. */
  selectedIndex: number | null;
  onChange(index: number): void;
  height: number;
  width?: number | `${number}%`;
  testID?: string;
}

export function Wheel({ items, selectedIndex, onChange, height, width, testID }: WheelProps) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pad = Math.max(0, (height - WHEEL_ROW_HEIGHT) / 2);

  useEffect(() => {
    if (selectedIndex === null) return;
    scroll.current?.scrollTo({ y: selectedIndex * WHEEL_ROW_HEIGHT, animated: false });
  }, [selectedIndex, items]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      const index = Math.min(items.length - 1, Math.max(0, Math.round(y / WHEEL_ROW_HEIGHT)));
      if (items.length > 0 && index !== selectedIndex) onChange(index);
    }, SETTLE_MS);
  };

  return (
    <View style={[styles.frame, { height, width }]} testID={testID}>
      <View pointerEvents="none" style={[styles.band, { top: pad }]} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {items.map((item, index) => (
          <Pressable
            key={`${index}-${item}`}
            testID={testID ? `${testID}-item-${index}` : undefined}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selectedIndex }}
            style={styles.row}
            onPress={() => onChange(index)}
          >
            <Text style={[styles.text, index === selectedIndex ? styles.chosen : null]}>
              {String(item)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#C7C7CC',
  },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: '#8E8E93', textAlign: 'center' },
  chosen: { color: '#1C1C1E', fontWeight: '600' },
});
