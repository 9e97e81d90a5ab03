import { i18n } from '../../i18n';
import { simulatedPopupService } from '../../platform/popupService';
import { $ } from '../../services/global';
import { DEMO_DRIVER_ID, DEMO_VEHICLE_ID } from '../../../sandbox/data';
import { setupSandboxStores } from '../../../test/sandboxStores';
import { eventually, seedSignedInDriver } from '../../services/__fixtures__/driverState';
import { bookingWorkSettled } from '../../services/booking';
import { setDriverOnlineSuccess } from '../../state/slices/driver';

const app = setupSandboxStores({
  os: 'android',
  navigator: { currentRoute: 'Main' },
  warnings: 'muted',
});

beforeEach(() => {
  $.i18n = i18n;
  seedSignedInDriver(app.store, DEMO_DRIVER_ID, DEMO_VEHICLE_ID);
});
afterEach(async () => {
  app.stores.app.clearBannerTimer();
  await bookingWorkSettled();
});

/** The offer push the dispatcher sends, with the group an offer outside the circle carries. */
function offerPush(fields: Record<string, unknown> = {}) {
  const offer = app.sandbox.control.assignOffer(DEMO_DRIVER_ID, { fields });
  const payload = {
    ...offer.payload,
    group_info: { name: 'Sandbox fleet' },
    _assignmentOn: new Date().toISOString(),
  };
  return { offer, push: { ...offer.push, data: { json: JSON.stringify(payload) } } };
}

describe('push dispatch against the sandbox', () => {
  it('shows the Android card of an offer the sandbox made, once', async () => {
    const { offer, push } = offerPush();
    await app.stores.app.onPushNotification(push);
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
    const { offer } = offerPush({ type: 'advance' });
    const id = String(offer.booking._id);
    app.sandbox.control.moveBooking(id, 'Confirmed');
    const reminder = {
      data: { json: JSON.stringify({ target: 'advBookingReminder', booking_id: id }) },
    };
    await app.stores.app.onPushNotification(reminder);
    await eventually(() => app.store.getState().booking.showAdvanceReminderModal);
    expect(app.store.getState().booking.advanceBookingReminderData?._id).toBe(id);

    app.sandbox.control.moveBooking(id, 'Cancelled_by_Passenger');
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
