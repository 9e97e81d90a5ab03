/*
 * Checks the rules behind the trip detail screen: which two buttons a booking status offers and
 * what they run, when an advance booking may be started, how the drop-off step reaches the fare
 * screen, and when leaving the screen is blocked. The code under test gets its effects as
 * functions, so the tests pass in fakes that append a text to a list and then compare the whole
 * list, which fixes the order of effects as well as their presence. Time is passed in too, as a
 * clock or a server time, so no test waits. Each test builds its own fakes and shares only
 * constant data.
 */
import type { BookingRecord } from '../../state/types/booking';
import {
  blocksRemoval,
  createBackGuard,
  createDropOff,
  formatThresholdTime,
  _getOptionable,
  showPassengerInfo,
  _getStatus,
  _statusInChinese,
  type ConfirmAlert,
  type RemovalEvent,
  type StatusDeps,
  type Translate,
} from './jobsDetailController';
import { hidesBackControl } from './tripHeader';

/**
 * Echoes the key instead of translating it, with the inserted value in brackets, so expectations
 * name keys and do not depend on the wording of any language.
 */
const t: Translate = (key, values) => (values ? `${key}(${values.value})` : key);

/**
 * Every fake writes to the same calls list, so the order between different effects can be
 * compared. The confirm fake only stores the alert; a test has to call its onConfirm to act as the
 * driver agreeing.
 */
function harness() {
  const calls: string[] = [];
  const alerts: ConfirmAlert[] = [];
  const deps: StatusDeps = {
    t,
    confirm: a => {
      calls.push(`alert ${a.title}`);
      alerts.push(a);
    },
    send: action => calls.push(`send ${action}`),
    goBack: () => calls.push('goBack'),
    openCancellation: () => calls.push('openCancellation'),
    openNoShow: () => calls.push('openNoShow'),
    hideDetail: () => calls.push('hideDetail'),
    hideBackControl: () => calls.push('hideBackControl'),
    dropOff: () => calls.push('dropOff'),
  };
  return { calls, alerts, deps };
}

const booking = (fields: Partial<BookingRecord> = {}): BookingRecord => ({ _id: 'b1', ...fields });

describe('status options', () => {
  // A label left out means that the side has no button, and its list of runs is then empty.
  interface Case {
    status: string | undefined;
    applyJobPool?: boolean;
    left?: string;
    right?: string;
    /** What pressing left / right does; "alert X -> ..." when behind a confirming alert. */
    leftRuns: string[];
    rightRuns: string[];
  }
  // Wherever a press does something, hideDetail comes first once any alert is confirmed. A booking
  // from the job pool is left with goBack and sends no reject, while a missing record behaves like
  // a pending booking outside the pool. Statuses without a next step, known or not, offer nothing.
  const CASES: Case[] = [
    {
      status: 'Pending_Acceptance',
      left: 'commonActionBtn.reject',
      right: 'commonActionBtn.accept',
      leftRuns: ['alert alertPopUp.reject.title', 'hideDetail', 'send reject'],
      rightRuns: ['hideDetail', 'send accept'],
    },
    {
      status: 'Pending_Acceptance',
      applyJobPool: true,
      left: 'commonActionBtn.cancel',
      right: 'commonActionBtn.accept',
      leftRuns: ['hideDetail', 'goBack'],
      rightRuns: ['hideDetail', 'send accept'],
    },
    {
      status: undefined,
      left: 'commonActionBtn.reject',
      right: 'commonActionBtn.accept',
      leftRuns: ['alert alertPopUp.reject.title', 'hideDetail', 'send reject'],
      rightRuns: ['hideDetail', 'send accept'],
    },
    {
      status: 'Confirmed',
      left: 'commonActionBtn.cancel',
      right: 'bookingStatus.onTheWay',
      leftRuns: ['hideDetail', 'openCancellation'],
      rightRuns: [
        'alert alertPopUp.advReminder.title',
        'hideDetail',
        'hideBackControl',
        'send on_the_way',
      ],
    },
    {
      status: 'On_The_Way',
      left: 'commonActionBtn.cancel',
      right: 'bookingStatus.arrived',
      leftRuns: ['hideDetail', 'openCancellation'],
      rightRuns: ['alert alertPopUp.arrive.title', 'hideDetail', 'send arrived'],
    },
    {
      status: 'Arrived',
      left: 'bookingStatus.noShow',
      right: 'bookingStatus.onBoard',
      leftRuns: ['hideDetail', 'openNoShow'],
      rightRuns: ['alert alertPopUp.start.title', 'hideDetail', 'send on_board'],
    },
    {
      status: 'On_Board',
      right: 'bookingStatus.dropOff',
      leftRuns: [],
      rightRuns: ['alert alertPopUp.finish.title', 'hideDetail', 'dropOff'],
    },
    {
      status: 'Finalize_Total_Fare',
      right: 'bookingStatus.dropOff',
      leftRuns: [],
      rightRuns: ['hideDetail', 'dropOff'],
    },
    {
      status: 'Completed_by_Passenger',
      right: 'bookingStatus.dropOff',
      leftRuns: [],
      rightRuns: ['hideDetail', 'dropOff'],
    },
    ...['Completed', 'No_Show', 'Draft', 'Cancelled_by_Driver', 'Something_New'].map(status => ({
      status,
      leftRuns: [],
      rightRuns: [],
    })),
  ];

  it.each(CASES)(
    '$status (job pool: $applyJobPool) offers $left / $right',
    ({ status, applyJobPool, left, right, leftRuns, rightRuns }) => {
      // An undefined status stands for having no record at all, so null is passed here and not a
      // booking that lacks a status.
      const record = status === undefined ? null : booking({ status, applyJobPool });
      for (const [side, runs] of [
        ['left', leftRuns],
        ['right', rightRuns],
      ] as const) {
        // Each side gets a new harness, otherwise the calls of the left press would still be in
        // the list when the right one is compared.
        const { calls, alerts, deps } = harness();
        const options = _getStatus(record, deps);
        expect(options.left).toBe(left);
        expect(options.right).toBe(right);
        // A side without an action is skipped by the optional call, which leaves the list empty as
        // the case expects.
        (side === 'left' ? options.leftAction : options.rightAction)?.();
        // Nothing runs behind an alert until the driver confirms.
        if (alerts.length > 0) {
          // Only the alert itself may be recorded at this point. For Arrived on the right that is
          // 'alert alertPopUp.start.title'; hideDetail and 'send on_board' may follow only after
          // onConfirm.
          expect(calls).toEqual([runs[0]]);
          alerts[0].onConfirm();
        }
        expect(calls).toEqual(runs);
      }
    },
  );

  it('names the booking time in the On The Way reminder when pressed', () => {
    const { alerts, deps } = harness();
    const now = new Date('2027-01-01T03:00:00Z');
    const record = booking({ status: 'Confirmed', booking_at: '2027-01-01T10:30:00Z' });
    _getStatus(record, deps, () => now).rightAction?.();
    // The booking time of 10:30 UTC is shown as 18:30, eight hours ahead. On that clock the
    // current moment is 11:00 on the same date, which is why the day reads as today.
    expect(alerts[0].caption).toBe(
      'alertPopUp.advReminder.caption(bookingDriverDetail.today 18:30)',
    );
    expect(alerts[0].confirm).toBe('commonActionBtn.continue');
  });

  it.each([
    ['No_Show', 'bookingStatus.noShow'],
    ['Completed', 'bookingStatus.completed'],
    ['Cancelled_by_Passenger', 'bookingStatus.cancelledbyPassenger'],
    ['Cancelled_by_System', 'bookingStatus.cancelledbySystem'],
    ['Cancelled_by_Driver', 'bookingStatus.cancelledbyDriver'],
    ['Rejected_by_Driver', 'bookingStatus.rejectedbyDriver'],
    ['No_Taker', 'bookingStatus.notaker'],
    ['Draft', ''],
    ['Unheard_Of', ''],
  ])('%s shows the status text %j and no buttons', (status, text) => {
    // None of these statuses has a button. Draft and an unknown status must also give an empty
    // text, not a raw key or undefined.
    expect(_getOptionable(status)).toBe(false);
    expect(_statusInChinese(status, t)).toBe(text);
  });
});

describe('the start gate of an advance booking', () => {
  const AT = '2027-01-03T10:00:00.000Z';
  // Date.parse gives milliseconds; the division brings the booking time to seconds, the unit in
  // which the server time is compared.
  const atSeconds = Date.parse(AT) / 1000;
  const advance = booking({ status: 'Confirmed', type: 'advance', booking_at: AT });
  // The id equals that of the advance booking, so the gate finds this record. Leaving the argument
  // out gives a record whose server time is undefined.
  const listed = (serverTime?: number) => [{ _id: 'b1', serverTime } as BookingRecord];

  // The gate opens once the server time reaches the booking time minus the threshold. With 5400, a
  // server time 5401 seconds before the booking is closed and 5400 seconds before is open. It is
  // also open when there is nothing to compare with: no booking, no matching record or no server
  // time. The rows with server time 0 would be closed if the gate applied, so they show that
  // another type or status lifts it.
  it.each<[string, Partial<Parameters<typeof showPassengerInfo>[0]>, boolean]>([
    [
      'threshold missing, an hour before the cut-off',
      { threshold: undefined, advanceBookings: listed(atSeconds - 3601) },
      false,
    ],
    [
      'threshold missing, at the cut-off',
      { threshold: undefined, advanceBookings: listed(atSeconds - 3600) },
      true,
    ],
    [
      'threshold 0 counts as an hour',
      { threshold: 0, advanceBookings: listed(atSeconds - 3601) },
      false,
    ],
    [
      'threshold 5400, one second before the cut-off',
      { threshold: 5400, advanceBookings: listed(atSeconds - 5401) },
      false,
    ],
    [
      'threshold 5400, at the cut-off',
      { threshold: 5400, advanceBookings: listed(atSeconds - 5400) },
      true,
    ],
    [
      'threshold 5400, after the cut-off',
      { threshold: 5400, advanceBookings: listed(atSeconds - 100) },
      true,
    ],
    ['no record in the advance list', { threshold: 5400, advanceBookings: [] }, true],
    ['no advance list at all', { threshold: 5400, advanceBookings: null }, true],
    ['a record without server time', { threshold: 5400, advanceBookings: listed(undefined) }, true],
    ['a now booking', { booking: { ...advance, type: 'now' }, advanceBookings: listed(0) }, true],
    [
      'on its way already',
      { booking: { ...advance, status: 'On_The_Way' }, advanceBookings: listed(0) },
      true,
    ],
    ['no booking', { booking: null, advanceBookings: listed(0) }, true],
  ])('%s: open %s', (_label, inputs, open) => {
    // The row's inputs are spread last, so an explicit undefined threshold replaces the 3600 given
    // here. That is how the rows with a missing threshold reach the function's own default.
    expect(
      showPassengerInfo({ booking: advance, advanceBookings: null, threshold: 3600, ...inputs }),
    ).toBe(open);
  });

  it('counts the booking time in whole seconds, rounded down', () => {
    // The extra 900 milliseconds must be dropped. If they were kept or rounded up, the cut-off
    // would fall after the server time used here and the gate would still be closed.
    const withMs = { ...advance, booking_at: '2027-01-03T10:00:00.900Z' };
    expect(
      showPassengerInfo({
        booking: withMs,
        advanceBookings: listed(atSeconds - 3600),
        threshold: 3600,
      }),
    ).toBe(true);
  });

  // From an hour upwards only whole hours are named, so 5400 seconds lose their half hour. Below
  // that whole minutes are named, and 59 seconds give 0, which takes the singular.
  it.each([
    [3600, '1 hour'],
    [5400, '1 hour'],
    [7200, '2 hours'],
    [1800, '30 minutes'],
    [60, '1 minute'],
    [59, '0 minute'],
  ])('%d seconds read %j', (seconds, text) => {
    expect(formatThresholdTime(seconds)).toBe(text);
  });
});

describe('the drop-off step', () => {
  // Builds the drop-off handler over one shared log, with the fare screen's parameters kept apart.
  // The clock moves only through advance, so the press interval can be tested exactly.
  function dropOff(finalizeSucceeds = true) {
    const log: string[] = [];
    const fares: Record<string, unknown>[] = [];
    let clock = 10_000;
    const handle = createDropOff({
      viewAnalytics: async () => log.push('view'),
      tapAnalytics: async () => log.push('tap'),
      finalize: async (id, then) => {
        log.push(`finalize ${id}`);
        // The callback is the handler's way on to the fare screen; a failed finalise is played by
        // never calling it.
        if (finalizeSucceeds) then();
      },
      openFare: params => {
        log.push('JobsFare');
        fares.push(params);
      },
      now: () => clock,
    });
    return { handle, log, fares, advance: (ms: number) => (clock += ms) };
  }
  // The four fees differ from each other, so a fee passed under the wrong name would fail the
  // comparison.
  const FEES = {
    fare: 20,
    fareObj: { amount: 20 },
    airport_fees: 1,
    luggage_fees: 2,
    parking_fees: 3,
    additional_fees: 4,
  };
  // Without the flag the booking has no group_info at all, which tests the missing group as well
  // as the flag being false.
  const trip = (status: string, disallowToll?: boolean) =>
    booking({
      status,
      ...FEES,
      group_info: disallowToll === undefined ? undefined : { options: { disallowToll } },
    });
  // The fare parameters for a trip on board that skips the finalise: no additional fees, status or
  // submit mark yet.
  const SHORT = {
    _id: 'b1',
    fare: 20,
    fareObj: { amount: 20 },
    airport_fees: 1,
    luggage_fees: 2,
    parking_fees: 3,
  };
  const FULL = (status: string) => ({ ...SHORT, additional_fees: 4, status, isSubmit: true });

  // Both analytics events come first whatever the status. Disallowed tolls lead through finalise
  // to the full parameters, even for Arrived. Otherwise On_Board opens the fare screen with the
  // short set, the two later statuses open it with the full set, and Arrived opens nothing.
  it.each<[string, boolean | undefined, string[], object | null]>([
    ['On_Board', undefined, ['view', 'tap', 'JobsFare'], SHORT],
    ['On_Board', false, ['view', 'tap', 'JobsFare'], SHORT],
    ['On_Board', true, ['view', 'tap', 'finalize b1', 'JobsFare'], FULL('On_Board')],
    ['Finalize_Total_Fare', undefined, ['view', 'tap', 'JobsFare'], FULL('Finalize_Total_Fare')],
    [
      'Finalize_Total_Fare',
      true,
      ['view', 'tap', 'finalize b1', 'JobsFare'],
      FULL('Finalize_Total_Fare'),
    ],
    ['Completed_by_Passenger', false, ['view', 'tap', 'JobsFare'], FULL('Completed_by_Passenger')],
    ['Arrived', false, ['view', 'tap'], null],
    ['Arrived', true, ['view', 'tap', 'finalize b1', 'JobsFare'], FULL('Arrived')],
  ])('%s with tolls disallowed %s', async (status, disallowToll, log, fare) => {
    const d = dropOff();
    await d.handle(trip(status, disallowToll));
    expect(d.log).toEqual(log);
    expect(d.fares).toEqual(fare ? [fare] : []);
  });

  it('opens the fare screen once for two presses within a second, again after it', async () => {
    const d = dropOff();
    await d.handle(trip('On_Board'));
    d.advance(999);
    await d.handle(trip('On_Board'));
    expect(d.fares).toHaveLength(1);
    // The clock is now exactly 1000 milliseconds past the first press, and that is enough. The
    // ignored press 1 millisecond ago must not have restarted the interval.
    d.advance(1);
    await d.handle(trip('On_Board'));
    expect(d.fares).toHaveLength(2);
  });

  it('opens no fare screen when the finalise fails', async () => {
    const d = dropOff(false);
    await d.handle(trip('On_Board', true));
    expect(d.log).toEqual(['view', 'tap', 'finalize b1']);
  });

  it('ends quietly when an analytics event fails', async () => {
    const fares: unknown[] = [];
    const handle = createDropOff({
      viewAnalytics: async () => {
        throw new Error('analytics down');
      },
      tapAnalytics: async () => undefined,
      finalize: async () => undefined,
      openFare: p => fares.push(p),
    });
    // The handler has to swallow the error, because a rejected promise would fail here. The empty
    // fares list shows that the failed first event also ends the step before the fare screen.
    await expect(handle(trip('On_Board'))).resolves.toBeUndefined();
    expect(fares).toEqual([]);
  });
});

describe('header and back guard', () => {
  // The second value matters for Confirmed, which shows the back control until it is true. The
  // statuses from On_The_Way on hide the control even when it is false.
  it.each([
    ['Pending_Acceptance', false, false],
    ['Confirmed', false, false],
    ['Confirmed', true, true],
    ['On_The_Way', false, true],
    ['Arrived', false, true],
    ['On_Board', false, true],
    ['Finalize_Total_Fare', false, true],
    ['Completed_by_Passenger', false, true],
  ])('%s with leftBtn %s hides the back control: %s', (status, leftBtn, hidden) => {
    expect(hidesBackControl(status, leftBtn)).toBe(hidden);
  });

  // Imitates the navigation's removal event: add registers a listener and returns the function
  // that takes it off again, and remove offers one removal to all listeners. A single
  // preventDefault is enough to stop it.
  function navigator() {
    const listeners = new Set<(e: RemovalEvent) => void>();
    return {
      listeners,
      add: (l: (e: RemovalEvent) => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      /** Whether a removal goes ahead. */
      remove(): boolean {
        let prevented = false;
        for (const l of listeners) l({ preventDefault: () => (prevented = true) });
        return !prevented;
      },
    };
  }

  // Removal is blocked only while the trip is on its way, arrived or on board. This is narrower
  // than hiding the back control: Finalize_Total_Fare hides the control yet lets the screen be
  // removed.
  it.each([
    ['Pending_Acceptance', true],
    ['Confirmed', true],
    ['On_The_Way', false],
    ['Arrived', false],
    ['On_Board', false],
    ['Finalize_Total_Fare', true],
    ['Completed', true],
    ['No_Show', true],
  ])('a removal in %s goes ahead: %s', (status, goes) => {
    const nav = navigator();
    const record = booking({ status });
    createBackGuard(nav.add, () => record.status).follow(record);
    expect(nav.remove()).toBe(goes);
    // blocksRemoval must agree with what the installed guard really did, so the rule and its use
    // cannot drift apart.
    expect(blocksRemoval(status)).toBe(!goes);
  });

  it('keeps one guard, renewed for each record', () => {
    const nav = navigator();
    let active: BookingRecord | null = booking({ status: 'Confirmed' });
    // The guard gets a function and not a status, so it can see later values of the active
    // booking.
    const guard = createBackGuard(nav.add, () => active?.status);
    guard.follow(active);
    expect(nav.remove()).toBe(true);
    active = booking({ status: 'On_The_Way' });
    guard.follow(active);
    // Still one listener after the second follow, so the earlier one was taken off. A leftover
    // would pile up with every new record.
    expect(nav.listeners.size).toBe(1);
    expect(nav.remove()).toBe(false);
    active = booking({ status: 'Finalize_Total_Fare' });
    guard.follow(active);
    expect(nav.listeners.size).toBe(1);
    expect(nav.remove()).toBe(true);
    active = null;
    // Following null is allowed and leaves the screen free to go; stop then has to leave no
    // listener behind.
    guard.follow(active);
    expect(nav.remove()).toBe(true);
    guard.stop();
    expect(nav.listeners.size).toBe(0);
  });

  it('lets a follow-up leave as soon as the reply is stored, before the guard is renewed', () => {
    const nav = navigator();
    let active: BookingRecord = booking({ status: 'Arrived' });
    // The guard is set while the status is Arrived and is not renewed in this test. Had it kept
    // the status from this moment, the second removal would be blocked as well; it must read the
    // status at each removal.
    createBackGuard(nav.add, () => active.status).follow(active);
    expect(nav.remove()).toBe(false);
    // The no-show reply is stored and its follow-up pops the screen at once.
    active = booking({ status: 'No_Show' });
    expect(nav.remove()).toBe(true);
  });
});
