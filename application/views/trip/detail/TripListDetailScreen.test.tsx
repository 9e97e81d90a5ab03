import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { advance } from '../../../../test/timers';
import { nav, setupRunningApp, type RunningStore } from '../../../../test/runningApp';
import { simulatedLinking } from '../../../platform/linking';
import { createSimulatedStorage } from '../../../platform/storage';
import { ApplicationCore } from '../../../shell/ApplicationCore';
import { getRemoteConfigSuccess } from '../../../state/slices/configurations';
import { createAppStore } from '../../../state/store';
import { checkLogined, getProfileSuccess } from '../../../state/slices/user';
import type { RemoteConfig } from '../../../state/types/config';
import type { TripRecord } from './tripDetail';

jest.mock('../../home/screen', () => jest.requireActual('../../../../test/standInHome'));
jest.mock('../../home/main/MainScreen', () => jest.requireActual('../../../../test/standInHome'));
// No backend here (the sandbox tests load the record): the screen keeps the record it was given.
jest.mock('../../../services/booking', () => ({
  ...jest.requireActual('../../../services/booking'),
  getBookingDetail: async () => null,
}));

/**
 * A completed trip with all that the buttons need: a passenger id for the chat, a phone number in
 * two parts for the call, and one photo.
 */
const TRIP: TripRecord = {
  _id: 'b1',
  code: 'MVT01',
  status: 'Completed',
  country: 'MY',
  country_info: { code: 'MY' },
  passenger_info: {
    _id: 'psg-9',
    fullName: 'Aisyah',
    userId: 'PS9',
    phoneCountryCode: '+60',
    phoneNo: '12-345 6789',
  } as TripRecord['passenger_info'],
  fareObj: { amount: 20 },
  finalize_total_fare_customInfo: { images: [{ urlSmall: 'https://cdn.example/r.png' }] },
};

async function openTrip(callOn: boolean, trip: TripRecord = TRIP): Promise<RunningStore> {
  // Each call gets new simulated storage, so nothing persisted by one test reaches the next.
  const handle = createAppStore({ storage: createSimulatedStorage().protected });
  render(<ApplicationCore store={handle.store} persistor={handle.persistor} />);
  await act(() => advance(50));
  // Signed in once the stored state is restored, which would otherwise replace it.
  await act(async () => {
    handle.store.dispatch(getProfileSuccess({ _id: 'u1', isDriver: true }));
    handle.store.dispatch(checkLogined(true));
  });
  await screen.findByTestId('jobs-online-screen');
  // The present settings are spread into the new ones, so the call switch is the one value that
  // changes.
  const config = handle.store.getState().configurations.configParameter.data;
  await act(async () => {
    handle.store.dispatch(
      getRemoteConfigSuccess({ ...config, deziDriverCall: callOn } as RemoteConfig),
    );
  });
  await act(async () => nav.navigate('TripListDetail', { tripDetail: trip, type: 'driver' }));
  // The trip screens load when first opened.
  await screen.findByTestId('trip-list-detail');
  // Lets the work started by opening the screen settle before a test presses anything.
  await act(() => advance(50));
  return handle.store;
}

describe('the trip detail in the running app', () => {
  setupRunningApp({ os: 'android', muted: ['warn', 'error'] });

  it('calls through the one dialer link and opens the chat with the passenger', async () => {
    await openTrip(true);
    expect(screen.getByTestId('trip-code-value')).toHaveTextContent('MVT01');
    fireEvent.press(screen.getByTestId('call-button'));
    await act(() => advance(10));
    // The country code and the number are joined and the dash and blank dropped: "+60" and "12-345
    // 6789" become +60123456789. Comparing the whole list also proves that one press opens one
    // link.
    expect(simulatedLinking().opened).toEqual(['tel:+60123456789']);
    fireEvent.press(screen.getByTestId('chat-button'));
    await act(() => advance(50));
    // The chat is opened with the passenger's _id, not the userId "PS9". Only the fields named
    // here are compared; the route may carry more.
    expect(nav.getCurrentRoute()).toMatchObject({
      name: 'ChatWindow',
      params: {
        bookingId: 'b1',
        chatType: 'friend',
        friendData: {
          friend_id: 'psg-9',
          countryCode: 'MY',
          friend_info: { _id: 'psg-9', fullName: 'Aisyah' },
        },
      },
    });
  });

  it('offers the chat alone while calls are switched off, and shows a photo in the viewer', async () => {
    await openTrip(false);
    // queryByTestId gives null for a missing element where getByTestId would throw, so it suits a
    // check for absence.
    expect(screen.queryByTestId('call-button')).toBeNull();
    expect(screen.getByTestId('chat-button')).toBeTruthy();
    // The number in the id is the photo's place in the list, from 0. The small image's address is
    // what the viewer receives.
    fireEvent.press(screen.getByTestId('trip-photo-0'));
    await act(() => advance(50));
    expect(nav.getCurrentRoute()).toMatchObject({
      name: 'DriverImgViewer',
      params: { img: 'https://cdn.example/r.png' },
    });
  });

  // The trip differs from the completed one in its status alone, so the missing strip can come
  // from nothing else, even with calls switched on.
  it('shows no contact strip for a cancelled trip', async () => {
    await openTrip(true, { ...TRIP, status: 'Cancelled_by_Passenger' });
    // The status is shown with blanks for its underscores.
    expect(screen.getByTestId('trip-status-value')).toHaveTextContent('Cancelled by Passenger');
    expect(screen.queryByTestId('driver-info')).toBeNull();
  });
});
