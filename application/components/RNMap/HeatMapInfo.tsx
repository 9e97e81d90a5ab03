/*
 * Draws a text strip that slides beside an info icon. Taps and `showHeatMap` go into a controller,
 * whose callback sets `open` and starts the slide. One animated value drives both the position and
 * the background colour, so the two change together.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { Svg } from '../icons';
import { Colors } from '../theme';
import {
  HEAT_INFO_SHIFT,
  HEAT_INFO_SLIDE_MS,
  HeatMapInfoController,
} from './heatMapInfoController';

export interface HeatMapInfoProps {
  showHeatMap?: boolean;
}

/** The strip beside the location button that says what the heat map leaves out. */
export function HeatMapInfo({ showHeatMap = false }: HeatMapInfoProps) {
  // 0 is the open position and `HEAT_INFO_SHIFT` the closed one.
  const shift = useRef(new Animated.Value(HEAT_INFO_SHIFT)).current;
  const [open, setOpen] = useState(false);
  // The initialiser function runs once, so the controller and its timers survive re-renders. Its
  // callback uses only `setOpen` and `shift`, which stay the same, so it cannot go stale.
  const [controller] = useState(
    () =>
      new HeatMapInfoController(
        {
          setTimeout: (fn, ms) => setTimeout(fn, ms),
          clearTimeout: h => clearTimeout(h as ReturnType<typeof setTimeout>),
        },
        next => {
          setOpen(next);
          // The native driver cannot animate a background colour, which this value also feeds.
          Animated.timing(shift, {
            toValue: next ? 0 : HEAT_INFO_SHIFT,
            duration: HEAT_INFO_SLIDE_MS,
            useNativeDriver: false,
          }).start();
        },
      ),
  );
  useEffect(() => controller.setShowHeatMap(showHeatMap), [controller, showHeatMap]);
  useEffect(() => () => controller.leave(), [controller]);

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!showHeatMap) return null;
  const backgroundColor = shift.interpolate({
    inputRange: [0, HEAT_INFO_SHIFT],
    outputRange: [Colors.secondary, Colors.white],
  });
  return (
    <View style={styles.row} testID="heat-map-info">
      <Animated.View
        style={[styles.textBox, { backgroundColor, transform: [{ translateX: shift }] }]}
        testID={open ? 'heat-map-info-open' : 'heat-map-info-closed'}
      >
        <Text style={styles.text}>{t('driverDashboard.trafficHeatmapInfo')}</Text>
      </Animated.View>
      <Pressable onPress={() => controller.tap()} testID="heat-map-info-icon">
        <Animated.View style={[styles.iconBox, open ? null : styles.rounded, { backgroundColor }]}>
          <Svg name={open ? 'InfoWhite' : 'InfoGrey'} size={24} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips whatever part of the shifted text box falls outside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  textBox: { paddingHorizontal: 12, paddingVertical: 8 },
  text: { color: Colors.white, fontSize: 14 },
  iconBox: { padding: 6 },
  rounded: { borderRadius: 4 },
});
