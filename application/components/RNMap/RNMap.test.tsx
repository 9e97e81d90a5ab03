/*
 * Renders RNMap against the simulated map and checks what reaches it. The first test covers
 * markers, route and default settings; the second walks one mounted map through ready, settle,
 * heat map on, pan and heat map off. The order of those steps matters, because later expectations
 * count requests and loading reports from earlier ones.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { simulatedMap } from '../../platform/map';
import { simulatedToast } from '../../platform/toast';
import { advance, useFakeClock, useRealClock } from '../../../test/timers';
import { labelZOrder } from './drawModel';
import { RNMap, type RNMapHandle } from './RNMap';

// Stands in for the heat-map service, so both requests get the same two points; the second point
// has no weight and must still be drawn.
jest.mock('../../services/heatmap', () => ({
  getAreaHeatmap: jest.fn(async () => [
    { latitude: 3.14, longitude: 101.69, weight: 3 },
    { latitude: 3.15, longitude: 101.7 },
  ]),
}));

const REGION = {
  latitude: 3.139,
  longitude: 101.6869,
  latitudeDelta: 0.014,
  longitudeDelta: 0.014,
};

// The z-order counter lives in the module and would otherwise carry over from one test to the
// next.
beforeEach(() => {
  useFakeClock();
  labelZOrder.reset();
});
afterEach(() => useRealClock());

describe('RNMap', () => {
  it('draws a booking of three drop-offs with its route, the pick-up first', () => {
    render(
      <RNMap
        from={{ lat: 3.1, lng: 101.6 }}
        dropOff={[1, 2, 3].map(i => ({ coords: { lat: 3.1 + i / 100, lng: 101.6 } }))}
        destination={{ lat: 9, lng: 9 }}
        routes={[
          { latitude: 3.1, longitude: 101.6 },
          { latitude: 3.13, longitude: 101.6 },
        ]}
      />,
    );
    // The pick-up takes A and the three drop-offs B to D. The destination at 9, 9 gets no marker,
    // because it counts only when there are no drop-offs.
    for (const letter of ['A', 'B', 'C', 'D']) screen.getByTestId(`marker-label-${letter}`);
    expect(screen.queryByTestId('marker-label-E')).toBeNull();
    screen.getByTestId('map-route');
    const props = simulatedMap()?.latest()?.props;
    expect(props).toMatchObject({
      minZoomLevel: 2,
      showsMyLocationButton: true,
      scrollEnabled: false,
    });
    expect(props?.mapPadding?.bottom).toBeGreaterThan(0);
  });

  it('is ready only once the map says so; with the heat map on it fetches and draws the points', async () => {
    const ref = createRef<RNMapHandle>();
    const loading: boolean[] = [];
    const onMapReady = jest.fn();
    const view = (on: boolean) => (
      <RNMap
        ref={ref}
        region={REGION}
        showHeatMap={on}
        scrollEnabled={on}
        heatmapCallBack={s => loading.push(s.loading)}
        onMapReady={onMapReady}
        isTripDetailScreen
      />
    );
    const { rerender } = render(view(false));
    const map = simulatedMap()!.latest()!;
    expect(map.props.region).toEqual(REGION);
    expect(map.props.mapPadding).toBeUndefined();
    expect(ref.current?.isReady).toBe(false);
    await act(async () => {
      map.ready(15);
    });
    expect(onMapReady).toHaveBeenCalledTimes(1);
    // A first settled region with the heat map off gives the later switch a place to fetch for,
    // without causing a request itself.
    await act(async () => {
      map.rest(REGION, false);
      await advance(1000);
    });
    const { getAreaHeatmap } = jest.requireMock<{ getAreaHeatmap: jest.Mock }>(
      '../../services/heatmap',
    );
    expect(getAreaHeatmap).not.toHaveBeenCalled();
    await act(async () => {
      rerender(view(true));
    });
    expect(getAreaHeatmap).toHaveBeenCalledWith({
      latitude: REGION.latitude,
      longitude: REGION.longitude,
    });
    expect(screen.getByTestId('map-heat')).toHaveTextContent('2');
    // Free to pan, and taken out to the base zoom around the driver.
    expect(map.props.region).toBeUndefined();
    // The map reported zoom 15 and the base is 12.9, so the span grows by 2^2.1, about 4.287, from
    // 0.014 to about 0.06.
    expect(map.animations.at(-1)?.region.latitudeDelta).toBeCloseTo(0.014 * 2 ** (15 - 12.9), 6);
    expect(ref.current?.isReady).toBe(true);
    // 0.02 degrees of latitude is about 2.2 km, beyond the 1000 m Android threshold, so this pan
    // causes the second request.
    await act(async () => {
      map.rest({ ...REGION, latitude: REGION.latitude + 0.02 });
      await advance(1000);
    });
    expect(getAreaHeatmap).toHaveBeenCalledTimes(2);
    // One false before any request, then a true and false pair for each of the two fetches.
    expect(loading).toEqual([false, true, false, true, false]);
    rerender(view(false));
    expect(screen.queryByTestId('map-heat')).toBeNull();
    expect(simulatedToast()?.shown).toEqual([]);
  });
});
