/*
 * Runs the active-trip screen inside the whole app, from a signed-in start, and checks how it
 * answers to store changes, presses and the map. A case usually puts a booking in the store, opens
 * the route, then changes the store or presses a control and reads the screen. Alerts, links and
 * the map are simulated, so what the screen asked of the platform can be read back.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { chooseInSheet, sheetOptions } from '../../../test/actionSheet';
import { advance } from '../../../test/timers';
import { bootSignedIn, nav, setupRunningApp, type RunningStore } from '../../../test/runningApp';
import { simulatedAlert } from '../../platform/alert';
import { simulatedLinking } from '../../platform/linking';
import { simulatedMap } from '../../platform/map';
import { getCurrentLocationSuccess } from '../../state/slices/geolocation';
import { $ } from '../../services/global';
import {
  setActiveBooking,
  setAdvanceBookingReminderData,
  setAdvanceBookings,
  setShowAdvanceReminderModal,
  setShowCancellationReasonModal,
} from '../../state/slices/booking';
import type { BookingRecord } from '../../state/types/booking';

jest.mock('../home/screen', () => jest.requireActual('../../../test/standInHome'));
jest.mock('../home/main/MainScreen', () => jest.requireActual('../../../test/standInHome'));

/**
 * The booking is in the store before the route opens, so the screen's first draw already has it.
 * Timers then run on to let the opening settle. It can be called again while the route is shown,
 * as the header case does.
 */
async function openTrip(store: RunningStore, booking: BookingRecord) {
  await act(async () => {
    store.dispatch(setActiveBooking(booking));
    nav.navigate('JobsListDetail', { type: 'active_booking' });
  });
  await act(() => advance(50));
}

const AT = '2027-01-05T10:00:00.000Z';

describe('the active-trip screen in the running app', () => {
  setupRunningApp({ os: 'android', muted: ['warn'] });

  it('keeps the driver on a trip in progress, and lets go once it has ended', async () => {
    const store = await bootSignedIn();
    await openTrip(store, { _id: 'b1', status: 'On_The_Way' });
    expect(screen.getByTestId('trip-right')).toHaveTextContent("I'M HERE");
    // The navigation is refused rather than delayed: with the trip On_The_Way the current route is
    // still the trip afterwards.
    await act(async () => nav.goBack());
    expect(nav.getCurrentRoute()?.name).toBe('JobsListDetail');
    await act(async () => {
      // The same booking with an ended status is enough to release the screen; the next `goBack`
      // reaches Main.
      store.dispatch(setActiveBooking({ _id: 'b1', status: 'Completed' }));
    });
    expect(screen.getByTestId('trip-status')).toHaveTextContent('Completed');
    await act(async () => nav.goBack());
    expect(nav.getCurrentRoute()?.name).toBe('Main');
  });

  it('keeps the header it opened with when the status moves on and the route is opened again', async () => {
    const store = await bootSignedIn();
    await openTrip(store, { _id: 'b1', status: 'Confirmed', type: 'now', booking_at: AT });
    expect(screen.getByTestId('header-back')).toBeTruthy();
    // As an accept's follow-up does: the new status, then the route already shown opened again.
    await openTrip(store, { _id: 'b1', status: 'On_The_Way', type: 'now', booking_at: AT });
    expect(screen.getByTestId('trip-right')).toHaveTextContent("I'M HERE");
    expect(screen.getByTestId('header-back')).toBeTruthy();
    // Opened while Confirmed, the header had a back control, and a status arriving through the
    // store does not take it away. In the next case the driver's own confirmation does.
    expect(screen.queryByTestId('header-no-back')).toBeNull();
  });

  it('takes the back control away as the driver confirms "On The Way"', async () => {
    const store = await bootSignedIn();
    await openTrip(store, { _id: 'b1', status: 'Confirmed', type: 'now', booking_at: AT });
    // Before the action's request is answered.
    jest.spyOn($.method.session.Booking, 'Put').mockReturnValue(new Promise(() => undefined));
    await act(async () => fireEvent.press(screen.getByTestId('trip-right')));
    // The button raises a question first, and Continue starts the action. The mocked Put never
    // settles, so the header's change below cannot come from a reply.
    await act(async () => simulatedAlert().press('Continue'));
    expect(screen.getByTestId('header-no-back')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('is not covered by the advance-booking reminder, which belongs to the home screen', async () => {
    const store = await bootSignedIn();
    await act(async () => {
      // Both the reminder's data and its flag are set, so nothing but the screen in front keeps it
      // from showing.
      store.dispatch(setAdvanceBookingReminderData({ _id: 'r1', status: 'Confirmed' }));
      store.dispatch(setShowAdvanceReminderModal(true));
    });
    await openTrip(store, { _id: 'b1', status: 'On_The_Way' });
    expect(screen.getByTestId('trip-right')).toBeTruthy();
    expect(screen.queryByTestId('advance-reminder')).toBeNull();
  });

  it('ends the panel body above the bottom bar, by the height the bar measured', async () => {
    const store = await bootSignedIn();
    await openTrip(store, { _id: 'b1', status: 'On_The_Way' });
    // The style may be a nested list, so it is flattened before the padding is read as a number.
    const inset = () =>
      Number(
        StyleSheet.flatten(screen.getByTestId('panel-body').props.contentContainerStyle)
          .paddingBottom,
      );
    const before = inset();
    await act(async () => {
      // The test renderer does no layout of its own, so the bar's measurement is sent by hand.
      // Only the difference is checked, which leaves the padding the body has without the bar out
      // of the sum.
      fireEvent(screen.getByTestId('trip-bar'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 132 } },
      });
    });
    expect(inset() - before).toBe(132);
  });

  it('does not open a cancellation left open elsewhere, and opens its own', async () => {
    const store = await bootSignedIn();
    await act(async () => {
      // Set before the trip opens, as if another screen had left it on; opening the trip has to
      // turn it off again.
      store.dispatch(setShowCancellationReasonModal(true));
    });
    await openTrip(store, { _id: 'b2', status: 'Confirmed', type: 'now', booking_at: AT });
    expect(store.getState().booking.showCancellationReasonModal).toBe(false);
    expect(screen.queryByTestId('cancellation')).toBeNull();
    // Not even for one frame: the widget would have asked for its reasons.
    expect(store.getState().lookup.cancellationReason.loading).toBe(false);
    // Together with the loading flag, this rules out both a request still running and one that has
    // already failed.
    expect(store.getState().lookup.cancellationReason.error).toBeNull();
    // The widget asks for its reasons; no backend here.
    jest.spyOn($.method.session.Lookup, 'Get').mockResolvedValue([{ name: 'Vehicle problem' }]);
    // The reasons are mocked before this press because the widget asks for them when it appears.
    await act(async () => fireEvent.press(screen.getByTestId('trip-left')));
    expect(screen.getByTestId('cancellation')).toBeTruthy();
    await act(() => advance(10));
    expect(screen.getByTestId('reason-Vehicle problem')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('keep-job')));
    expect(screen.queryByTestId('cancellation')).toBeNull();
  });

  it('holds "On The Way" of an advance booking until an hour before it', async () => {
    const store = await bootSignedIn();
    const booking = { _id: 'b3', status: 'Confirmed', type: 'advance', booking_at: AT };
    // In seconds, while `Date.parse` gives milliseconds. For a trip at 10:00 UTC the cut-off is
    // 09:00 UTC.
    const cutOff = Date.parse(AT) / 1000 - 3600;
    await act(async () => {
      // The time comes from `serverTime` in the advance list; the opened booking has none. One
      // second before the cut-off the button is still held.
      store.dispatch(setAdvanceBookings([{ ...booking, serverTime: cutOff - 1 } as BookingRecord]));
    });
    await openTrip(store, booking);
    expect(screen.getByTestId('advance-gate-notice')).toHaveTextContent(
      /know you’re on the way 1 hour before the trip starts/,
    );
    expect(screen.getByTestId('trip-right')).toBeDisabled();
    await act(async () => {
      // Exactly at the cut-off the hold ends, so the bound is inclusive. The list alone changes,
      // without the route being opened again.
      store.dispatch(setAdvanceBookings([{ ...booking, serverTime: cutOff } as BookingRecord]));
    });
    expect(screen.queryByTestId('advance-gate-notice')).toBeNull();
    // The simulated alert keeps what it has shown, so the count marks where this press's alerts
    // begin.
    const shown = simulatedAlert().shown.length;
    await act(async () => fireEvent.press(screen.getByTestId('trip-right')));
    expect(
      simulatedAlert()
        .shown.slice(shown)
        .map(a => a.title),
    ).toEqual(['Reminder']);
    // The booking is stored as 10:00 UTC and shown eight hours ahead, at 18:00.
    expect(simulatedAlert().shown.at(-1)?.message).toBe(
      'This is an advance booking for 2027-01-05 18:00, Are you sure you are heading there?',
    );
  });

  it('hands the pick-up to the chosen navigation app, and the sheet opens over the panel', async () => {
    const store = await bootSignedIn();
    // The name holds "&" and "#", which have a meaning in a link. The expected Waze address uses
    // the coordinates alone, with the comma encoded as %2C.
    const from = {
      name: 'Kopi & Roti #12',
      placeId: 'pid-1',
      coords: { lat: 3.1466, lng: 101.7101 },
    };
    await openTrip(store, { _id: 'b4', code: 'MV4', status: 'On_The_Way', from });
    await act(async () => fireEvent.press(screen.getByTestId('panel-pickup-navigate')));
    await sheetOptions(['Google Maps', 'Waze', 'Cancel']);
    await chooseInSheet('Waze');
    expect(simulatedLinking().opened.at(-1)).toBe(
      'https://waze.com/ul?ll=3.1466%2C101.7101&navigate=yes',
    );
    // Pressing the status strip opens the detail sheet over the panel, and pressing the sheet's
    // header closes it.
    await act(async () => fireEvent.press(screen.getByTestId('panel-status-strip')));
    expect(screen.getByTestId('sheet-status-label')).toHaveTextContent('On the way');
    await act(async () => fireEvent.press(screen.getByTestId('sheet-header')));
    expect(screen.queryByTestId('booking-detail-sheet')).toBeNull();
  });

  it('moves the map only once it is ready: to the trip, then after the driver while on the way', async () => {
    const store = await bootSignedIn();
    await act(async () => {
      // The driver's position is known before the trip opens, so only the map's readiness is left
      // to wait for.
      store.dispatch(getCurrentLocationSuccess({ latitude: 3.1, longitude: 101.6 }));
    });
    const from = { name: 'KLCC', coords: { lat: 3.2, lng: 101.7 } };
    await openTrip(store, { _id: 'b5', status: 'On_The_Way', from });
    const map = simulatedMap()
      ?.mounted()
      .find(v => v.props.testID === 'trip-map');
    // The screen's own asks; the map view itself follows the held region with timed moves.
    const asked = () => (map?.animations ?? []).filter(a => a.durationMs === undefined);
    // Before the map is ready the screen must ask for nothing. A map that was not found would give
    // an empty list too, but the check after `ready` expects exactly one ask.
    expect(asked()).toEqual([]);
    expect(map?.props.initialRegion).toBeUndefined();
    await act(async () => map?.ready(15));
    // The first ask is centred halfway between the driver at 101.6 and the pick-up at 101.7, hence
    // 101.65; `closeTo` allows for floating-point rounding.
    expect(asked().map(a => a.region.longitude)).toEqual([expect.closeTo(101.65)]);
    // The starting region appears with readiness and is the driver's position, not the midpoint
    // just asked for.
    expect(map?.props.initialRegion).toMatchObject({ latitude: 3.1, longitude: 101.6 });
    await act(async () => {
      store.dispatch(getCurrentLocationSuccess({ latitude: 3.15, longitude: 101.65 }));
    });
    expect(asked().at(-1)?.region).toMatchObject({ latitude: 3.15, longitude: 101.65 });
    expect(map?.props.region).toMatchObject({ latitude: 3.15, longitude: 101.65 });
  });
});
