/*
 * Runs the fare screen inside the signed-in test app to check its two modes and what leaving it
 * does to the active booking. Each test boots the app, puts a booking in the store, opens the
 * route and reads the screen through test ids. The booking has to be stored before the route
 * opens, because the flow picks its mode and fees while it is being constructed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { advance } from '../../../../test/timers';
import { bootSignedIn, nav, setupRunningApp, type RunningStore } from '../../../../test/runningApp';
import { simulatedAlert } from '../../../platform/alert';
import { setActiveBooking } from '../../../state/slices/booking';
import type { BookingRecord } from '../../../state/types/booking';

// Jest hoists these calls above the imports, so the factory loads its module itself instead of
// using an imported name.
jest.mock('../../home/screen', () => jest.requireActual('../../../../test/standInHome'));
jest.mock('../../home/main/MainScreen', () => jest.requireActual('../../../../test/standInHome'));

async function openFare(store: RunningStore, booking: BookingRecord, params: object = {}) {
  await act(async () => {
    store.dispatch(setActiveBooking(booking));
    nav.navigate('JobsFare', { _id: booking._id, ...params });
  });
  await act(() => advance(50));
}

/**
 * Asks for a meter fare and allows airport fees, but has no luggage switch: the rows are tripFare,
 * toll and airport. The booking fee of 1 puts "MYR 1.00" in the toll notice.
 */
const METER: BookingRecord = {
  _id: 'b1',
  status: 'On_Board',
  group_info: { options: { allowMeterFare: true } },
  country_info: { code: 'MY', settings: { booking: { allowAirportFees: true } } },
  fareObj: { amount: 20, originalAmount: 20, bookingFee: 1 },
};

describe('the fare screen in the running app', () => {
  setupRunningApp({ os: 'android', muted: ['warn'] });

  it('shows the rows of the booking and waits for the meter fare before Confirm', async () => {
    const store = await bootSignedIn();
    await openFare(store, METER);
    expect(screen.getByTestId('fare-row-tripFare')).toHaveTextContent('Meter Fare (MYR)');
    expect(screen.getByTestId('fare-row-toll')).toBeTruthy();
    expect(screen.getByTestId('fare-row-airport')).toBeTruthy();
    expect(screen.queryByTestId('fare-row-luggage')).toBeNull();
    expect(screen.queryByTestId('fare-row-parking')).toBeNull();
    expect(screen.getByTestId('fare-toll-notice')).toHaveTextContent(/MYR 1.00 booking fees/);
    // The meter fare is still the number 0, which counts as not entered, so Confirm does nothing.
    // The missing toll would otherwise raise an alert.
    fireEvent.press(screen.getByText('Confirm'));
    expect(simulatedAlert().shown).toHaveLength(0);
    expect(screen.getByTestId('jobs-fare')).toBeTruthy();
  });

  it('opens collect mode for a finalised booking with its breakdown open', async () => {
    const store = await bootSignedIn();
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

  // Closing looks at the status in the store, not at the route parameter.
  it.each([
    ['a finalised booking', 'Finalize_Total_Fare', null],
    ['a booking completed by the passenger', 'Completed_by_Passenger', null],
    // Backing out before finalising: the trip screen carries on with the booking.
    ['a booking still on board', 'On_Board', 'b1'],
  ])('removed over %s (%s), the active booking left is %p', async (_, status, left) => {
    const store = await bootSignedIn();
    await openFare(store, { ...METER, status }, { status });
    await act(async () => nav.goBack());
    await act(() => advance(50));
    expect(screen.queryByTestId('jobs-fare')).toBeNull();
    expect(store.getState().booking.activeBooking?._id ?? null).toBe(left);
  });
});
