/*
 * Drives the cancellation widget over a signed-in store and the sandbox server, and checks what
 * the server receives when a driver cancels. A test makes a booking active both on the server and
 * in the store, opens the widget, chooses a reason and presses the button, then reads the recorded
 * requests and the screen. The hideLoading calls noted by the driver domain tell when a cancel has
 * been answered. The last block checks the fee text, first as a plain function and then as the
 * widget draws it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { DEMO_DRIVER_ID, DEMO_VEHICLE_ID, seedData } from '../../../../sandbox/data';
import { setupSandboxApp } from '../../../../test/sandbox';
import { installDriverDomain } from '../../../services/__fixtures__/driverDomain';
import { eventually, seedSignedInDriver } from '../../../services/__fixtures__/driverState';
import { bookingWorkSettled, resetBookingHandleWindow } from '../../../services/booking';
import { setActiveBooking } from '../../../state/slices/booking';
import type { BookingRecord } from '../../../state/types/booking';
import { i18n } from '../../../i18n';
import { Cancellation } from './Cancellation';
import { cancellationPenaltyText } from './penalty';

const app = setupSandboxApp();
let domain: ReturnType<typeof installDriverDomain>;

beforeEach(async () => {
  // The data is replaced before the sign-in, so the sign-in and all that follows work on the fresh
  // seed and not on bookings left by the test before.
  app.sandbox.server.context.data = seedData();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  domain = installDriverDomain();
  resetBookingHandleWindow();
  await app.signIn();
  seedSignedInDriver(app.store, DEMO_DRIVER_ID, DEMO_VEHICLE_ID);
});

afterEach(async () => {
  // Booking work still running is awaited first; a late warning then still meets the muted console
  // rather than the restored one.
  await bookingWorkSettled();
  jest.restoreAllMocks();
});

/** An accepted booking of the demo driver on its way, held as the active booking. */
function activeTrip(): string {
  const control = app.sandbox.control;
  // Server and store must hold the same id and status. The widget takes the id to cancel from the
  // store's active booking, and without one a press does nothing.
  const id = String(control.assignOffer(DEMO_DRIVER_ID).booking._id);
  control.moveBooking(id, 'On_The_Way');
  app.store.dispatch(setActiveBooking({ _id: id, status: 'On_The_Way' }));
  return id;
}

const feedbacks = () => app.sandbox.control.requestsTo({ path: '/booking/api/v3/booking/*' });
/**
 * A PUT under this path may carry another action (the move to a new status, for instance), so the
 * body decides what counts as a cancel.
 */
const cancels = () =>
  app.sandbox.control
    .requestsTo({ path: '/booking/api/v1/*', method: 'PUT' })
    .filter(r => (r.body as { action?: string }).action === 'cancel');

async function open(bookingId: string, redirect?: () => void) {
  const close = jest.fn();
  render(
    <Provider store={app.store}>
      <Cancellation bookingId={bookingId} penalty={false} close={close} redirect={redirect} />
    </Provider>,
  );
  // The reasons arrive from the Lookup service.
  await act(async () => {
    // Until the reasons are in the store the widget draws the "Other issue" chip alone, and a test
    // pressing a listed reason would not find it.
    await eventually(() => app.store.getState().lookup.cancellationReason.data !== null);
  });
  return { close };
}

const hides = () => domain.calls.filter(c => c === 'hideLoading').length;

/** Presses "Cancel job" (`taps` times) and waits for the cancel to be answered. */
async function pressCancel(taps = 1) {
  // Counted before the press, so hides from earlier work do not end the wait: with 1 so far, it
  // lasts until there are 2.
  const before = hides();
  await act(async () => {
    // Nothing is awaited between the taps, so with 2 taps the second falls while the first cancel
    // is still running.
    for (let i = 0; i < taps; i++) fireEvent.press(screen.getByTestId('cancel-job'));
    await eventually(() => hides() > before);
    await bookingWorkSettled();
  });
}

describe('cancellation', () => {
  it('shows the reasons in the driver’s language, falling back to English', async () => {
    await open(activeTrip());
    expect(screen.getByTestId('reason-Passenger asked to cancel')).toHaveTextContent(
      'Passenger asked to cancel',
    );
    expect(screen.getByTestId('reason-OTHER_ISSUE')).toHaveTextContent('Other issue');
    expect(screen.getByTestId('cancel-job')).toBeDisabled();
  });

  it('labels the reasons in Malay where a label exists, in English elsewhere', async () => {
    await act(async () => {
      await i18n.changeLanguage('ms');
    });
    // The language belongs to the shared i18n object, so it is set back even when an expectation
    // fails; otherwise the later tests would read Malay labels.
    try {
      await open(activeTrip());
      expect(screen.getByTestId('reason-Passenger asked to cancel')).toHaveTextContent(
        'Penumpang minta batal',
      );
      // This reason has no Malay label, so reasonLabel falls through to the English one.
      expect(screen.getByTestId('reason-Vehicle problem')).toHaveTextContent('Vehicle problem');
    } finally {
      await act(async () => {
        await i18n.changeLanguage('en');
      });
    }
  });

  // Each row holds its title, the reason the server must receive, and the steps that choose it.
  // The steps are handed a function that types into the text box, which exists only while "Other
  // issue" is selected.
  it.each<[string, string, (type: (text: string) => void) => void]>([
    [
      'a listed reason',
      'Vehicle problem',
      () => fireEvent.press(screen.getByTestId('reason-Vehicle problem')),
    ],
    [
      'Other issue without words',
      'OTHER_ISSUE',
      () => fireEvent.press(screen.getByTestId('reason-OTHER_ISSUE')),
    ],
    [
      'Other issue with blanks only',
      'OTHER_ISSUE',
      type => {
        fireEvent.press(screen.getByTestId('reason-OTHER_ISSUE'));
        // Three blanks trim to an empty string, which counts as no words, so the selected
        // OTHER_ISSUE is sent.
        type('   ');
      },
    ],
    [
      'Other issue with words',
      'Road closed by police',
      type => {
        fireEvent.press(screen.getByTestId('reason-OTHER_ISSUE'));
        type('Road closed by police');
      },
    ],
    [
      'words typed, then a listed reason',
      'Road closed by police',
      type => {
        fireEvent.press(screen.getByTestId('reason-OTHER_ISSUE'));
        type('Road closed by police');
        // Choosing a listed reason hides the box but keeps its text, and typed words win over the
        // selection.
        fireEvent.press(screen.getByTestId('reason-Passenger not at pick-up point'));
      },
    ],
  ])('%s: the feedback carries %j', async (_label, sent, choose) => {
    const id = activeTrip();
    await open(id);
    choose(text => fireEvent.changeText(screen.getByTestId('other-issue-text'), text));
    await pressCancel();
    // The feedback leaves from the cancel's follow-up and is not awaited by it, so its arrival
    // needs a wait of its own.
    await eventually(() => feedbacks().length === 1);
    expect(feedbacks()[0].path).toBe(`/booking/api/v3/booking/${id}/cancellationFeedback`);
    expect(feedbacks()[0].body).toEqual({ cancellationReason: sent, userType: 'driver' });
    expect(app.sandbox.control.booking(id)?.status).toBe('Cancelled_by_Driver');
    expect(screen.getByTestId('cancellation-done')).toBeTruthy();
  });

  it('sends one cancel and one feedback for two quick taps', async () => {
    await open(activeTrip());
    fireEvent.press(screen.getByTestId('reason-Vehicle problem'));
    await pressCancel(2);
    await eventually(() => feedbacks().length === 1);
    // The first feedback is already in; the pause gives a second one time to show up before the
    // counts are taken.
    await new Promise(r => setTimeout(r, 50));
    expect(cancels()).toHaveLength(1);
    expect(feedbacks()).toHaveLength(1);
  });

  it('sends no feedback and stays on the reasons when the cancel fails', async () => {
    const id = activeTrip();
    await open(id);
    // Set for this booking's PUT alone. The follow-up runs after a successful cancel only, so a
    // 500 must leave both the feedback and the confirmation step out.
    app.sandbox.control.fail(
      { path: `/booking/api/v1/${id}`, method: 'PUT' },
      { status: 500, code: 'SERVER_ERROR' },
    );
    fireEvent.press(screen.getByTestId('reason-OTHER_ISSUE'));
    fireEvent.changeText(screen.getByTestId('other-issue-text'), 'Flat tyre');
    await pressCancel();
    await new Promise(r => setTimeout(r, 50));
    expect(cancels()).toHaveLength(1);
    expect(feedbacks()).toHaveLength(0);
    expect(screen.queryByTestId('cancellation-done')).toBeNull();
    // The widget stays mounted on the same step, so the typed words are there for another try.
    expect(screen.getByTestId('other-issue-text').props.value).toBe('Flat tyre');
  });

  it('keeps the job with "Keep this job" and closes with "Close" only when a redirect is given', async () => {
    const { close } = await open(activeTrip());
    fireEvent.press(screen.getByTestId('keep-job'));
    expect(close).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('reason-Vehicle problem'));
    await pressCancel();
    expect(screen.getByTestId('cancellation-done')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancellation-close'));
    // No redirect was passed, so the press has nothing to call and the confirmation stays.
    expect(screen.getByTestId('cancellation-done')).toBeTruthy();
  });
});

describe('the fee line', () => {
  // Builds the nested settings that advanceBookingPenaltyCharge walks through, with any value at
  // the end, so wrong types can be tried too.
  const country = (charge: unknown) => ({
    code: 'MY',
    settings: { booking: { advancedBooking: { advBkngPenaltyCharge: charge } } },
  });
  // The fee must be a number above 0 on an advance booking: 1250.5 reads "MYR 1,250.50 ", while
  // the string '10' counts as 0 and gives false.
  it.each<[string, string | false, Partial<BookingRecord>]>([
    ['an advance booking with a fee', 'MYR 10.00 ', { type: 'advance', country_info: country(10) }],
    ['a large fee', 'MYR 1,250.50 ', { type: 'advance', country_info: country(1250.5) }],
    ['a fee of 0', false, { type: 'advance', country_info: country(0) }],
    ['a fee that is not a number', false, { type: 'advance', country_info: country('10') }],
    ['no country settings', false, { type: 'advance', country_info: { code: 'MY' } }],
    ['a now booking with a fee', false, { type: 'now', country_info: country(10) }],
  ])('%s reads %j', (_label, text, fields) => {
    expect(cancellationPenaltyText({ _id: 'b1', ...fields })).toBe(text);
  });

  it('is drawn from the penalty text', async () => {
    render(
      <Provider store={app.store}>
        <Cancellation bookingId="b1" penalty="MYR 10.00 " close={() => undefined} />
      </Provider>,
    );
    // The amount ends in a blank and the template adds one more, hence the two spaces.
    expect(screen.getByTestId('cancellation-fee')).toHaveTextContent(
      'MYR 10.00  cancellation fee applies if you \ncancel this job',
    );
    // Mounting has started a load of the reasons; it is let finish inside act, so its state update
    // does not land after the test.
    await act(async () => {
      await eventually(() => !app.store.getState().lookup.cancellationReason.loading);
    });
  });
});
