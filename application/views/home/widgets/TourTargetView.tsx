import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useTourTarget, type TourTarget } from './tourTargets';

/** Wraps a dashboard item the tour points at, so the tour can draw its copy over it. */
export function TourTargetView({
  target,
  style,
  children,
}: {
  target: TourTarget;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  const { ref, onLayout } = useTourTarget(target);
  return (
    <View ref={ref} onLayout={onLayout} style={style} collapsable={false}>
      {children}
    </View>
  );
}
