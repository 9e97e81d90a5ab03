/*
 * Tests the booking report record and the analytics events built on it. bindStore makes a store
 * from the real reducers and binds it as the app state; it has to run before setReportLogData,
 * which reads position, driver and active booking from there. Events sent through the services end
 * up in the simulated analytics, where the tests read them back or make sending fail.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { simulatedAnalytics } from '../../platform/analytics';
import { bookingReducer, setActiveBooking } from '../../state/slices/booking';
import { geolocationReducer } from '../../state/slices/geolocation';
import { userReducer } from '../../state/slices/user';
import type { BookingRecord } from '../../state/types/booking';
import { bindState } from '../statePort';
import { AnswersService, setReportLogData, tapAnalyticsLog, viewAnalyticsLog } from './answers';

/**
 * Dispatches no position, so the reports read the one in the geolocation reducer's initial state.
 * That is where the expected driver position in the first test comes from.
 */
function bindStore(activeBooking: { _id: string } | null = null) {
  const store = configureStore({
    reducer: combineReducers({
      geolocation: geolocationReducer,
      user: userReducer,
      booking: bookingReducer,
    }),
    middleware: d => d({ serializableCheck: false }),
  });
  // The cast lets a bare id stand as a full booking, because the reports read nothing but _id from
  // the active one.
  if (activeBooking) store.dispatch(setActiveBooking(activeBooking as unknown as BookingRecord));
  bindState(store);
}

/**
 * Has no currency, duration, group or code, so those members are left out of the reports. The tip
 * of 0 is a value and stays.
 */
const offer = {
  _id: 'b1',
  country: 'MY',
  type: 'now',
  from: { coords: { lat: 3.1, lng: 101.6 } },
  destination: { coords: { lat: 3.2, lng: 101.7 } },
  fareObj: { amount: 12, surgeFactor: 1, tip: 0, coupon: 'C1' },
  payment_method: 'cash',
  mvOMSInfo: { orderId: 'O9' },
};

describe('booking report record', () => {
  it('joins the positions and marks auto-accepted offers, even with a null time', () => {
    bindStore();
    // The mark depends on the member being present, not on its value, so null still gives 'Y'.
    const params = setReportLogData({ ...offer, _autoAcceptedOn: null });
    expect(params).toMatchObject({
      driverlatIng: '2.7446, 101.6859',
      originlat: '3.1, 101.6',
      destinationlat: '3.2, 101.7',
      lineofbusiness: 'Dezi',
      autoaccept: 'Y',
      status: 'driver not on job',
      bookingId: 'b1',
    });
    expect(setReportLogData(offer).autoaccept).toBe('N');
  });

  // With an active booking the driver counts as on the job, unless the offer is flagged as coming
  // from an iOS reject.
  it.each([
    [{}, 'driver on job'],
    [{ isFromIosReject: true }, 'driver not on job'],
  ])('with an active booking and %o the status is %s', (extra, status) => {
    bindStore({ _id: 'active-1' });
    expect(setReportLogData({ ...offer, ...extra }).status).toBe(status);
  });

  it('adds the completion members only to the completion event', () => {
    bindStore();
    expect(setReportLogData(offer, true)).toMatchObject({
      paymentmethod: 'cash',
      coupon: 'C1',
      transaction_id: 'O9',
    });
    expect(setReportLogData(offer)).not.toHaveProperty('transaction_id');
  });

  // The offer's own activeBooking flag is tested before the completion argument, so passing true
  // for completion changes nothing here. The time comes back in full ISO form, with milliseconds,
  // and the location as JSON text.
  it('an offer that arrives during a trip carries the trip and leaves out the completion members', () => {
    bindStore({ _id: 'active-1' });
    const params = setReportLogData(
      { ...offer, activeBooking: true, time: '2027-01-01T00:00:00Z', currentLocation: { a: 1 } },
      true,
    );
    expect(params).toMatchObject({
      activeBooking: true,
      currentBookingId: 'active-1',
      time: '2027-01-01T00:00:00.000Z',
      currentLocation: '{"a":1}',
    });
    expect(params).not.toHaveProperty('paymentmethod');
  });

  // Undefined and '' never reach the date parser, while 'not a date' parses to an invalid date.
  // The three end in the same empty text, so the time member is still sent.
  it.each([undefined, '', 'not a date'])('a push time of %p is sent as the empty text', time => {
    bindStore({ _id: 'active-1' });
    expect(setReportLogData({ ...offer, activeBooking: true, time }).time).toBe('');
  });
});

describe('analytics events', () => {
  it('logs a booking event, and drops it quietly when it cannot be sent', async () => {
    bindStore();
    await AnswersService({ type: 'mv_driver_accepted_request', reportData: offer });
    expect(simulatedAnalytics().events[0].name).toBe('mv_driver_accepted_request');
    simulatedAnalytics().failWith(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The promise must resolve although the send fails: callers of AnswersService are not meant to
    // handle analytics errors.
    await expect(
      AnswersService({ type: 'mv_driver_accepted_request', reportData: offer }),
    ).resolves.toBeUndefined();
    warn.mockRestore();
  });

  // Neither function reads the store, so none is bound. The stage is lower-cased into the
  // category, and the two events carry different screen names: a tap falls back to its own text, a
  // view takes its name from the constants.
  it('names the default screens of tap and view events', async () => {
    await tapAnalyticsLog('Arrived', 'Arrived');
    await viewAnalyticsLog('On board');
    expect(simulatedAnalytics().events.map(e => e.params)).toEqual([
      expect.objectContaining({
        screenName: 'booking fulfilment',
        category: 'Job details arrived',
      }),
      expect.objectContaining({ screenName: 'Booking complete', category: 'Job details on board' }),
    ]);
  });
});
