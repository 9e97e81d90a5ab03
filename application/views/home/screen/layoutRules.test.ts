/*
 * Checks the layout rules as plain functions, mostly through tables of inputs and expected
 * results, with nothing rendered. Layer cases override single flags of one offline Android state
 * and compare the layers that come out. The credit cases chain functions: an amount goes through
 * creditBalance and on to the low-credit test or the banner text, and the same raw amount is given
 * to the prompt, which holds both displays to one reading. Badge, cancellation fee and marker
 * position are checked on their own.
 */
import { image } from '../../../resources/images';
import { creditPromptTexts } from './homeRules';
import type { BookingRecord } from '../../../state/types/booking';
import {
  bannerAmount,
  builtInBadge,
  creditBalance,
  homeCancellationPenalty,
  homeLayers,
  isLowCredit,
  jobCardVisible,
  onlineMarkerTops,
  rankBadge,
  type LayerInputs,
} from './layoutRules';

/**
 * Offline, focused Android with every optional flag off. Unchanged, it yields the constant layers
 * plus offlineCover.
 */
const BASE: LayerInputs = {
  ios: false,
  focused: true,
  isOnline: false,
  heatMap: false,
  zoneQueueEnabled: false,
  autoAcceptBooking: false,
  creditBalanceModal: false,
  showAdvanceReminderModal: false,
  showCancellationReasonModal: false,
  documentNotice: false,
  termsView: false,
};

/**
 * Listed in drawing order, because one check below compares it without sorting.
 */
const ALWAYS = ['header', 'map', 'dashboardSheet', 'zoneQueueAlert', 'footer'];

describe('the home screen layers', () => {
  it.each<[string, Partial<LayerInputs>, string[]]>([
    ['offline on Android', {}, ['offlineCover']],
    ['online on Android', { isOnline: true }, ['onlineMarker']],
    ['online with the heat map: no pin, no cover', { isOnline: true, heatMap: true }, []],
    ['offline with the heat map left on', { heatMap: true }, ['offlineCover']],
    ['iOS offline: the job card lives with the screen', { ios: true }, ['offlineCover', 'jobCard']],
    [
      'the zone queue enabled',
      { isOnline: true, zoneQueueEnabled: true },
      ['zoneQueue', 'onlineMarker'],
    ],
    [
      'iOS with every flag',
      {
        ios: true,
        isOnline: true,
        autoAcceptBooking: true,
        creditBalanceModal: true,
        showAdvanceReminderModal: true,
        showCancellationReasonModal: true,
        documentNotice: true,
        termsView: true,
      },
      [
        'onlineMarker',
        'jobCard',
        'autoAccept',
        'creditPrompt',
        'advanceReminder',
        'cancellation',
        'documentNotice',
        'termsView',
      ],
    ],
    [
      'Android never has the card, the auto-accepted card or the terms view',
      { autoAcceptBooking: true, termsView: true },
      ['offlineCover'],
    ],
    [
      'unfocused: no cancellation widget; the reminder and prompt stay',
      {
        focused: false,
        showCancellationReasonModal: true,
        showAdvanceReminderModal: true,
        creditBalanceModal: true,
      },
      ['offlineCover', 'creditPrompt', 'advanceReminder'],
    ],
  ])('%s', (_name, inputs, extra) => {
    const layers = homeLayers({ ...BASE, ...inputs });
    // Sorted on both sides, so a row may list its extra layers in any order. The spread keeps sort
    // from reordering the table's own array.
    expect(layers.filter(l => !ALWAYS.includes(l)).sort()).toEqual([...extra].sort());
    // Not sorted: this also proves that the constant layers keep their relative order whatever
    // optional ones lie between them.
    expect(layers.filter(l => ALWAYS.includes(l))).toEqual(ALWAYS);
  });

  it('keeps the drawing order: the header first, the switch bar over the overlays', () => {
    // Everything is on except the heat map, which would remove the online marker. That gives 14 of
    // the 15 layers; offlineCover is left out because the driver is online.
    const all = homeLayers({
      ...BASE,
      ios: true,
      isOnline: true,
      zoneQueueEnabled: true,
      autoAcceptBooking: true,
      creditBalanceModal: true,
      showAdvanceReminderModal: true,
      showCancellationReasonModal: true,
      documentNotice: true,
      termsView: true,
    });
    expect(all.indexOf('header')).toBe(0);
    expect(all.indexOf('map')).toBeLessThan(all.indexOf('dashboardSheet'));
    // An absent layer would have index -1 and pass this comparison unnoticed, so the inputs above
    // must keep cancellation present, which takes both its flag and focus.
    expect(all.indexOf('cancellation')).toBeLessThan(all.indexOf('footer'));
    expect(all[all.length - 1]).toBe('termsView');
  });

  it.each([
    [1, true, false, true],
    [0, true, false, false],
    [2, false, false, false],
    [2, true, true, false],
  ])(
    'the iOS card with %i offers, focus %s and the credit prompt %s shows: %s',
    (n, f, c, shown) => {
      // Each of the last three rows breaks one condition: no offers, no focus, or the prompt being
      // up.
      expect(jobCardVisible({ assignedCount: n, focused: f, creditBalanceModal: c })).toBe(shown);
    },
  );
});

describe('the rank badge', () => {
  it.each([
    ['allStarDriver', 'driver_allstar'],
    ['superEliteDriver', 'driver_captain'],
    ['eliteDriver', 'driver_first_officer'],
    ['normalDriver', 'driver_cadet'],
    ['lowPriorityDriver', 'driver_crew'],
    ['sweeperDriver', 'driver_rookie'],
    ['softBanDriver', 'driver_crew'],
    ['somethingNew', 'driver_crew'],
    [undefined, 'driver_cadet'],
  ])('%s shows %s', (status, badge) => {
    // A status without an entry, such as somethingNew, falls back to driver_crew, while undefined
    // is first replaced by the normal status and so gives driver_cadet.
    expect(builtInBadge(status)).toBe(badge);
    // With the new ranks off the entry of the image table itself is returned, so identity can be
    // checked.
    expect(rankBadge({ driverStatus: status }, false)).toBe(image[badge as keyof typeof image]);
  });

  // Carries both a status and a complete rank, so the result shows which source won.
  const ranked = {
    driverStatus: 'eliteDriver',
    driverRolesRanks: { rankName: 'Gold', rankBadgeUrl: 'https://cdn.example/gold.png' },
  };

  it.each<[string, unknown, object, unknown]>([
    ['the new ranks on and a rank', true, ranked, { uri: 'https://cdn.example/gold.png' }],
    ['the new ranks off', false, ranked, image.driver_first_officer],
    [
      'the new ranks on without a rank name',
      true,
      { driverStatus: 'eliteDriver', driverRolesRanks: { rankBadgeUrl: 'https://x/y.png' } },
      image.driver_first_officer,
    ],
    [
      'a badge address that is not http(s)',
      true,
      { driverRolesRanks: { rankName: 'Gold', rankBadgeUrl: 'javascript:alert(1)' } },
      image.driver_cadet,
    ],
  ])('%s', (_name, enabled, profile, expected) => {
    // Compared by content, since a server badge is a new object on each call.
    expect(rankBadge(profile, enabled)).toEqual(expected);
  });
});

describe('the credit banner figures', () => {
  // The limit is inclusive: 5 is low and 5.01 is not. An okuStatus of true rules out low credit
  // even at 0, and unreadable amounts count as 0, hence as low.
  it.each<[unknown, boolean | undefined, number, boolean]>([
    [5, undefined, 5, true],
    ['5.00', undefined, 5, true],
    ['5.01', undefined, 5.01, false],
    [0, true, 0, false],
    [undefined, undefined, 0, true],
    ['abc', undefined, 0, true],
    ['', undefined, 0, true],
  ])('an amount of %p with okuStatus %p reads %p; low %p', (amount, oku, balance, low) => {
    expect(creditBalance(amount)).toBe(balance);
    expect(isLowCredit(oku, creditBalance(amount))).toBe(low);
  });

  it.each([
    [12.5, '12.50'],
    [1234.5, '1234.50'],
    [0, '0.00'],
    [Number.NaN, '0.00'],
  ])('shows %p as %s', (value, text) => {
    expect(bannerAmount(value)).toBe(text);
  });
});

describe('the credit balance on the banner and in the lack-of-credit prompt', () => {
  // The row with 5abc matters most: a lenient parse would read 5, but the whole text must be a
  // number, so both displays show zero. The negative row shows that only the prompt moves the sign
  // before the currency.
  it.each([
    ['5abc', '0.00', 'MYR 0.00'],
    ['12.5', '12.50', 'MYR 12.50'],
    [-3, '-3.00', '- MYR 3.00'],
    [' ', '0.00', 'MYR 0.00'],
  ])('an amount of %p shows %s on the banner and %s in the prompt', (amount, banner, prompt) => {
    expect(bannerAmount(creditBalance(amount))).toBe(banner);
    // A required credit of 0 leaves requireCredit out, so only the balance text is of interest
    // here.
    expect(creditPromptTexts(0, amount).creditBalance).toBe(prompt);
  });
});

describe('the cancellation fee on the home screen', () => {
  // Fills in just the fields these cases need, hence the cast. Without a charge the nested
  // settings still exist and only the value is undefined.
  const withCharge = (type: string, charge?: number): BookingRecord =>
    ({
      _id: 'b1',
      type,
      country_info: {
        settings: { booking: { advancedBooking: { advBkngPenaltyCharge: charge } } },
      },
    }) as BookingRecord;

  // The space at the end of the expected fee is part of the text and must match exactly.
  it.each<[string, BookingRecord | null, string | false]>([
    ['an advance booking with a charge', withCharge('advance', 10), 'MYR 10.00 '],
    ['a now booking with a charge', withCharge('now', 10), false],
    // The last reminder's booking may carry a charge; the booking cancelled is the active one.
    ['an advance booking without one', withCharge('advance'), false],
    ['no active booking', null, false],
  ])('%s', (_name, active, text) => {
    expect(homeCancellationPenalty(active)).toBe(text);
  });
});

it.each([
  [800, 31, 29.5],
  [1000, 32, 30.8],
])('the online marker at H %i: pulse %p%%, pin %p%%', (h, pulse, pin) => {
  const tops = onlineMarkerTops(h);
  // At height 800 the pulse is 36 - 4000 / 800 = 31 and the pin 36 - 5200 / 800 = 29.5. The gap of
  // 1200 / h per cent is 12 points at any height. Closeness is used because such divisions are not
  // exact in floating point.
  expect(tops.pulse).toBeCloseTo(pulse);
  expect(tops.pin).toBeCloseTo(pin);
});
