/*
 * Runs the signed-in app on simulated time and counts the booking fetches its polling sends. An
 * online driver polls for offers; an active booking with its flag switched on moves the polling to
 * that booking's detail. The counts are exact, so a timer that is doubled, restarted or dropped
 * gives a wrong number. Each test sets the platform before it boots, because the offer interval
 * depends on it.
 */
import { act, screen } from '@testing-library/react-native';
import { advance } from '../../../test/timers';
import { bootSignedIn, nav, setupRunningApp } from '../../../test/runningApp';
import { simulatedNetwork } from '../../platform/network';
import { setSimulatedOS } from '../../platform/os';
import { getActiveBookingDetail, getActiveBookingList } from '../../services/booking';
import { $ } from '../../services/global';
import { setActiveBooking, setEnableGetActiveBooking } from '../../state/slices/booking';
import { setDriverOfflineSuccess, setDriverOnlineSuccess } from '../../state/slices/driver';
import { getVehiclesDataSuccess } from '../../state/slices/vehicle';
import type { BookingRecord } from '../../state/types/booking';

jest.mock('../../views/home/screen', () => jest.requireActual('../../../test/standInHome'));
jest.mock('../../views/home/main/MainScreen', () =>
  jest.requireActual('../../../test/standInHome'),
);

jest.mock('../../services/booking', () => ({
  ...jest.requireActual('../../services/booking'),
  getActiveBookingList: jest.fn(async () => undefined),
  getActiveBookingDetail: jest.fn(async () => null),
}));

const listCalls = getActiveBookingList as jest.Mock;
const detailCalls = getActiveBookingDetail as jest.Mock;
/**
 * 600000 ms, a whole multiple of both intervals: 300 ticks of 2000 ms or 120 of 5000 ms.
 */
const TEN_MINUTES = 10 * 60 * 1000;

async function bootOnline() {
  const store = await bootSignedIn(s => {
    s.dispatch(getVehiclesDataSuccess([{ _id: 'v1' }]));
    s.dispatch(setDriverOnlineSuccess());
  });
  // Confirms that the driver really is online, so a later count of zero cannot come from a boot
  // that never reached polling.
  expect(screen.getByTestId('jobs-online-screen')).toBeTruthy();
  return store;
}

/**
 * The async act lets the navigation and the effects it sets off finish before the test moves the
 * time on.
 */
const go = (name: string) =>
  act(async () => {
    nav.navigate(name);
  });

describe('booking polling in the running app', () => {
  setupRunningApp();
  beforeEach(() => {
    // The wallet list loads its wallets; this app has no session to answer them.
    jest.spyOn($.method.session.Wallet, 'Get').mockResolvedValue([]);
    listCalls.mockClear();
    detailCalls.mockClear();
  });

  // The 1 is the fetch sent at once when polling starts, and the rest are timer ticks: 1 + 300 =
  // 301 on iOS and 1 + 120 = 121 on Android.
  it.each([
    ['ios', 1 + TEN_MINUTES / 2000],
    ['android', 1 + TEN_MINUTES / 5000],
  ] as const)(
    'on %s sends %i offer fetches in ten minutes, across navigation and a reconnect',
    async (os, expected) => {
      setSimulatedOS(os);
      await bootOnline();
      // Each quarter is 150000 ms, which is 75 ticks on iOS and 30 on Android. Navigating must
      // neither add an immediate fetch nor shift the timer.
      await act(() => advance(TEN_MINUTES / 4));
      await go('WalletList');
      await act(() => advance(TEN_MINUTES / 4));
      await go('Main');
      await act(async () => {
        simulatedNetwork().setState({ isConnected: false, isInternetReachable: false });
      });
      // The connection is down for this quarter, yet its ticks are part of the expected total:
      // what is counted is calls to the service, and they go on.
      await act(() => advance(TEN_MINUTES / 4));
      await act(async () => {
        simulatedNetwork().setState({ isConnected: true, isInternetReachable: true });
      });
      await act(() => advance(TEN_MINUTES / 4));
      expect(listCalls).toHaveBeenCalledTimes(expected);
      expect(detailCalls).not.toHaveBeenCalled();
    },
  );

  it('sends nothing while offline and clears the offers', async () => {
    setSimulatedOS('ios');
    const store = await bootOnline();
    // Drops the fetch sent during the boot, so that the check for none covers only the time after
    // the change.
    listCalls.mockClear();
    await act(async () => {
      store.dispatch(setDriverOfflineSuccess());
    });
    await act(() => advance(TEN_MINUTES));
    expect(listCalls).not.toHaveBeenCalled();
    expect(store.getState().booking.assignedBookings).toBeNull();
  });

  it('follows the active booking every 5000 ms while a trip is under way, then offers again', async () => {
    setSimulatedOS('ios');
    const store = await bootOnline();
    listCalls.mockClear();
    await act(async () => {
      store.dispatch(setActiveBooking({ _id: 'b1', status: 'On_The_Way' } as BookingRecord));
      store.dispatch(setEnableGetActiveBooking(true));
    });
    await act(() => advance(TEN_MINUTES));
    // One fetch at once and 600000 / 5000 = 120 ticks make 121. The platform is iOS, so the detail
    // interval is not the 2000 ms used there for offers.
    expect(detailCalls).toHaveBeenCalledTimes(1 + TEN_MINUTES / 5000);
    expect(listCalls).not.toHaveBeenCalled();
    await act(async () => {
      store.dispatch(setEnableGetActiveBooking(false));
    });
    await act(() => advance(10000));
    // No offer was fetched during the trip, so these are all new: one at once and 10000 / 2000 = 5
    // ticks.
    expect(listCalls).toHaveBeenCalledTimes(1 + 5);
  });

  it('stops both timers when the signed-in app goes away', async () => {
    setSimulatedOS('android');
    await bootOnline();
    screen.unmount();
    // Cleared after the unmount, so calls made up to then do not count; a timer still running
    // would add 120 over the ten minutes.
    listCalls.mockClear();
    await act(() => advance(TEN_MINUTES));
    expect(listCalls).not.toHaveBeenCalled();
  });
});
