/*
 * Runs the simulated pop-up service through the life of a job card: shown, refused, answered and
 * removed. The tests also pin down the contract shared with the real module, namely the argument
 * order, the error code and the shape of the events. They reach the service through its binding,
 * so each relies on starting with a fresh simulated one.
 */
import { setSimulatedOS } from './os';
import {
  E_ACTIVITY_DOES_NOT_EXIST,
  LAUNCH_SUCCESS,
  getPopupService,
  nativeErrorCode,
  popupServiceBinding,
  simulatedPopupService,
  type BookingCard,
} from './popupService';

/**
 * An advance booking with a different text in each field, so that two swapped arguments would show
 * up in the order test.
 */
const card: BookingCard = {
  bookingId: 'b1',
  bookingCode: 'MV-1',
  rejectLabel: 'Reject',
  acceptLabel: 'Accept',
  html: '<html></html>',
  autoAccept: false,
  bookingType: 'advance',
  advanceTitle: 'Advance booking',
  advanceMessage: 'Kindly confirm',
  bookingTime: '10:00 AM',
};

describe('pop-up service (simulated)', () => {
  it('exists on Android only, and not where the phone lacks the module', () => {
    expect(getPopupService()).not.toBeNull();
    setSimulatedOS('ios');
    expect(getPopupService()).toBeNull();
    setSimulatedOS('android');
    // Back on Android, the null can only come from the binding, which separates this case from the
    // iOS one. It must not outlast the test, because simulatedPopupService throws on null.
    popupServiceBinding.install(null);
    expect(getPopupService()).toBeNull();
  });

  it('hands the ten card texts over in their fixed order', async () => {
    await getPopupService()?.addBookingView(card);
    // Ten strings, with autoAccept sent as the text 'false' and not as a boolean.
    expect(simulatedPopupService().calls[0].args).toEqual([
      'b1',
      'MV-1',
      'Reject',
      'Accept',
      '<html></html>',
      'false',
      'advance',
      'Advance booking',
      'Kindly confirm',
      '10:00 AM',
    ]);
  });

  it('refuses a card while the app screen is gone, until launchApp brings it up', async () => {
    const sim = simulatedPopupService();
    const shown = jest.fn();
    sim.events.addListener('PopupJobCardSuccess', shown);
    // Stands for a closed app screen; launchApp sets it back to true, because launchAnswer is
    // still LAUNCH_SUCCESS.
    sim.screenExists = false;
    // Catching turns the rejection into a value, so its code can be read the way the app does it.
    const error = await sim.addBookingView(card).catch((e: unknown) => e);
    expect(nativeErrorCode(error)).toBe(E_ACTIVITY_DOES_NOT_EXIST);
    // The refusal is thrown before the card is stored, so nothing is left to clean up before the
    // second try.
    expect(sim.cards).toEqual([]);
    await expect(sim.launchApp()).resolves.toBe(LAUNCH_SUCCESS);
    await sim.addBookingView(card);
    expect(sim.cards.map(c => c.bookingId)).toEqual(['b1']);
    expect(shown).toHaveBeenCalledWith({ status: true, booking_id: 'b1' });
  });

  it("delivers the driver's answer as a read NewBooking event and takes the card down", async () => {
    const sim = simulatedPopupService();
    const answers: unknown[] = [];
    const sub = sim.events.addListener('NewBooking', p => answers.push(p));
    await sim.addBookingView(card);
    sim.answerCard('b1', 'accept');
    // The payload reader runs on emitted events too: the numeric action is dropped and the id 7
    // becomes '7'.
    sim.events.emit('NewBooking', { action: 42, booking_id: 7 });
    // A payload that is not an object still reaches the listener, read as an empty object.
    sim.events.emit('NewBooking', 'garbage');
    sub.remove();
    // Sent after the listener was removed, so it must not show up as a fourth answer.
    sim.events.emit('NewBooking', { action: 'reject', booking_id: 'b2' });
    expect(answers).toEqual([{ action: 'accept', booking_id: 'b1' }, { booking_id: '7' }, {}]);
    // answerCard took b1 down; the raw emits never touch the cards.
    expect(sim.cards).toEqual([]);
    expect(sim.events.listenerCount('NewBooking')).toBe(0);
  });

  it('records removals and answers the device questions as set', async () => {
    const sim = simulatedPopupService();
    await sim.addBookingView(card);
    // One call does both: it records the id with its message and takes the matching card down.
    sim.removeBookingView('b1', 'Booking is no longer available');
    sim.canDrawOver = false;
    expect(sim.removed).toEqual([{ bookingId: 'b1', message: 'Booking is no longer available' }]);
    expect(sim.cards).toEqual([]);
    await expect(sim.permissionDrawOverCheck()).resolves.toBe(false);
    // Left at its default of true, which shows that the two device answers are set independently.
    await expect(sim.isBackgroundDataEnabled()).resolves.toBe(true);
  });
});
