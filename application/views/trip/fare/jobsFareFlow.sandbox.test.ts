import { simulatedAnalytics } from '../../../platform/analytics';
import { tapAnalyticsLog } from '../../../services/analytics/answers';
import { eventually } from '../../../services/__fixtures__/driverState';
import { bookingHandle, bookingRating } from '../../../services/booking';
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
import { setupSandboxDriver } from '../../../../test/sandboxDriver';
import {
  FareFlow,
  RATING_WAIT_MS,
  type FareFlowDeps,
  type FeeKind,
  type JobsFareParams,
} from './jobsFareController';

const app = setupSandboxDriver({ muteErrors: true, termsAccepted: true });
let pops: number;
let submitted: number;
const t = (key: string) => key;

beforeEach(() => {
  pops = 0;
  submitted = 0;
});

/**
 * A booking of the demo driver in that status, made the active, followed booking; a
 * passenger's own booking unless `fields` say otherwise.
 */
function trip(status: string, fields: Record<string, unknown> = {}): BookingRecord {
  const control = app.sandbox.control;
  const own = { source: 'normal', ...fields };
  const id = String(control.assignOffer(DEMO_DRIVER_ID, { fields: own }).booking._id);
  const record = control.moveBooking(id, status) as unknown as BookingRecord;
  app.store.dispatch(setActiveBooking(record));
  app.store.dispatch(setEnableGetActiveBooking(true));
  return record;
}

function flowFor(
  booking: BookingRecord,
  params: Partial<JobsFareParams> = {},
  more: Partial<FareFlowDeps> = {},
): FareFlow {
  const deps: FareFlowDeps = {
    params: { _id: booking._id, ...params },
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
    ...more,
  };
  return new FareFlow(deps);
}

const PUT = (id: string) => ({ path: `/booking/api/v1/${id}`, method: 'PUT' });
const puts = (id: string) =>
  app.sandbox.control.requestsTo(PUT(id)).map(r => r.body as Record<string, unknown>);
const ratingPosts = () =>
  app.sandbox.control.requestsTo({ path: '/rating/api/v1', method: 'POST' }).map(r => r.body);
const dashboardReads = () =>
  app.sandbox.control.requestsTo({ path: '/rating/api/v1/statistics', method: 'GET' }).length;
const COLLECT = { status: 'Finalize_Total_Fare', isSubmit: true };

function enter(flow: FareFlow, entries: [FeeKind, number][]): void {
  for (const [kind, amount] of entries) {
    flow.openKeypad(kind);
    flow.submitKeypad(amount);
  }
}

describe('finalising the fare', () => {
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
    expect(puts(booking._id)).toEqual([
      expect.objectContaining({ action: 'finalize_total_fare', ...body }),
    ]);
    expect(flow.getState()).toMatchObject({ editor: false, isSubmit: true });
    expect(submitted).toBe(1);
    expect(app.sandbox.control.booking(booking._id)?.status).toBe('Finalize_Total_Fare');
  });

  it('logs the tap event with the cash to collect, whatever the outcome', async () => {
    const booking = trip('On_Board', { fareObj: { amount: 30, originalAmount: 30 } });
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
    await Promise.all([flow.submit(), flow.submit(), flow.submit()]);
    expect(puts(booking._id)).toHaveLength(1);
  });
});

describe('collecting', () => {
  it.each([
    [0, 'the whole fare', 22.5],
    [3, 'the toll only', 4],
    [1, 'nothing', 0],
  ])('zero payment %d collects %s', async (zeroPayment, _what, cash) => {
    const booking = trip('Finalize_Total_Fare', {
      zeroPayment,
      fareObj: { amount: 18.5, originalAmount: 18.5 },
    });
    const flow = flowFor(booking, { ...COLLECT, additional_fees: 4 });
    await flow.submit();
    expect(puts(booking._id)).toEqual([
      expect.objectContaining({ action: 'completed', cash_collect: cash }),
    ]);
    expect(flow.getState().ratingVisible).toBe(true);
  });

  it('a fare object holding stray values still sends a finite amount', async () => {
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
    expect(app.store.getState().booking.activeBooking?._id).toBe(booking._id);
  });

  it('a lack of credit sets the wallet flags and leaves the screen as it was', async () => {
    const booking = trip('Finalize_Total_Fare');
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
    const booking = trip('Finalize_Total_Fare', { company_id: 'agency-1', source: '' });
    const flow = flowFor(booking, COLLECT);
    await flow.submit();
    expect(flow.getState().ratingVisible).toBe(false);
    expect(pops).toBe(1);
  });
});

describe('rating the passenger', () => {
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
    flow.rate(2);
    flow.submitRating();
    flow.submitRating();
    flow.submitRating();
    expect(ratingPosts()).toHaveLength(0);
    await new Promise(r => setTimeout(r, RATING_WAIT_MS + 50));
    await eventually(() => ratingPosts().length === 1);
    expect(ratingPosts()).toEqual([{ booking_id: booking._id, rating: 3 }]);
    expect(app.sandbox.server.context.data.ratings.get(booking._id)?.rating).toBe(3);
    expect(flow.getState()).toMatchObject({ ratingVisible: false, rating: 5 });
  });

  it.each([
    ['Submit', (f: FareFlow) => f.submitRating(), 1],
    ['Close', (f: FareFlow) => f.closeRating(), 0],
  ])(
    '%s refreshes the dashboard and the credit wallet and pops to the first screen',
    async (_label, press, ratings) => {
      const { flow } = await completed();
      const readsBefore = dashboardReads();
      const walletBefore = app.domain.calls.filter(c => c === 'getDriverCreditWallet').length;
      press(flow);
      await eventually(() => pops === 1, RATING_WAIT_MS + 2000);
      await eventually(() => dashboardReads() > readsBefore);
      await eventually(
        () => app.domain.calls.filter(c => c === 'getDriverCreditWallet').length > walletBefore,
      );
      await new Promise(r => setTimeout(r, 50));
      expect(ratingPosts()).toHaveLength(ratings);
      expect(flow.getState().ratingVisible).toBe(false);
    },
  );
});

describe('typed fees across a restart', () => {
  /** The booking slice as the next start restores it from the stored record. */
  function restarted() {
    const text = JSON.stringify({
      booking: JSON.stringify(app.store.getState().booking),
      _persist: JSON.stringify({ version: PERSIST_VERSION }),
    });
    const restored = decodeRecord(text).slices?.booking as { fareDraft?: FareDraft | null };
    return restored.fareDraft ?? null;
  }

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
    const stored = restarted();
    const after = draftedFlow(booking, () => stored);
    expect(after.getState()).toMatchObject({ meterFare: '30.50', tollsFare: '4.20' });
    expect(after.confirmDisabled()).toBe(false);
    await after.submit();
    expect(puts(booking._id)).toEqual([
      expect.objectContaining({ actualFare: 30.5, additional_fees: 4.2 }),
    ]);
    expect(app.store.getState().booking.fareDraft).toBeNull();
  });

  it('fees typed for another booking are not shown', () => {
    const booking = trip('On_Board');
    const flow = draftedFlow(booking, () => ({
      bookingId: 'another',
      fees: { tollsFare: '9.00' },
    }));
    expect(flow.getState().tollsFare).toBe(0);
  });
});
