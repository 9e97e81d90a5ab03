/*
 * Renders one letter inside a round badge as a map marker, passing placement, stacking and
 * tracking settings straight to `Marker`. It holds no state.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Marker, type LatLng } from '../../platform/map';
import { Colors } from '../theme';

export interface MapMarkerLabelProps {
  coordinate: LatLng;
  /** The letter. */
  point: string;
  zIndex?: number;
  /**
   * True unless the caller says otherwise; RNMap passes false, as its badges do not change once
   * drawn.
   */
  tracksViewChanges?: boolean;
  style?: StyleProp<ViewStyle>;
  rotation?: number;
}

/** A lettered badge anchored at its centre. */
export function MapMarkerLabel({
  coordinate,
  point,
  zIndex,
  tracksViewChanges = true,
  style,
  rotation,
}: MapMarkerLabelProps) {
  // An empty `point` still draws a badge, found in tests as `marker-label-blank`.
  return (
    <Marker
      coordinate={coordinate}
      anchor={CENTRE}
      zIndex={zIndex}
      tracksViewChanges={tracksViewChanges}
      rotation={rotation}
      style={style}
      testID={`marker-label-${point || 'blank'}`}
    >
      <View style={styles.badge}>
        <Text style={styles.letter}>{point}</Text>
      </View>
    </Marker>
  );
}

/**
 * The middle of the badge, not its lower edge, lies on the coordinate.
 */
const CENTRE = { x: 0.5, y: 0.5 };

const styles = StyleSheet.create({
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: Colors.white, fontSize: 18, fontWeight: '700' },
});
