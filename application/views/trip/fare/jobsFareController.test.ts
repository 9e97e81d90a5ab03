/*
 * Checks the fare rules as plain functions and then the `FareFlow` class, without a screen, store
 * or server. The first groups feed small bookings and fee sets through the start mode, rows,
 * limits, sums and request body, often as tables. The last group builds flows on faked
 * dependencies and calls the methods the screen calls. Throughout, the type of a fee matters as
 * much as its value: a toll or meter fare of 0 was never entered, while the text '0.00' is an
 * entered zero.
 */
import type { BookingRecord } from '../../../state/types/booking';
import {
  breakdownRows,
  cashToCollect,
  confirmDisabled,
  decimalsFor,
  feeRows,
  FareFlow,
  finalizeBody,
  getRangeLimitValue,
  isAgentBooking,
  needsTollAlert,
  startFees,
  tollNotice,
  type FareFees,
  type FareFlowDeps,
  type FeeKind,
  type JobsFareParams,
} from './jobsFareController';

/**
 * Returns the key itself, followed by the values as JSON, so an expectation can match a key or a
 * passed amount without depending on the wording of a translation.
 */
const t = (key: string, values?: Record<string, unknown>) =>
  values ? `${key} ${JSON.stringify(values)}` : key;

/**
 * The spread is shallow: a case that gives `fareObj` or `country_info` replaces the whole default
 * object. `{ fareObj: { bookingFee: 1.5 } }` therefore leaves a booking with no amount.
 */
const booking = (fields: Partial<BookingRecord> = {}): BookingRecord => ({
  _id: 'b1',
  status: 'On_Board',
  fareObj: { amount: 20, originalAmount: 20 },
  country_info: { code: 'MY' },
  ...fields,
});

/**
 * The state before any entry. It needs both forms: `isEntered` accepts a toll or meter fare only
 * as text, but the other three as soon as they are neither undefined nor null, so a 0 there would
 * already count as entered.
 */
const NONE: FareFees = {
  meterFare: 0,
  tollsFare: 0,
  airportFee: undefined,
  luggageFee: undefined,
  parkingFee: undefined,
};

describe('start mode and fees', () => {
  // The first case passes these and still expects no fees: they are taken over only when the
  // screen opens in collect mode.
  const FEES = { additional_fees: 4, airport_fees: 2, luggage_fees: 3, parking_fees: 1 };
  // Either the status parameter or the group's `disallowToll` leads to collect mode, which is why
  // the last case gets there while still On_Board. Its null toll is not an amount and becomes 0,
  // whereas an airport fee that was not passed stays undefined.
  it.each<
    [string, JobsFareParams, Partial<BookingRecord>, Partial<FareFees> & { editor: boolean }]
  >([
    ['On_Board drop-off', { _id: 'b1', ...FEES }, {}, { editor: true, ...NONE }],
    [
      'already finalised',
      { _id: 'b1', status: 'Finalize_Total_Fare', isSubmit: true, ...FEES },
      {},
      { editor: false, tollsFare: 4, airportFee: 2, luggageFee: 3, parkingFee: 1 },
    ],
    [
      'completed by the passenger, no toll passed',
      { _id: 'b1', status: 'Completed_by_Passenger', isSubmit: true },
      {},
      { editor: false, tollsFare: 0, airportFee: undefined },
    ],
    [
      'a group that disallows tolls',
      { _id: 'b1', status: 'On_Board', isSubmit: true, additional_fees: null, airport_fees: 5 },
      { group_info: { options: { disallowToll: true } } },
      { editor: false, tollsFare: 0, airportFee: 5 },
    ],
  ])('%s', (_label, params, fields, expected) => {
    expect(startFees(params, booking(fields))).toMatchObject(expected);
  });
});

describe('fee rows', () => {
  const ALL = {
    group_info: { options: { allowMeterFare: true } },
    country_info: {
      code: 'MY',
      settings: { booking: { allowAirportFees: true, allowLuggageFees: true } },
    },
  };
  // The boolean is the remote parking switch; the other rows depend on the booking alone. The
  // expected lists also fix the order, which comes from `FEE_RULES`.
  it.each<[string, Partial<BookingRecord>, boolean, FeeKind[]]>([
    ['a plain booking', {}, false, ['toll']],
    ['every switch on', ALL, true, ['tripFare', 'toll', 'airport', 'luggage', 'parking']],
    ['parking from the remote switch only', {}, true, ['toll', 'parking']],
    [
      'meter fare group only',
      { group_info: { options: { allowMeterFare: true } } },
      false,
      ['tripFare', 'toll'],
    ],
    [
      'a country with luggage fees only',
      { country_info: { code: 'SG', settings: { booking: { allowLuggageFees: true } } } },
      false,
      ['toll', 'luggage'],
    ],
  ])('%s', (_label, fields, parking, kinds) => {
    expect(feeRows(booking(fields), parking).map(r => r.kind)).toEqual(kinds);
  });
});

describe('Confirm and the toll alert', () => {
  const meter = booking({ group_info: { options: { allowMeterFare: true } } });
  // The first two cases differ only in type: the starting 0 keeps Confirm disabled, while the text
  // '0.00' lets a driver confirm a fare of zero.
  it.each<[string, BookingRecord, FeeValueLike, boolean]>([
    ['meter fare required, none entered', meter, 0, true],
    ['meter fare required, 0 entered', meter, '0.00', false],
    ['meter fare required, entered', meter, '12.00', false],
    ['no meter fare asked', booking(), 0, false],
  ])('%s', (_label, b, meterFare, disabled) => {
    expect(confirmDisabled(b, { ...NONE, meterFare })).toBe(disabled);
  });

  it.each<[string, FeeValueLike, boolean]>([
    ['no toll entered', 0, true],
    ['a toll of 0 entered', '0.00', false],
    ['a toll entered', '3.50', false],
  ])('%s: asks %s', (_label, tollsFare, asks) => {
    expect(needsTollAlert({ ...NONE, tollsFare })).toBe(asks);
  });
});
type FeeValueLike = FareFees['meterFare'];

describe('keypad limits', () => {
  // The case without a country code covers a booking that carries no country information: it still
  // gets a limit.
  it.each<[string | undefined, FeeKind | 'minimum', number]>([
    ['MY', 'toll', 50],
    ['SG', 'toll', 50],
    ['MY', 'tripFare', 1000],
    ['TH', 'tripFare', 1000],
    ['MY', 'airport', 5],
    [undefined, 'airport', 5],
    ['MY', 'luggage', 72],
    ['ID', 'luggage', 72],
    ['MY', 'parking', 15],
    ['SG', 'parking', 15],
    ['MY', 'minimum', 1],
    ['VN', 'minimum', 1],
  ])('%s %s is %d', (code, kind, limit) => {
    expect(getRangeLimitValue(code, kind)).toBe(limit);
  });

  // This concerns only what the keypad is told to show. A result is stored with two decimals for
  // SG as well, as the '12.50' in the flow tests shows.
  it.each([
    ['MY', 2],
    ['SG', 0],
    [undefined, 0],
  ])('country %s shows %d decimals', (code, decimals) => {
    expect(decimalsFor(code)).toBe(decimals);
  });
});

describe('cash to collect', () => {
  // The fare is the helper's 20 unless a case brings its own. The booking's airport fee of 3 gives
  // 23, and an entered '0.00' replaces it, back to 20. A meter fare of 30 replaces the 20, and a
  // toll of 2 makes 32. 18.50 and 1.105 come to 19.605, collected as 19.61. A promo of 21.8 on
  // 18.5 stays at -3.3 and is not cut off at 0.
  it.each<[string, Partial<BookingRecord>, Partial<FareFees>, number]>([
    ['the booking’s airport fee while none is entered', { airport_fees: 3 }, {}, 23],
    [
      'an entered airport fee replaces the booking’s',
      { airport_fees: 3 },
      { airportFee: '0.00' },
      20,
    ],
    ['a meter fare entered', {}, { meterFare: '30.00', tollsFare: '2.00' }, 32],
    ['toll only for zero payment 3', { zeroPayment: 3 }, { tollsFare: '4.00' }, 4],
    ['nothing for zero payment 1', { zeroPayment: 1 }, { tollsFare: '4.00' }, 0],
    [
      'a fare object with stray values counts them as 0',
      { fareObj: { amount: 'abc', originalAmount: 10, tip: null, bookingFee: 'x' } },
      {},
      10,
    ],
    // What the card shows, whole sen, not the binary sum.
    ['10.10 and 0.20', { fareObj: { amount: 10.1 } }, { tollsFare: '0.20' }, 10.3],
    ['0.10 and 0.20', { fareObj: { amount: 0.1 } }, { tollsFare: '0.20' }, 0.3],
    ['a fare in text form', { fareObj: { amount: '18.50', tip: '1.105' } }, {}, 19.61],
    ['a promo above the fare', { fareObj: { amount: 18.5, promo_discount: 21.8 } }, {}, -3.3],
    ['a booking fee of -2', { fareObj: { amount: 18.5, bookingFee: -2 } }, {}, 16.5],
  ])('%s', (_label, fields, fees, cash) => {
    const value = cashToCollect(booking(fields), { ...NONE, ...fees });
    // Exact on purpose: unrounded, 0.1 + 0.2 would be 0.30000000000000004 and fail here.
    expect(value).toBe(cash);
    expect(Number.isFinite(value)).toBe(true);
  });
});

describe('the finalised fees', () => {
  // Null and 0 mean different things in the request: null for a fee never entered, 0 for an
  // entered zero. Toll and fare have no null form. A booking's own airport fee of 0 goes as null,
  // while an entered '0.00' over a booking fee of 4 goes as 0. The binary sum 10.1 + 0.2 is
  // 10.299999999999999 before rounding.
  it.each<[string, Partial<BookingRecord>, Partial<FareFees>, Record<string, unknown>]>([
    [
      'nothing entered',
      {},
      {},
      {
        additional_fees: 0,
        actualFare: 0,
        airport_fees: null,
        luggage_fees: null,
        parking_fees: null,
      },
    ],
    [
      'every fee entered, as the keypad stores them',
      {},
      {
        meterFare: '25.30',
        tollsFare: '3.20',
        airportFee: '2.10',
        luggageFee: '1.05',
        parkingFee: '0.00',
      },
      {
        additional_fees: 3.2,
        actualFare: 25.3,
        airport_fees: 2.1,
        luggage_fees: 1.05,
        parking_fees: 0,
      },
    ],
    [
      'a sum left in binary, in whole sen',
      {},
      { tollsFare: 10.1 + 0.2 },
      { additional_fees: 10.3 },
    ],
    ['the booking’s own airport fee, counted', { airport_fees: 4 }, {}, { airport_fees: 4 }],
    ['the booking’s airport fee as text', { airport_fees: '4.00' }, {}, { airport_fees: 4 }],
    [
      'an entered 0 over the booking’s',
      { airport_fees: 4 },
      { airportFee: '0.00' },
      { airport_fees: 0 },
    ],
    ['a booking airport fee of 0', { airport_fees: 0 }, {}, { airport_fees: null }],
    [
      'an unreadable booking airport fee',
      { airport_fees: 'n/a' as never },
      {},
      { airport_fees: null },
    ],
  ])('%s', (_label, fields, fees, body) => {
    // Matches only the fields a case names, so most cases can leave out the fees they are not
    // about.
    expect(finalizeBody(booking(fields), { ...NONE, ...fees })).toMatchObject(body);
  });

  it('sends the airport fee the cash to collect counted', () => {
    const b = booking({ airport_fees: 4 });
    const fees = { ...NONE, tollsFare: '3.20' };
    // Fare 20, toll 3.20 and the booking's airport fee of 4 make 27.20. The body has to carry that
    // same 4, or the driver would collect a fee that the request leaves out.
    expect(cashToCollect(b, fees)).toBe(20 + 3.2 + 4);
    expect(finalizeBody(b, fees).airport_fees).toBe(4);
  });
});

describe('agent bookings', () => {
  // The answer decides what follows a completed collection: an agent booking leaves the screen
  // directly, any other opens the rating dialog. An empty company id fails whatever the source is.
  it.each<[Partial<BookingRecord>, boolean]>([
    [{ company_id: 'c1' }, true],
    [{ company_id: 'c1', source: '' }, true],
    [{ company_id: 'c1', source: 'corporate' }, true],
    [{ company_id: 'c1', source: 'normal' }, false],
    [{ company_id: '' }, false],
    [{}, false],
  ])('%j is an agent booking: %s', (fields, agent) => {
    expect(isAgentBooking(booking(fields))).toBe(agent);
  });
});

describe('toll notice', () => {
  // The banner needs both a non-zero booking fee and editing mode. A fee of 0 is treated like a
  // missing one and gets the general message.
  it.each<[string, unknown, boolean, 'banner' | 'box', string]>([
    ['a booking fee in editing mode', 2, true, 'banner', 'booking.notificationToll'],
    ['a booking fee in collect mode', 2, false, 'box', 'booking.notificationToll'],
    ['no booking fee', undefined, true, 'box', 'jobFare.message'],
    ['a booking fee of 0', 0, false, 'box', 'jobFare.message'],
  ])('%s', (_label, bookingFee, editor, kind, key) => {
    const notice = tollNotice(booking({ fareObj: { amount: 10, bookingFee } }), editor, t);
    expect(notice.kind).toBe(kind);
    expect(notice.text.startsWith(key)).toBe(true);
  });

  it('names the booking fee with two decimals', () => {
    // The quotes belong to the check: the amount must reach the translation as the text "1.50",
    // not as the number 1.5, which the fake translator would print without them.
    expect(tollNotice(booking({ fareObj: { bookingFee: 1.5 } }), true, t).text).toContain(
      '"amount":"1.50"',
    );
  });
});

describe('breakdown rows', () => {
  // Reduces the rows to their keys, so a test can check which rows stand and in what order.
  const keys = (fields: Partial<BookingRecord>, fees: Partial<FareFees> = {}) =>
    breakdownRows(booking(fields), { ...NONE, ...fees }, t).map(r => r.key);

  it('a reopened screen shows the booking’s trip fare, even when it is 0', () => {
    // The fare row skips the zero filter that drops the others, so it is the only one left when
    // all amounts are 0.
    expect(keys({ fareObj: { amount: 0, originalAmount: 0 } })).toEqual(['tripFare']);
  });

  it('lists every non-zero amount in order, with the promo code and discounts marked', () => {
    // The entered meter fare takes the place of the tripFare row, so the fare of 20 is not listed.
    // Airport and luggage are missing from the result because their amounts are 0.
    const rows = breakdownRows(
      booking({
        fareObj: {
          amount: 20,
          originalAmount: 20,
          bookingFee: 1,
          tip: 2,
          incentiveAmount: 3,
          promo_discount: 4,
          promo: { promo_code: 'RIDE4' },
          campaign_discount: 1,
        },
      }),
      { ...NONE, meterFare: '25.00', tollsFare: '5.00', parkingFee: '2.00' },
      t,
    );
    expect(rows.map(r => r.key)).toEqual([
      'bookingFee',
      'meterFare',
      'toll',
      'tips',
      'bonus',
      'promo',
      'parking',
      'merchant',
    ]);
    // A discount is marked by the flag, and the screen draws the sign from it.
    expect(rows.find(r => r.key === 'promo')).toMatchObject({
      titlePromo: 'RIDE4',
      negative: true,
    });
    // Only the incentive of 3 gets a bullet; the stackable bonus is 0 here and adds none.
    expect(rows.find(r => r.key === 'bonus')?.bullets).toEqual([
      { label: 'booking.common.driverBonus', value: 'MYR 3.00' },
    ]);
  });
});

describe('the flow without a server', () => {
  // Each call makes fresh mocks, so call counts do not leak between tests, and `over` wins over
  // the defaults. There is no `draft`, so no fees are restored or kept. `send` answers 'done'
  // without running `callbackFn`, which means a finalise here does not switch the flow to collect
  // mode.
  const deps = (over: Partial<FareFlowDeps> = {}): FareFlowDeps => ({
    params: { _id: 'b1' },
    activeBooking: () => booking({ country_info: { code: 'SG' } }),
    allowParkingFees: () => false,
    t,
    send: jest.fn(async () => 'done' as const),
    rate: jest.fn(async () => undefined),
    refreshDashboard: jest.fn(async () => undefined),
    refreshWallet: jest.fn(async () => undefined),
    tap: jest.fn(async () => undefined),
    alert: jest.fn(),
    setSubmitted: jest.fn(),
    popToTop: jest.fn(),
    resetActiveBooking: jest.fn(),
    ...over,
  });

  // Opening on the rating takes the status Completed in the parameters and a booking that is not
  // an agent's. All three cases start in collect mode, so `editor` is false even where no rating
  // opens.
  it.each<[string, string, Partial<BookingRecord>, boolean]>([
    ['a trip completed while the app was away', 'Completed', { source: 'normal' }, true],
    ['an agent booking completed while away', 'Completed', { company_id: 'agent-co' }, false],
    ['a fare still to collect', 'Finalize_Total_Fare', { source: 'normal' }, false],
  ])('opens on the rating for %s: %s', (_label, status, fields, rates) => {
    const passenger_info = { fullName: 'Nur Passenger' };
    const flow = new FareFlow(
      deps({
        params: { _id: 'b1', status, isSubmit: true, passenger_info },
        activeBooking: () => booking({ status, ...fields }),
      }),
    );
    expect(flow.getState()).toMatchObject({
      editor: false,
      ratingVisible: rates,
      rated: rates ? { bookingId: 'b1', passenger: passenger_info } : null,
    });
  });

  it('gives the keypad the edited kind’s limit and value, and keeps the result as text', () => {
    const flow = new FareFlow(deps());
    flow.openKeypad('luggage');
    expect(flow.getState()).toMatchObject({ numpadModal: true, type: 'luggage' });
    expect(flow.getState().showLabel).toContain('jobFare.enterLuggage');
    // The booking is in SG, hence no decimals; 72 is the luggage limit and 1 the minimum. The fee
    // is still undefined, which the keypad receives as 0.
    expect(flow.keypad()).toEqual({ minValue: 1, maxValue: 72, value: 0, decimalPoint: 0 });
    flow.submitKeypad(12.5);
    expect(flow.getState()).toMatchObject({ luggageFee: '12.50', numpadModal: false });
    flow.openKeypad('luggage');
    // The stored text '12.50' is read back as a number when the same kind is opened again.
    // Dismissing afterwards only hides the keypad and leaves the fee alone.
    expect(flow.keypad().value).toBe(12.5);
    flow.dismissKeypad();
    expect(flow.getState()).toMatchObject({ luggageFee: '12.50', numpadModal: false });
  });

  it('Confirm without a toll asks, and only Continue sends', async () => {
    const d = deps();
    const flow = new FareFlow(d);
    flow.confirm();
    expect(d.send).not.toHaveBeenCalled();
    // The alert's message is skipped. The first button has no handler, so choosing to edit the
    // fare sends nothing; only the second one calls `submit`.
    const [title, , buttons] = (d.alert as jest.Mock).mock.calls[0];
    expect(title).toBe('jobFare.validation.title');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual([
      'jobFare.validation.editFare',
      'commonActionBtn.continue',
    ]);
    buttons[1].onPress();
    await Promise.resolve();
    expect(d.send).toHaveBeenCalledTimes(1);
  });

  it('Confirm after a toll of 0 sends at once', () => {
    const d = deps();
    const flow = new FareFlow(d);
    flow.openKeypad('toll');
    // Stored as '0.00', which counts as an entered toll, so the question is not asked.
    flow.submitKeypad(0);
    flow.confirm();
    expect(d.alert).not.toHaveBeenCalled();
    // No await is needed before this: `submit` runs synchronously until it has called `send`.
    expect(d.send).toHaveBeenCalledTimes(1);
  });

  // The undefined case stands for a store without an active booking. The flow still constructs,
  // falling back to an empty booking, and closing still asks for the reset because the status is
  // not On_Board.
  it.each([
    ['On_Board', false],
    ['Finalize_Total_Fare', true],
    ['Completed', true],
    [undefined, true],
  ])('closing over a booking in %p clears the active booking: %p', (status, cleared) => {
    const d = deps({ activeBooking: () => (status ? booking({ status }) : null) });
    new FareFlow(d).close();
    expect(d.resetActiveBooking).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });

  it('the star taps set the rating; the dialog starts at 5', () => {
    const flow = new FareFlow(deps());
    expect(flow.getState().rating).toBe(5);
    // `rate` takes the index of the star, counted from 0: index 1 is two stars and index 4 is
    // five, the highest rating.
    flow.rate(1);
    expect(flow.getState().rating).toBe(2);
    flow.rate(4);
    expect(flow.getState().rating).toBe(5);
  });
});
