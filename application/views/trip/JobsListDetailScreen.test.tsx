import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { advance, useFakeClock, useRealClock } from '../../../test/timers';
import { simulatedAlert } from '../../platform/alert';
import { setSimulatedOS } from '../../platform/os';
import { createSimulatedStorage } from '../../platform/storage';
import { navigationRef } from '../../shell/navigation/AppNavigation';
import { resetAppPolling } from '../../shell/navigation/appPolling';
import { ApplicationCore } from '../../shell/ApplicationCore';
import { installGlobal } from '../../shell/global';
import * as wiring from '../../shell/wiring';
import { $, uninstall$ } from '../../services/global';
import { createAppStore } from '../../state/store';
import {
  setActiveBooking,
  setAdvanceBookings,
  setShowCancellationReasonModal,
} from '../../state/slices/booking';
import { checkLogined, getProfileSuccess } from '../../state/slices/user';
import type { BookingRecord } from '../../state/types/booking';

jest.mock('../jobs', () => jest.requireActual('../../../test/standInHome'));
jest.mock('../home/main/MainScreen', () => jest.requireActual('../../../test/standInHome'));

type Store = ReturnType<typeof createAppStore>['store'];
const nav = navigationRef as unknown as {
  navigate(name: string, params?: object): void;
  goBack(): void;
  getCurrentRoute(): { name: string } | undefined;
};

async function boot(): Promise<Store> {
  const handle = createAppStore({ storage: createSimulatedStorage().protected });
  handle.store.dispatch(getProfileSuccess({ _id: 'u1', isDriver: true }));
  handle.store.dispatch(checkLogined(true));
  render(<ApplicationCore store={handle.store} persistor={handle.persistor} />);
  await act(() => advance(50));
  return handle.store;
}

async function openTrip(store: Store, booking: BookingRecord) {
  await act(async () => {
    store.dispatch(setActiveBooking(booking));
    nav.navigate('JobsListDetail', { type: 'active_booking' });
  });
  await act(() => advance(50));
}

const AT = '2027-01-05T10:00:00.000Z';

describe('the active-trip screen in the running app', () => {
  beforeEach(() => {
    useFakeClock();
    setSimulatedOS('android');
    installGlobal();
    jest.spyOn(wiring, 'registerFCMToken').mockResolvedValue(undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    resetAppPolling();
    jest.restoreAllMocks();
    jest.clearAllTimers();
    useRealClock();
    uninstall$();
  });

  it('keeps the driver on a trip in progress, and lets go once it has ended', async () => {
    const store = await boot();
    await openTrip(store, { _id: 'b1', status: 'On_The_Way' });
    expect(screen.getByTestId('trip-right')).toHaveTextContent("I'M HERE");
    await act(async () => nav.goBack());
    expect(nav.getCurrentRoute()?.name).toBe('JobsListDetail');
    await act(async () => {
      store.dispatch(setActiveBooking({ _id: 'b1', status: 'Completed' }));
    });
    expect(screen.getByTestId('trip-status')).toHaveTextContent('Completed');
    await act(async () => nav.goBack());
    expect(nav.getCurrentRoute()?.name).toBe('Main');
  });

  it('does not open a cancellation left open elsewhere, and opens its own', async () => {
    const store = await boot();
    await act(async () => {
      store.dispatch(setShowCancellationReasonModal(true));
    });
    await openTrip(store, { _id: 'b2', status: 'Confirmed', type: 'now', booking_at: AT });
    expect(store.getState().booking.showCancellationReasonModal).toBe(false);
    expect(screen.queryByTestId('cancellation')).toBeNull();
    // Not even for one frame: the widget would have asked for its reasons.
    expect(store.getState().lookup.cancellationReason.loading).toBe(false);
    expect(store.getState().lookup.cancellationReason.error).toBeNull();
    // The widget asks for its reasons; no backend here.
    jest.spyOn($.method.session.Lookup, 'Get').mockResolvedValue([{ name: 'Vehicle problem' }]);
    await act(async () => fireEvent.press(screen.getByTestId('trip-left')));
    expect(screen.getByTestId('cancellation')).toBeTruthy();
    await act(() => advance(10));
    expect(screen.getByTestId('reason-Vehicle problem')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('keep-job')));
    expect(screen.queryByTestId('cancellation')).toBeNull();
  });

  it('holds "On The Way" of an advance booking until an hour before it', async () => {
    const store = await boot();
    const booking = { _id: 'b3', status: 'Confirmed', type: 'advance', booking_at: AT };
    const cutOff = Date.parse(AT) / 1000 - 3600;
    await act(async () => {
      store.dispatch(setAdvanceBookings([{ ...booking, serverTime: cutOff - 1 } as BookingRecord]));
    });
    await openTrip(store, booking);
    expect(screen.getByTestId('advance-gate-notice')).toHaveTextContent(
      /know you’re on the way 1 hour before the trip starts/,
    );
    expect(screen.getByTestId('trip-right')).toBeDisabled();
    await act(async () => {
      store.dispatch(setAdvanceBookings([{ ...booking, serverTime: cutOff } as BookingRecord]));
    });
    expect(screen.queryByTestId('advance-gate-notice')).toBeNull();
    const shown = simulatedAlert().shown.length;
    await act(async () => fireEvent.press(screen.getByTestId('trip-right')));
    expect(
      simulatedAlert()
        .shown.slice(shown)
        .map(a => a.title),
    ).toEqual(['Reminder']);
    expect(simulatedAlert().shown.at(-1)?.message).toBe(
      'This is an advance booking for 2027-01-05 18:00, Are you sure you are heading there?',
    );
  });
});
