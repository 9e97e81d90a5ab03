/*
 * Checks the phone map against a fake of the native map library. The first test renders the view
 * with a full drawing and reads the props that reach the fake elements. The second goes the other
 * way: it calls the view's reference and looks at what arrives on the fake map instance, which the
 * fake's render leaves in a static field. No device map is involved, so these tests cover the
 * wiring of props and calls, not what is painted.
 */
import React, { createRef } from 'react';
import { render } from '@testing-library/react-native';
import type { MapHandle, MapDrawModel } from './types';
import { phoneMap } from './map.phone';

// Jest lifts this call above the imports, so the factory cannot lean on the file's own React
// import and fetches the real one itself.
jest.mock('react-native-maps', () => {
  const mockReact = jest.requireActual<typeof React>('react');
  class MapView extends mockReact.Component<Record<string, unknown>> {
    /**
     * Set on each render, so the second test can reach the instance that the view's inner
     * reference also points to.
     */
    static last: MapView | null = null;
    /**
     * The view reads readiness from the component's state, not from a prop or method, so the fake
     * must carry the flag here.
     */
    override state = { isReady: true };
    animateToRegion = jest.fn();
    getCamera = jest.fn(async () => ({
      center: { latitude: 3, longitude: 101 },
      heading: 0,
      pitch: 0,
      zoom: 15,
    }));
    override render() {
      MapView.last = this;
      return mockReact.createElement('MapView', this.props, this.props.children as React.ReactNode);
    }
  }
  const leaf = (name: string) => (props: Record<string, unknown>) =>
    mockReact.createElement(name, props, props.children as React.ReactNode);
  return {
    __esModule: true,
    default: MapView,
    Marker: leaf('Marker'),
    Polyline: leaf('Polyline'),
    Heatmap: leaf('Heatmap'),
    PROVIDER_GOOGLE: 'google',
  };
});

const DRAW: MapDrawModel = {
  heat: {
    points: [{ latitude: 3, longitude: 101, weight: 2 }],
    radius: 50,
    opacity: 0.6,
    gradient: { colors: ['#00FFFFFF'], startPoints: [0.01], colorMapSize: 256 },
  },
  markers: [],
  route: { coordinates: [{ latitude: 3, longitude: 101 }], width: 3, color: '#212322' },
  avatar: null,
};

describe('phone map view', () => {
  it('draws the Google map with the fixed settings, the heat layer and the route', () => {
    const { MapView, Marker } = phoneMap;
    const screen = render(
      <MapView
        draw={DRAW}
        scrollEnabled
        mapPadding={{ top: 0, right: 0, bottom: 200, left: 0 }}
        extra={{ moveOnMarkerPress: false }}
      >
        <Marker
          coordinate={{ latitude: 3, longitude: 101 }}
          zIndex={1000}
          tracksViewChanges={false}
        />
      </MapView>,
    );
    // The fake renders elements whose type is the plain string, so the lookup goes by name; the
    // cast only satisfies the typings.
    const map = screen.UNSAFE_getByType('MapView' as unknown as React.ComponentType);
    expect(map.props).toMatchObject({
      provider: 'google',
      showsScale: false,
      showsCompass: false,
      rotateEnabled: false,
      loadingEnabled: true,
      scrollEnabled: true,
      moveOnMarkerPress: false,
      mapPadding: { top: 0, right: 0, bottom: 200, left: 0 },
    });
    expect(
      screen.UNSAFE_getByType('Heatmap' as unknown as React.ComponentType).props,
    ).toMatchObject({
      radius: 50,
      opacity: 0.6,
      points: DRAW.heat?.points,
    });
    expect(
      screen.UNSAFE_getByType('Polyline' as unknown as React.ComponentType).props,
    ).toMatchObject({
      strokeWidth: 3,
      strokeColor: '#212322',
    });
    expect(screen.UNSAFE_getByType('Marker' as unknown as React.ComponentType).props).toMatchObject(
      {
        zIndex: 1000,
        tracksViewChanges: false,
      },
    );
  });

  it('hands the camera moves and the ready flag through its reference', async () => {
    const ref = createRef<MapHandle>();
    const { MapView } = phoneMap;
    render(<MapView ref={ref} draw={{ ...DRAW, heat: null, route: null }} />);
    // Read this only after render: the static field is null until a map has been drawn.
    const native = jest.requireMock<{ default: { last: { animateToRegion: jest.Mock } } }>(
      'react-native-maps',
    ).default.last;
    const region = { latitude: 3, longitude: 101, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    ref.current?.animateToRegion(region, 1000);
    expect(native.animateToRegion).toHaveBeenCalledWith(region, 1000);
    await expect(ref.current?.getCamera()).resolves.toMatchObject({ zoom: 15 });
    expect(ref.current?.isReady).toBe(true);
  });
});
