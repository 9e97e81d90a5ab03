/*
 * Runs offers, reminders and an offline order from a sandbox backend through the app store's push
 * entry, then checks the store state, the pop-up cards and the requests the sandbox received. One
 * `app` set up at module level serves both suites, and a driver is seeded before each test because
 * a push waits while nobody is signed in. Steps the dispatch starts without awaiting are caught up
 * with through `bookingWorkSettled` and `eventually`.
 */
import { i18n } from '../../i18n';
import { simulatedPopupService } from '../../platform/popupService';
import { $ } from '../../services/global';
import { DEMO_DRIVER_ID, DEMO_VEHICLE_ID } from '../../../sandbox/data';
import { offerPush, setupSandboxStores } from '../../../test/sandboxStores';
import { eventually, seedSignedInDriver } from '../../services/__fixtures__/driverState';
import { bookingWorkSettled } from '../../services/booking';
import { setDriverOnlineSuccess } from '../../state/slices/driver';
import { setSimulatedOS, type OSName } from '../../platform/os';

const app = setupSandboxStores({
  os: 'android',
  navigator: { currentRoute: 'Main' },
  warnings: 'muted',
});

beforeEach(() => {
  $.i18n = i18n;
  seedSignedInDriver(app.store, DEMO_DRIVER_ID, DEMO_VEHICLE_ID);
});
// A foreground push starts the banner timer and may leave booking work running; both are ended
// here so that neither reaches into the next test.
afterEach(async () => {
  app.stores.app.clearBannerTimer();
  await bookingWorkSettled();
});

/** The sandbox's offer push as the phone's messaging service hands it: no title of its own. */
function remoteOfferPush(fields: Record<string, unknown> = {}, payloadFields = {}) {
  // `fields` shape the offer the sandbox creates, while `payloadFields` overwrite only the pushed
  // text. A push can therefore name driver 'x' although the sandbox's own booking does not.
  const { offer, push } = offerPush(app, fields);
  const payload: unknown = { ...JSON.parse(push.data.json), ...payloadFields };
  const sent = (offer.push as { notification: { title: string; body: string } }).notification;
  // The copy lets a test change the title without touching the offer's own push.
  const notification = { ...sent, ios: {} };
  const remote = { data: { json: JSON.stringify(payload) }, notification, foreground: true };
  return { offer, remote, title: sent.title };
}

/**
 * Only list reads that carry a `status` query count. The path must end in `/bookings`, so loading
 * a single booking by its id is left out.
 */
const offerListReads = () =>
  app.sandbox.control.requests.filter(
    r => r.method === 'GET' && r.path.endsWith('/booking/api/v1/bookings') && r.query?.status,
  ).length;

describe('offer pushes against the sandbox, by platform and title', () => {
  it('the sandbox titles its offer pushes as the backend does', () => {
    expect(remoteOfferPush().title).toBe('New Booking');
  });

  // A null title keeps the sandbox's 'New Booking', which is one of the titles that reload the
  // offers on iOS, hence one read. 'Promotion' is not among them, and the offer for driver 'x' is
  // dropped before any reload, so both expect 0 reads.
  it.each<[string, OSName, string | null, Record<string, unknown>, boolean, number]>([
    ['an iOS offer as the sandbox sends it is on the card at once', 'ios', null, {}, true, 1],
    ['an iOS offer whose driver is null', 'ios', null, { driver_id: null }, true, 1],
    ['an iOS offer naming another driver is not shown', 'ios', null, { driver_id: 'x' }, false, 0],
    ['an iOS offer titled otherwise waits for the poll', 'ios', 'Promotion', {}, false, 0],
    ['an Android offer goes to the pop-up card, not the list', 'android', null, {}, false, 0],
  ])('%s', async (_name, os, title, payloadFields, listed, reads) => {
    setSimulatedOS(os);
    const { offer, remote } = remoteOfferPush({}, payloadFields);
    if (title !== null) remote.notification.title = title;
    await app.stores.app.onPushNotification(remote);
    await bookingWorkSettled();
    const assigned = () => app.store.getState().booking.assignedBookings ?? [];
    if (listed) await eventually(() => assigned().some(b => b._id === offer.booking._id));
    // No poll runs here: a card on the list came by the push's own reload.
    expect(assigned().map(b => b._id)).toEqual(listed ? [offer.booking._id] : []);
    expect(offerListReads()).toBe(reads);
  });
});

describe('push dispatch against the sandbox', () => {
  it('shows the Android card of an offer the sandbox made, once', async () => {
    const { offer, push } = offerPush(app);
    await app.stores.app.onPushNotification(push);
    // The booking id is already remembered and the push has no `booking_reassigning` flag, so this
    // second one stops before the card step.
    await app.stores.app.onPushNotification(push);
    const popup = simulatedPopupService();
    await eventually(() => popup.cards.length === 1);
    const [card] = popup.cards;
    expect([card.bookingId, card.bookingCode]).toEqual([offer.booking._id, offer.booking.code]);
    expect(card.html).toContain('SANDBOX FLEET');
    expect(card.html).toContain('KLCC');
    expect(popup.calls.filter(c => c.name === 'addBookingView')).toHaveLength(1);
    expect(app.warn).not.toHaveBeenCalled();
  });

  it('opens the advance reminder for a confirmed booking and closes it once it is cancelled', async () => {
    const { offer } = offerPush(app, { type: 'advance' });
    const id = String(offer.booking._id);
    app.sandbox.control.moveBooking(id, 'Confirmed');
    const reminder = {
      data: { json: JSON.stringify({ target: 'advBookingReminder', booking_id: id }) },
    };
    await app.stores.app.onPushNotification(reminder);
    await eventually(() => app.store.getState().booking.showAdvanceReminderModal);
    expect(app.store.getState().booking.advanceBookingReminderData?._id).toBe(id);

    app.sandbox.control.moveBooking(id, 'Cancelled_by_Passenger');
    // Reminders are not filtered as repeats: the same push loads the booking again, finds a status
    // other than Confirmed and closes the modal.
    await app.stores.app.onPushNotification(reminder);
    await eventually(() => !app.store.getState().booking.showAdvanceReminderModal);
    expect(app.warn).not.toHaveBeenCalled();
  });

  it('takes the driver offline on a "driver_offline" push and opens Main', async () => {
    app.store.dispatch(setDriverOnlineSuccess());
    await app.stores.app.onPushNotification({ data: { json: '{"target":"driver_offline"}' } });
    await eventually(() => !app.store.getState().driver.status.isOnline);
    expect(app.routeNames()).toEqual(['Main']);
    const offline = app.sandbox.control.requests.filter(
      r => r.method === 'DELETE' && r.path.endsWith('v1/offline'),
    );
    expect(offline).toHaveLength(1);
    // Going offline reloads the credit wallet, which the sandbox serves.
    expect(app.warn).not.toHaveBeenCalled();
  });
});
