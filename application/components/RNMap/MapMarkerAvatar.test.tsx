/*
 * Follows one avatar marker from the car picture to the loaded avatar and on to the moment it
 * stops tracking view changes. The fake clock lets the delay be stepped to the millisecond.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Marker } from '../../platform/map';
import { advance, useFakeClock, useRealClock } from '../../../test/timers';
import { CAR_MARKER } from './constants';
import { MapMarkerAvatar } from './MapMarkerAvatar';

beforeEach(() => useFakeClock());
afterEach(() => useRealClock());

describe('avatar marker', () => {
  it('shows the car until the picture loads and follows it until 500 ms after', async () => {
    const picture = { uri: 'https://example.test/me.png' };
    const view = render(
      <MapMarkerAvatar coordinate={{ latitude: 3, longitude: 101 }} zIndex={10} image={picture} />,
    );
    // A function, so each check reads the props of the latest render.
    const tracks = () => screen.UNSAFE_getByType(Marker).props.tracksViewChanges as boolean;
    expect(screen.getByTestId('marker-avatar-picture').props.source).toBe(CAR_MARKER.morvela);
    expect(screen.UNSAFE_getByType(Marker).props).toMatchObject({
      anchor: { x: 0.5, y: 0.52 },
      zIndex: 10,
    });
    expect(tracks()).toBe(true);
    // The load is ended by hand, so the test does not depend on fetching the picture.
    fireEvent(screen.getByTestId('marker-avatar-loader'), 'loadEnd');
    expect(screen.getByTestId('marker-avatar-picture').props.source).toEqual(picture);
    // Checking at 499 ms and again 1 ms later pins the delay from both sides.
    await act(async () => advance(499));
    expect(tracks()).toBe(true);
    await act(async () => advance(1));
    expect(tracks()).toBe(false);
    view.unmount();
  });
});
