/*
 * Drives the fare screen's controller through finalising a fare, collecting the cash, rating the
 * passenger and restoring typed fees, against a sandbox server and a real store rather than mocked
 * services. A test moves a booking to a status and makes it active, builds a flow around it, types
 * fees through the keypad and submits, then checks the request bodies the sandbox recorded, the
 * flow's state and the store. Finalising has to come before collecting, because the completion is
 * sent from the state the finalisation leaves. The sandbox app and two counters are shared at
 * module level. The last group follows one trip through a reload, the job history and the trip
 * detail to show that the amounts agree.
 */
import { simulatedAnalytics } from '../../../platform/analytics';
import { tapAnalyticsLog } from '../../../services/analytics/answers';
import { eventually } from '../../../services/__fixtures__/driverState';
import { formatPrice } from '../../../components/helper/format';
import {
  bookingHandle,
  bookingRating,
  getBookingDetail,
  handleResetActiveBooking,
  recoverActiveBooking,
  resetBookingHandleWindow,
} from '../../../services/booking';
import { walletOf } from '../../../services/booking/domain';
import { getDriverDashboard } from '../../../services/online';
import { PERSIST_VERSION, decodeRecord } from '../../../state/persist';
import {
  setActiveBooking,
  setEnableGetActiveBooking,
  setFareDraft,
  type FareDraft,
} from '../../../state/slices/booking';
import type { BookingRecord } from '../../../state/types/booking';
import { DEMO_DRIVER_ID } from '../../../../sandbox/data';
import { cardValues, rowAmount } from '../history/rowValues';
import { JobHistoryController } from '../history/jobHistory';
import { breakdownOf, fareRows, money, type TripRecord } from '../detail/tripDetail';
import { setupSandboxDriver } from '../../../../test/sandboxDriver';
import {
  FareFlow,
  RATING_WAIT_MS,
  SUBMIT_WAIT_MS,
  type FareFlowDeps,
  type FeeKind,
  type JobsFareParams,
} from './jobsFareController';
import { METERED_TRIP_FIELDS } from '../../../../sandbox/tripSeeds';

const app = setupSandboxDriver({ muteErrors: true, termsAccepted: true });
/**
 * Counts of returns to the first screen and of the flow's submitted signal, which have no other
 * visible effect here because the callbacks behind them are stubs.
 */
let pops: number;
let submitted: number;
/**
 * Translation keys come back unchanged, so an expected text such as "jobList.cardEarning.tolls" is
 * the key itself and does not depend on a language.
 */
const t = (key: string) => key;

beforeEach(() => {
  // The counters outlive a test, so without this reset an exact check such as one pop would also
  // count the pops of earlier tests.
  pops = 0;
  submitted = 0;
});

/**
 * A booking of the demo driver in that status, made the active, followed booking; a
 * passenger's own booking unless `fields` say otherwise.
 */
function trip(status: string, fields: Record<string, unknown> = {}): BookingRecord {
  const control = app.sandbox.control;
  // The given fields are spread last so that a test can replace the source, as the agent booking
  // does with an empty one.
  const own = { source: 'normal', ...fields };
  const id = String(control.assignOffer(DEMO_DRIVER_ID, { fields: own }).booking._id);
  // The record returned by the move is the one stored, so the active booking already carries the
  // requested status when a flow first reads it.
  const record = control.moveBooking(id, status) as unknown as BookingRecord;
  app.store.dispatch(setActiveBooking(record));
  app.store.dispatch(setEnableGetActiveBooking(true));
  return record;
}

/**
 * Builds a flow wired to the real booking, rating, dashboard and analytics services, with only the
 * screen's own callbacks stubbed. Route params add to the booking id, and the extra dependencies
 * are spread last so that a test can supply a clock or a draft store.
 */
function flowFor(
  booking: BookingRecord,
  params: Partial<JobsFareParams> = {},
  more: Partial<FareFlowDeps> = {},
): FareFlow {
  const deps: FareFlowDeps = {
    params: { _id: booking._id, ...params },
    // Read through a function at the time of need, not captured once, so the flow sees what the
    // store holds after a finalisation or after the booking is cleared.
    activeBooking: () => app.store.getState().booking.activeBooking,
    allowParkingFees: () => true,
    t,
    send: (request, id) => bookingHandle(request, id),
    rate: (id, rating) => bookingRating(id, rating),
    refreshDashboard: () => getDriverDashboard(),
    refreshWallet: async () => walletOf()?.getDriverCreditWallet?.(),
    tap: (category, label, screen) => tapAnalyticsLog(category, label, screen),
    alert: () => undefined,
    setSubmitted: () => {
      submitted += 1;
    },
    popToTop: () => {
      pops += 1;
    },
    resetActiveBooking: () => handleResetActiveBooking(),
    ...more,
  };
  return new FareFlow(deps);
}

/**
 * One matcher serves both to look up the recorded requests and to make the next call fail, so both
 * address the same endpoint. Finalising and completing share it and differ only in the action in
 * the body.
 */
const PUT = (id: string) => ({ path: `/booking/api/v1/${id}`, method: 'PUT' });
const puts = (id: string) =>
  app.sandbox.control.requestsTo(PUT(id)).map(r => r.body as Record<string, unknown>);
const ratingPosts = () =>
  app.sandbox.control.requestsTo({ path: '/rating/api/v1', method: 'POST' }).map(r => r.body);
const dashboardReads = () =>
  app.sandbox.control.requestsTo({ path: '/rating/api/v1/statistics', method: 'GET' }).length;
/**
 * Route params that open the flow directly in collect mode, without a finalisation in the same
 * test.
 */
const COLLECT = { status: 'Finalize_Total_Fare', isSubmit: true };

/**
 * The keypad must be opened for a kind before each amount, because submitting passes the amount
 * alone and the flow has to know which row it belongs to.
 */
function enter(flow: FareFlow, entries: [FeeKind, number][]): void {
  for (const [kind, amount] of entries) {
    flow.openKeypad(kind);
    flow.submitKeypad(amount);
  }
}

describe('finalising the fare', () => {
  // The table separates a fee left empty from a fee of 0. An untouched luggage, airport or parking
  // row is sent as null, while parking entered as 0 is sent as 0. The toll and the trip fare have
  // no such distinction and go out as 0 either way.
  it.each<[string, [FeeKind, number][], Record<string, unknown>]>([
    [
      'nothing entered',
      [],
      {
        additional_fees: 0,
        actualFare: 0,
        luggage_fees: null,
        airport_fees: null,
        parking_fees: null,
      },
    ],
    [
      'every fee',
      [
        ['tripFare', 30.5],
        ['toll', 4.2],
        ['airport', 5],
        ['luggage', 12],
        ['parking', 0],
      ],
      {
        additional_fees: 4.2,
        actualFare: 30.5,
        luggage_fees: 12,
        airport_fees: 5,
        parking_fees: 0,
      },
    ],
    [
      'a toll and a meter fare of 0',
      [
        ['tripFare', 0],
        ['toll', 0],
      ],
      { additional_fees: 0, actualFare: 0, luggage_fees: null, airport_fees: null },
    ],
  ])('%s: the body, then collect mode', async (_label, entries, body) => {
    const booking = trip('On_Board');
    const flow = flowFor(booking);
    enter(flow, entries);
    await flow.submit();
    // Comparing the whole array also proves that exactly one request was sent, while the partial
    // match on the body leaves its other fields open.
    expect(puts(booking._id)).toEqual([
      expect.objectContaining({ action: 'finalize_total_fare', ...body }),
    ]);
    expect(flow.getState()).toMatchObject({ editor: false, isSubmit: true });
    expect(submitted).toBe(1);
    expect(app.sandbox.control.booking(booking._id)?.status).toBe('Finalize_Total_Fare');
  });

  it('logs the tap event with the cash to collect, whatever the outcome', async () => {
    const booking = trip('On_Board', { fareObj: { amount: 30, originalAmount: 30 } });
    // The request is made to fail so that the event below cannot depend on a successful
    // finalisation. The label is the fare plus the toll, 30 + 4.5 = 34.5, and ends with a space.
    app.sandbox.control.fail(PUT(booking._id), { status: 500, code: 'SERVER_ERROR' });
    const flow = flowFor(booking);
    enter(flow, [['toll', 4.5]]);
    await flow.submit();
    const tap = simulatedAnalytics().events.find(e => e.name === 'tap');
    expect(tap?.params).toMatchObject({
      category: 'Job details payment',
      label: '34.5 MYR ',
      screenName: 'Finalize fare',
    });
  });

  it('a failed finalise stays in editing mode with the fees entered', async () => {
    const booking = trip('On_Board');
    app.sandbox.control.fail(PUT(booking._id), { status: 500, code: 'SERVER_ERROR' });
    const flow = flowFor(booking);
    enter(flow, [
      ['toll', 3],
      ['luggage', 7],
    ]);
    await flow.submit();
    // Entered amounts are held as two-decimal text, so 3 becomes "3.00". They must survive the
    // failure, or the driver would have to type them again before retrying.
    expect(flow.getState()).toMatchObject({
      editor: true,
      isSubmit: false,
      tollsFare: '3.00',
      luggageFee: '7.00',
    });
    expect(submitted).toBe(0);
    expect(app.toasts).toContain('toastMessage.errorTryAgain');
  });

  it('presses within the wait send one action', async () => {
    const booking = trip('On_Board');
    const flow = flowFor(booking);
    enter(flow, [['toll', 1]]);
    // The three calls start without waiting for one another, so the later ones arrive while the
    // first is still in progress.
    await Promise.all([flow.submit(), flow.submit(), flow.submit()]);
    expect(puts(booking._id)).toHaveLength(1);
  });
});

describe('what is sent is what is shown', () => {
  const fare = (fareObj: Record<string, unknown>) => ({ fareObj: { currency: 'MYR', ...fareObj } });
  // Each row gives the booking's fields, the fees typed, part of the finalise body and the total
  // on the card. The first two guard against binary fractions, since 0.1 + 0.2 is
  // 0.30000000000000004 in JavaScript. The booking's airport fee counts until the row is typed
  // over: 18.50 + 3.20 + 4 = 25.70, but 18.50 with an entered 0. Negative parts are kept, as in
  // 18.50 - 2 + 0.10 = 16.60, and a promo may take the total below zero: 18.50 - 21.80 = -3.30.
  it.each<[string, Record<string, unknown>, [FeeKind, number][], Record<string, unknown>, string]>([
    ['10.10 and 0.20', fare({ amount: 10.1 }), [['toll', 0.2]], { additional_fees: 0.2 }, '10.30'],
    ['0.10 and 0.20', fare({ amount: 0.1 }), [['toll', 0.2]], {}, '0.30'],
    [
      'the booking’s own airport fee while the row stays empty',
      { airport_fees: 4, ...fare({ amount: 18.5 }) },
      [['toll', 3.2]],
      { airport_fees: 4, luggage_fees: null, parking_fees: null },
      '25.70',
    ],
    [
      'an airport fee of 0 entered over the booking’s',
      { airport_fees: 4, ...fare({ amount: 18.5 }) },
      [['airport', 0]],
      { airport_fees: 0 },
      '18.50',
    ],
    [
      'a booking fee of -2',
      fare({ amount: 18.5, bookingFee: -2 }),
      [['toll', 0.1]],
      { additional_fees: 0.1 },
      '16.60',
    ],
    [
      'a promo larger than the fare',
      fare({ amount: 18.5, promo_discount: 21.8 }),
      [['toll', 0]],
      {},
      '-3.30',
    ],
  ])('%s: finalised, then collected as the card shows it', async (_l, fields, fees, body, card) => {
    const booking = trip('On_Board', fields);
    // A hand-driven clock lets the test step past the flow's submit wait without real time
    // passing. Left unmoved, the second submit would fall within the wait of the first.
    let clock = 0;
    const flow = flowFor(booking, {}, { now: () => clock });
    enter(flow, fees);
    expect(formatPrice(flow.cash())).toBe(card);
    await flow.submit();
    expect(puts(booking._id)[0]).toMatchObject({ action: 'finalize_total_fare', ...body });
    // Collect mode on the record the finalisation left.
    clock += SUBMIT_WAIT_MS;
    expect(flow.getState().editor).toBe(false);
    expect(formatPrice(flow.cash())).toBe(card);
    // The press comes after the booking service's one-second window of the last call.
    resetBookingHandleWindow();
    await flow.submit();
    // The amount is compared as a number parsed from the card's text, so a sum carrying a stray
    // binary fraction would fail here even though it looks right when formatted.
    expect(puts(booking._id)[1]).toEqual(
      expect.objectContaining({ action: 'completed', cash_collect: Number(card) }),
    );
  });
});

describe('collecting', () => {
  // With a fare of 18.5 and a toll of 4, value 0 collects 18.5 + 4 = 22.5, value 3 drops the fare
  // and leaves 4, and value 1 leaves nothing to collect.
  it.each([
    [0, 'the whole fare', 22.5],
    [3, 'the toll only', 4],
    [1, 'nothing', 0],
  ])('zero payment %d collects %s', async (zeroPayment, _what, cash) => {
    const booking = trip('Finalize_Total_Fare', {
      zeroPayment,
      fareObj: { amount: 18.5, originalAmount: 18.5 },
    });
    // The toll arrives through the route params here, since nothing is typed in collect mode.
    const flow = flowFor(booking, { ...COLLECT, additional_fees: 4 });
    await flow.submit();
    expect(puts(booking._id)).toEqual([
      expect.objectContaining({ action: 'completed', cash_collect: cash }),
    ]);
    expect(flow.getState().ratingVisible).toBe(true);
  });

  it('a fare object holding stray values still sends a finite amount', async () => {
    // The unusable amount gives way to the original amount of 12, and the null tip and the text
    // values for the booking fee and the additional fees add nothing, so 12 is sent instead of
    // NaN.
    const booking = trip('Finalize_Total_Fare', {
      fareObj: { amount: 'ten', originalAmount: 12, tip: null, bookingFee: 'n/a' },
    });
    const flow = flowFor(booking, { ...COLLECT, additional_fees: 'x' });
    await flow.submit();
    expect(puts(booking._id)[0]).toMatchObject({ action: 'completed', cash_collect: 12 });
    expect(app.sandbox.control.booking(booking._id)?.status).toBe('Completed');
  });

  it('a failed completion stays in collect mode with no rating', async () => {
    const booking = trip('Finalize_Total_Fare');
    app.sandbox.control.fail(PUT(booking._id), { status: 400, code: 'INVALID_ACTION' });
    const flow = flowFor(booking, COLLECT);
    await flow.submit();
    expect(flow.getState()).toMatchObject({ editor: false, ratingVisible: false });
    expect(app.toasts).toContain('toastMessage.job.bookingUnavailable');
    expect(pops).toBe(0);
    // The booking has to stay active after the failure so that the driver can press again.
    expect(app.store.getState().booking.activeBooking?._id).toBe(booking._id);
  });

  it('a lack of credit sets the wallet flags and leaves the screen as it was', async () => {
    const booking = trip('Finalize_Total_Fare');
    // The data value of the error, 8, is what reaches the wallet flags as the credit required.
    app.sandbox.control.fail(PUT(booking._id), {
      status: 400,
      code: 'INSUFFICIENT_BALANCE',
      data: 8,
    });
    const flow = flowFor(booking, COLLECT);
    await flow.submit();
    expect(app.domain.wallet).toEqual({ creditBalanceModal: true, creditRequired: 8 });
    expect(flow.getState()).toMatchObject({ editor: false, ratingVisible: false });
    expect(pops).toBe(0);
  });

  it('an agent booking goes straight to the first screen without a dialog', async () => {
    // A company id together with an empty source replaces the passenger default of the helper. The
    // flow then skips the rating dialog and pops at once.
    const booking = trip('Finalize_Total_Fare', { company_id: 'agency-1', source: '' });
    const flow = flowFor(booking, COLLECT);
    await flow.submit();
    expect(flow.getState().ratingVisible).toBe(false);
    expect(pops).toBe(1);
  });
});

describe('rating the passenger', () => {
  // Brings a flow to the open rating dialog and waits until the store has dropped the active
  // booking, so the tests that follow show the rating works from what the flow kept itself.
  async function completed() {
    const booking = trip('Finalize_Total_Fare');
    const flow = flowFor(booking, COLLECT);
    await flow.submit();
    await eventually(() => app.store.getState().booking.activeBooking === null);
    return { booking, flow };
  }

  it('keeps the completed booking’s passenger after the active booking is cleared', async () => {
    const { booking, flow } = await completed();
    expect(flow.getState().rated).toEqual({
      bookingId: booking._id,
      passenger: expect.objectContaining({ fullName: booking.passenger_info?.fullName }),
    });
  });

  it('a burst of Submit presses sends one rating with the stars chosen, for that booking', async () => {
    const { booking, flow } = await completed();
    // The argument is a zero-based star position: 2 is the third star and is sent as a rating of
    // 3.
    flow.rate(2);
    flow.submitRating();
    flow.submitRating();
    flow.submitRating();
    // Nothing goes out at the moment of the press. The request follows after the rating wait,
    // which is why the test then waits that long in real time with a 50 ms margin.
    expect(ratingPosts()).toHaveLength(0);
    await new Promise(r => setTimeout(r, RATING_WAIT_MS + 50));
    await eventually(() => ratingPosts().length === 1);
    expect(ratingPosts()).toEqual([{ booking_id: booking._id, rating: 3 }]);
    expect(app.sandbox.server.context.data.ratings.get(booking._id)?.rating).toBe(3);
    // The stars return to 5 once the rating is sent, so the choice of 2 does not carry over to the
    // next dialog.
    expect(flow.getState()).toMatchObject({ ratingVisible: false, rating: 5 });
  });

  it.each([
    ['Submit', (f: FareFlow) => f.submitRating(), 1],
    ['Close', (f: FareFlow) => f.closeRating(), 0],
  ])(
    '%s refreshes the dashboard and the credit wallet and pops to the first screen',
    async (_label, press, ratings) => {
      const { flow } = await completed();
      // Both counts are taken before the press, because reads made while completing the booking
      // would otherwise satisfy the waits below.
      const readsBefore = dashboardReads();
      const walletBefore = app.domain.calls.filter(c => c === 'getDriverCreditWallet').length;
      press(flow);
      // The limit includes the rating wait since Submit acts only after it.
      await eventually(() => pops === 1, RATING_WAIT_MS + 2000);
      await eventually(() => dashboardReads() > readsBefore);
      await eventually(
        () => app.domain.calls.filter(c => c === 'getDriverCreditWallet').length > walletBefore,
      );
      // A short extra pause gives an unwanted rating request time to show up, without which the
      // expected count of 0 for Close could pass too early.
      await new Promise(r => setTimeout(r, 50));
      expect(ratingPosts()).toHaveLength(ratings);
      expect(flow.getState().ratingVisible).toBe(false);
    },
  );
});

describe('typed fees across a restart', () => {
  /** The booking slice as the next start restores it from the stored record. */
  function restarted() {
    // The stored record is JSON nested in JSON: each slice is a string of its own inside the outer
    // object, next to the version that the decoder reads.
    const text = JSON.stringify({
      booking: JSON.stringify(app.store.getState().booking),
      _persist: JSON.stringify({ version: PERSIST_VERSION }),
    });
    const restored = decodeRecord(text).slices?.booking as { fareDraft?: FareDraft | null };
    return restored.fareDraft ?? null;
  }

  // Writes go to the store in either case, but the caller chooses where the draft is read from, so
  // a flow can be started on the live store, on a restored copy or on a fixed draft.
  function draftedFlow(booking: BookingRecord, stored: () => FareDraft | null): FareFlow {
    return flowFor(
      booking,
      {},
      { draft: { read: stored, write: draft => void app.store.dispatch(setFareDraft(draft)) } },
    );
  }

  it('a restart before Confirm shows the meter fare and fees typed, and finalises them', async () => {
    const booking = trip('On_Board', { group_info: { options: { allowMeterFare: true } } });
    const before = draftedFlow(booking, () => app.store.getState().booking.fareDraft);
    enter(before, [
      ['tripFare', 30.5],
      ['toll', 4.2],
    ]);
    before.dispose();
    // The copy is taken once, after the first flow is disposed, and the second flow reads only
    // that. The values it shows have therefore been through the stored form and not just through
    // the live store.
    const stored = restarted();
    const after = draftedFlow(booking, () => stored);
    expect(after.getState()).toMatchObject({ meterFare: '30.50', tollsFare: '4.20' });
    expect(after.confirmDisabled()).toBe(false);
    await after.submit();
    expect(puts(booking._id)).toEqual([
      expect.objectContaining({ actualFare: 30.5, additional_fees: 4.2 }),
    ]);
    // A finalised draft must be cleared, or the same fees would be offered again at the next
    // start.
    expect(app.store.getState().booking.fareDraft).toBeNull();
  });

  it('fees typed for another booking are not shown', () => {
    const booking = trip('On_Board');
    const flow = draftedFlow(booking, () => ({
      bookingId: 'another',
      fees: { tollsFare: '9.00' },
    }));
    // An untouched row holds the number 0, unlike an entered one, which holds text such as "9.00".
    expect(flow.getState().tollsFare).toBe(0);
  });
});

describe('one trip’s money on every screen', () => {
  const FEES: [FeeKind, number][] = [
    ['toll', 3.2],
    ['airport', 2.1],
    ['luggage', 1.05],
    ['parking', 1.5],
  ];
  // The same trip with the meter fare switched off, so no trip fare is typed and the booking's own
  // 18.50 stands.
  const fixedFare = {
    ...METERED_TRIP_FIELDS,
    group_info: { name: 'Sandbox Drivers', avatars: [], options: { allowMeterFare: false } },
  };

  /** The day's bookings as the job history loads them. */
  async function history() {
    // Loads go through the session's real booking client, while selecting a booking and navigating
    // are stubbed because only the loaded list and totals matter here.
    const c = new JobHistoryController({
      get: path => app.session.Booking.Get(path),
      userId: () => DEMO_DRIVER_ID,
      setActiveBooking: () => undefined,
      navigate: () => undefined,
      log: () => undefined,
    });
    await c.getNewData(new Date().toISOString());
    c.dispose();
    return c.view;
  }

  // The expected texts are the card total, the trip fare, the day's fare and the fees. For the
  // fixed fare, the fees are 3.20 + 2.10 + 1.05 + 1.50 = 7.85, the day's fare is 18.50 plus the
  // booking fee of 1, or 19.50, and the card is 19.50 + 7.85 = 27.35.
  it.each<[string, Record<string, unknown>, [FeeKind, number][], Record<string, string>]>([
    [
      // 25.30 + toll 3.20 + booking fee 1 + 2.10 + 1.05 + 1.50.
      'a metered trip',
      METERED_TRIP_FIELDS,
      [['tripFare', 25.3], ...FEES],
      { card: '34.15', trip: '25.30', day: '26.30', tolls: '7.85' },
    ],
    [
      'a fixed-fare trip',
      fixedFare,
      FEES,
      { card: '27.35', trip: '18.50', day: '19.50', tolls: '7.85' },
    ],
  ])(
    '%s: Confirm, reload, Collected, the history row, the day’s card and the trip detail',
    async (_label, fields, entries, shown) => {
      const booking = trip('On_Board', fields);
      const editing = flowFor(booking);
      enter(editing, entries);
      expect(formatPrice(editing.cash())).toBe(shown.card);
      await editing.submit();
      // Checked again after finalising, since the flow now works from the finalised booking and
      // must not count a fee twice.
      expect(formatPrice(editing.cash())).toBe(shown.card);
      editing.dispose();

      // A reload: the recovery reopens the fare screen from the server's record alone.
      app.store.dispatch(setActiveBooking(null));
      await recoverActiveBooking(booking._id);
      // The recovery's navigation is recorded instead of performed, and its params feed the next
      // flow just as the screen would receive them. The empty fallback turns a missing navigation
      // into a failed route check rather than a destructuring error.
      const [route, params] = app.domain.routes.at(-1) ?? [];
      expect(route).toBe('JobsFare');
      const collect = flowFor(booking, params as JobsFareParams);
      expect(collect.getState().editor).toBe(false);
      expect(formatPrice(collect.cash())).toBe(shown.card);
      // The press comes after the booking service's one-second window of the last call.
      resetBookingHandleWindow();
      await collect.submit();
      // The last request is the one of interest, as the finalisation already used the same
      // endpoint.
      expect(puts(booking._id).at(-1)).toMatchObject({
        action: 'completed',
        cash_collect: Number(shown.card),
      });
      collect.dispose();

      // The history is loaded only after the completion, so that the trip counts in the day's
      // totals.
      const day = await history();
      const row = day.jobHistoryList.find(b => b._id === booking._id);
      expect(row && rowAmount(row)).toBe(`MYR ${shown.card}`);
      // The day's card counts the trip fare with its booking fee, and the fees apart.
      const card = cardValues(
        {
          totalMoney: day.data.totalFare,
          tolls: day.data.totalTollFees,
          totalJob: day.data.totalCompleted,
        },
        t as never,
      );
      // The tolls figure covers all four fees, not just the toll of 3.20.
      expect([card.total, card.fees]).toEqual([
        `MYR ${shown.day}`,
        `MYR ${shown.tolls} - jobList.cardEarning.tolls`,
      ]);

      const detail = (await getBookingDetail(booking._id, true)) as TripRecord | null;
      expect(detail).not.toBeNull();
      const rows = fareRows(detail!, t as never, {});
      // The base row shows the trip fare alone, without the booking fee that the day's card
      // includes.
      expect(rows.find(r => r.testID === 'fare-base')?.value).toBe(`MYR ${shown.trip}`);
      // The top band: the total fare of the trip.
      expect(money(breakdownOf(detail!).totalFare)).toBe(`MYR ${shown.card}`);
    },
  );
});
