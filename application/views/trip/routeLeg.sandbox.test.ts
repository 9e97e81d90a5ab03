/*
 * Takes one booking from offer to on board through the booking service and compares the line from
 * routeLeg with the points in the sandbox's own record. Each action changes the status in the
 * store first, and the leg for that status arrives only with a later refresh, so the order of
 * action, check and refresh matters. The second group sends no requests: it puts two records into
 * the store in turn and looks at which pick-up leg is left.
 */
import {
  bookingHandle,
  getActiveBookingDetail,
  resetBookingHandleWindow,
} from '../../services/booking';
import { decodePolyline } from '../../services/utils/polyline';
import { setActiveBooking } from '../../state/slices/booking';
import type { BookingRecord } from '../../state/types/booking';
import { DEMO_DRIVER_ID } from '../../../sandbox/data';
import { setupSandboxDriver } from '../../../test/sandboxDriver';
import { routeLeg } from './tripView';

const app = setupSandboxDriver({ termsAccepted: true });

/**
 * Read afresh on each call, because actions and refreshes replace the stored record.
 */
const active = () => app.store.getState().booking.activeBooking;
const refresh = () => getActiveBookingDetail(active());
/** The points the sandbox encoded for a leg of the booking. */
function legOf(id: string, field: 'pickupRoutes' | 'dropoffRoutes') {
  // The cast assumes the sandbox has already made this leg; if it has not, the next line throws
  // and the test fails.
  const route = app.sandbox.control.booking(id)?.[field] as { main: { polylines: string[] } };
  return route.main.polylines
    .flatMap(line => decodePolyline(line))
    .map(([latitude, longitude]) => ({ latitude, longitude }));
}
async function act(action: 'arrived' | 'on_board', id: string) {
  // The actions here follow each other without a pause, so the window left by the previous call is
  // cleared first.
  resetBookingHandleWindow();
  await bookingHandle({ action }, id);
}

describe('the route line of the active trip against the sandbox', () => {
  it('draws the pick-up leg on the way, no line on arrival, the drop-off leg on board', async () => {
    const offer = app.sandbox.control.assignOffer(DEMO_DRIVER_ID, { fields: { source: 'normal' } });
    const id = String(offer.booking._id);
    // The offer becomes the active booking before the accept, so the later reads of the store
    // concern this booking.
    app.store.dispatch(setActiveBooking(offer.booking as unknown as BookingRecord));
    await bookingHandle({ action: 'accept' }, id);
    expect(active()?.status).toBe('On_The_Way');
    // The accept's reply carries no route; the refresh asks for the leg.
    expect(routeLeg(active())).toEqual([]);
    await refresh();
    const pickup = legOf(id, 'pickupRoutes');
    // Guards the comparison below, which two empty lists would also pass.
    expect(pickup.length).toBeGreaterThan(1);
    expect(routeLeg(active())).toEqual(pickup);
    // The next refresh does not ask again, and the line stays.
    await refresh();
    expect(routeLeg(active())).toEqual(pickup);

    // Arrived: the drop-off leg is not held yet, so no line (the pick-up one is gone at once).
    await act('arrived', id);
    expect(active()?.status).toBe('Arrived');
    expect(routeLeg(active())).toEqual([]);
    await refresh();
    expect(routeLeg(active())).toEqual([]);

    await act('on_board', id);
    expect(active()?.status).toBe('On_Board');
    // The status is already On_Board but the drop-off leg is not held yet, so the line stays empty
    // until the refresh.
    expect(routeLeg(active())).toEqual([]);
    await refresh();
    const dropoff = legOf(id, 'dropoffRoutes');
    expect(routeLeg(active())).toEqual(dropoff);
    await refresh();
    expect(routeLeg(active())).toEqual(dropoff);
    const asked = app.sandbox.control
      .requestsTo({ path: `/booking/api/v1/bookings/${id}`, method: 'GET' })
      .map(r => r.query.extraInfoFields);
    // One entry for each of the five refreshes: a leg is named only when the status needs one that
    // is not held, so the repeats and the Arrived refresh send an empty field.
    expect(asked).toEqual(['pickupRoutes', '', '', 'dropoffRoutes', '']);
  });
});

describe('a newer record of the active booking', () => {
  // Only compared as a value here, never decoded into points.
  const leg = { main: { polylines: ['_p~iF~ps|U'] } };
  // Each row gives the record that comes second and the pickupRoutes expected afterwards. An empty
  // object still counts as a leg brought, so it replaces the held one.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['of the same booking keeps the leg it came without', { _id: 'a' }, leg],
    ['of the same booking takes the leg it brings', { _id: 'a', pickupRoutes: {} }, {}],
    ['of another booking keeps nothing', { _id: 'b' }, undefined],
  ])('%s', (_label, next, kept) => {
    app.store.dispatch(setActiveBooking({ _id: 'a', pickupRoutes: leg } as BookingRecord));
    app.store.dispatch(setActiveBooking(next as unknown as BookingRecord));
    expect((active() as Record<string, unknown> | null)?.pickupRoutes).toEqual(kept);
  });
});
