import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';
import { newSlot, slotHandle, type SimulatedMapHost, type SimulatedMapSlot } from './simulatedSlot';
import type { MapMarkerProps, MapViewComponentProps } from './types';

export type { SimulatedMapHost, SimulatedMapSlot } from './simulatedSlot';

/**
 * The map under Jest: no ground, only what is drawn on it as plain views, so tests can read
 * the markers, the line and the heat layer; readiness and camera rests are played by the tests.
 */
export function makeSimulatedMapComponent(host: SimulatedMapHost) {
  function SimulatedMap(props: MapViewComponentProps) {
    const { draw, style, testID, ref, children } = props;
    const slot = useRef<SimulatedMapSlot | null>(null);
    if (slot.current === null) slot.current = newSlot(props);
    slot.current.props = props;
    useImperativeHandle(ref, () => slotHandle(slot.current as SimulatedMapSlot), []);
    useEffect(() => host.mount(slot.current as SimulatedMapSlot), []);
    return (
      <View style={style} testID={testID ?? 'map-view'}>
        {draw.heat ? (
          <View testID="map-heat">
            <Text>{`${draw.heat.points.length}`}</Text>
          </View>
        ) : null}
        {children}
        {draw.route ? <View testID="map-route" /> : null}
        {draw.avatar ? <View testID="map-avatar" /> : null}
      </View>
    );
  }
  function SimulatedMarker(props: MapMarkerProps) {
    return (
      <View testID={props.testID ?? 'map-marker'} style={props.style}>
        {props.children}
      </View>
    );
  }
  return { MapView: SimulatedMap, Marker: SimulatedMarker };
}
