import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { advance, useFakeClock, useRealClock } from '../../../../test/timers';
import { simulatedAlert } from '../../../platform/alert';
import { setSimulatedOS } from '../../../platform/os';
import { createSimulatedStorage } from '../../../platform/storage';
import { navigationRef } from '../../../shell/navigation/AppNavigation';
import { resetAppPolling } from '../../../shell/navigation/appPolling';
import { ApplicationCore } from '../../../shell/ApplicationCore';
import { installGlobal } from '../../../shell/global';
import * as wiring from '../../../shell/wiring';
import { uninstall$ } from '../../../services/global';
import { createAppStore } from '../../../state/store';
import { setActiveBooking } from '../../../state/slices/booking';
import { checkLogined, getProfileSuccess } from '../../../state/slices/user';
import type { BookingRecord } from '../../../state/types/booking';

jest.mock('../../jobs', () => jest.requireActual('../../../../test/standInHome'));
jest.mock('../../home/main/MainScreen', () => jest.requireActual('../../../../test/standInHome'));

type Store = ReturnType<typeof createAppStore>['store'];
const nav = navigationRef as unknown as {
  navigate(name: string, params?: object): void;
  getCurrentRoute(): { name: string; params?: object } | undefined;
};

async function boot(): Promise<Store> {
  const handle = createAppStore({ storage: createSimulatedStorage().protected });
  handle.store.dispatch(getProfileSuccess({ _id: 'u1', isDriver: true }));
  handle.store.dispatch(checkLogined(true));
  render(<ApplicationCore store={handle.store} persistor={handle.persistor} />);
  await act(() => advance(50));
  return handle.store;
}

async function openFare(store: Store, booking: BookingRecord, params: object = {}) {
  await act(async () => {
    store.dispatch(setActiveBooking(booking));
    nav.navigate('JobsFare', { _id: booking._id, ...params });
  });
  await act(() => advance(50));
}

const METER: BookingRecord = {
  _id: 'b1',
  status: 'On_Board',
  group_info: { options: { allowMeterFare: true } },
  country_info: { code: 'MY', settings: { booking: { allowAirportFees: true } } },
  fareObj: { amount: 20, originalAmount: 20, bookingFee: 1 },
};

describe('the fare screen in the running app', () => {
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

  it('shows the rows of the booking and waits for the meter fare before Confirm', async () => {
    const store = await boot();
    await openFare(store, METER);
    expect(screen.getByTestId('fare-row-tripFare')).toHaveTextContent('Meter Fare (MYR)');
    expect(screen.getByTestId('fare-row-toll')).toBeTruthy();
    expect(screen.getByTestId('fare-row-airport')).toBeTruthy();
    expect(screen.queryByTestId('fare-row-luggage')).toBeNull();
    expect(screen.queryByTestId('fare-row-parking')).toBeNull();
    expect(screen.getByTestId('fare-toll-notice')).toHaveTextContent(/MYR 1.00 booking fees/);
    fireEvent.press(screen.getByText('Confirm'));
    expect(simulatedAlert().shown).toHaveLength(0);
    expect(screen.getByTestId('jobs-fare')).toBeTruthy();
  });

  it('opens collect mode for a finalised booking with its breakdown open', async () => {
    const store = await boot();
    await openFare(
      store,
      { ...METER, status: 'Finalize_Total_Fare' },
      { status: 'Finalize_Total_Fare', isSubmit: true, additional_fees: 3 },
    );
    expect(screen.getByTestId('fare-collect')).toBeTruthy();
    expect(screen.getByTestId('fare-amount-tripFare')).toHaveTextContent(/20\.00/);
    expect(screen.getByTestId('fare-amount-toll')).toHaveTextContent(/3\.00/);
    expect(screen.queryByTestId('fare-trip-summary-detail')).toBeNull();
    fireEvent.press(screen.getByTestId('fare-trip-summary-toggle'));
    expect(screen.getByTestId('fare-trip-summary-detail')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fare-breakdown-toggle'));
    expect(screen.queryByTestId('fare-breakdown-rows')).toBeNull();
  });
});
