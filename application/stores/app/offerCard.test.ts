/*
 * Runs notifyBooking, offerCardBack and offerCardTexts against a simulated pop-up service while a
 * fake clock stands at a fixed moment. Cases start from one complete offer and override the
 * members they are about. Outcomes are read from the calls and cards the simulated service holds,
 * from the names in the simulated crash log, or straight from the computed texts. Handed-over
 * cards are kept in module state, so the setup clears them before another test uses the same
 * booking id. Tests that involve waiting start the call without awaiting it, advance the clock and
 * only then await the result.
 */
import { simulatedCrashlytics } from '../../platform/crashlytics';
import {
  E_ACTIVITY_DOES_NOT_EXIST,
  NativeCallError,
  simulatedPopupService,
} from '../../platform/popupService';
import { setSimulatedOS } from '../../platform/os';
import { uninstall$ } from '../../services/global';
import { getCurrentCountrySuccess } from '../../state/slices/configurations';
import { advance, useFakeClock, useRealClock } from '../../../test/timers';
import { installFakeGlobal, type FakeGlobal } from '../__fixtures__/fakeGlobal';
import {
  notifyBooking,
  offerCardBack,
  offerCardTexts,
  popupCardAnswered,
  resetPopupCards,
} from './offerCard';

/**
 * Offer ages are made by subtracting from this moment. The fake clock starts at it too, so 180 s
 * and 181 s come out exact instead of drifting with the run time.
 */
const NOW = new Date('2027-01-01T08:00:00+08:00').getTime();
// The driver's saved position at start (the geolocation slice's default).
const DRIVER = { lat: 2.7446, lng: 101.6859 };
/**
 * Must match the scale of the app's own distance formula to the last digits: the 100 m case sits
 * right on the `<=` limit of pickupDistanceText, and a coarser figure could tip it to "~ 0.1 KM".
 */
const M_PER_DEG_LNG = 111712.69150641056;

/** A pick-up this many metres east of the driver on the app's flat approximation. */
const pickupAt = (metres: number) => ({
  lat: DRIVER.lat,
  lng: DRIVER.lng + metres / M_PER_DEG_LNG,
});

/**
 * Complete enough to give a card as it stands: a now-offer assigned 10 s ago, with no auto-accept
 * flag. Overrides are spread last and shallowly, so passing `fareObj` or `from` replaces the whole
 * object, and passing `undefined` blanks a member.
 */
function offer(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    booking_id: 'b-1',
    code: 'MV-1',
    type: 'now',
    booking_at: new Date(NOW).toISOString(),
    _assignmentOn: new Date(NOW - 10_000).toISOString(),
    from: { name: 'Pavilion', address: 'Bukit Bintang', coords: pickupAt(1234) },
    destination: { name: 'KLCC', address: 'Jalan Ampang' },
    distance: 12345,
    duration: 4000,
    fareObj: { amount: 12.5 },
    group_info: { name: 'Klia Group', avatars: [{ urlSmall: 'https://pics.example/s.png' }] },
    payment_method: 'Cash',
    currency: 'MYR',
    ...overrides,
  };
}

let g: FakeGlobal;
let warn: jest.SpyInstance;
beforeEach(() => {
  useFakeClock(NOW);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  g = installFakeGlobal();
  g.answer('Log POST v1/logs', {});
  // Set again before each test because the case without a pop-up service switches to iOS, where
  // notifyBooking finds no service and returns early.
  setSimulatedOS('android');
  // The kept cards outlive a test since they sit in a module-level map; an entry for "b-1" left
  // over from an earlier test would otherwise still be known to offerCardBack.
  resetPopupCards();
});
afterEach(() => {
  warn.mockRestore();
  uninstall$();
  useRealClock();
});

/**
 * The name tells which stage failed: "notifyBooking" while the card was being built,
 * "notifyBooking|addBookingView" while it was being handed over.
 */
const logged = () => simulatedCrashlytics().errors.map(e => e.name);
/**
 * Counts attempts, including those that were rejected; the service's `cards` holds only the ones
 * that stand.
 */
const addCalls = () => simulatedPopupService().calls.filter(c => c.name === 'addBookingView');

// The age is floored to whole seconds and must exceed the search period, so 180 is kept and 181 is
// dropped. The pick-up time counts only when no assignment time is given: in the last case it lies
// 7,200 s back, yet the offer is judged by its default assignment 10 s ago.
describe('notifyBooking: age of the offer', () => {
  it.each([
    ['assigned 181 s ago: no card', { _assignmentOn: new Date(NOW - 181_000).toISOString() }, 0],
    ['assigned 180 s ago: a card', { _assignmentOn: new Date(NOW - 180_000).toISOString() }, 1],
    [
      'without an assignment time, booked 181 s ago: no card',
      { _assignmentOn: undefined, booking_at: new Date(NOW - 181_000).toISOString() },
      0,
    ],
    [
      'assigned just now for a pick-up hours ago: a card',
      { booking_at: new Date(NOW - 7_200_000).toISOString() },
      1,
    ],
  ])('an offer %s', async (_name, times, cards) => {
    await notifyBooking(offer(times));
    expect(simulatedPopupService().cards).toHaveLength(cards);
    // Dropping an old offer is a normal outcome, so it leaves no record in the crash log.
    expect(logged()).toEqual([]);
  });
});

describe('notifyBooking: the card', () => {
  it.each([
    ['JSON true', true, 'true'],
    ['the text "true", as the dispatch reads it', 'true', 'true'],
    ['false', false, 'false'],
    ['another text', 'yes', 'false'],
    ['nothing', undefined, 'false'],
  ])('reads an auto-accept flag given as %s', async (_name, autoAccept, handed) => {
    await notifyBooking(offer({ autoAccept }));
    // The sixth positional argument is the flag, handed over as text rather than as a boolean.
    expect(addCalls().map(c => c.args[5])).toEqual([handed]);
  });

  it('hands a "now" offer over with its ten texts', async () => {
    await notifyBooking(offer({ autoAccept: true }));
    const [args] = addCalls().map(c => c.args);
    // The order matters because the service takes the texts by position. The page is recognised by
    // its title alone; its content is checked in the tests of the rendered card.
    expect(args).toEqual([
      'b-1',
      'MV-1',
      'Reject',
      'Accept',
      expect.stringContaining('<title>Job Card Template</title>'),
      'true',
      'now',
      'Advance booking',
      expect.stringContaining('advance booking'),
      'Now',
    ]);
  });

  it('hands an "advance" offer over with its pick-up time at UTC+8 and the country penalty', async () => {
    // Has to come before the call, since offerCard reads the country settings from the state at
    // the moment it builds the card.
    g.state.dispatch(
      getCurrentCountrySuccess({
        settings: { booking: { advancedBooking: { advBkngPenaltyCharge: 5 } } },
      }),
    );
    // The pick-up at 01:30 UTC plus eight hours gives 09:30 AM on the same Sunday. Only a type of
    // "now" is replaced by the fixed word; other types show this formatted time.
    await notifyBooking(offer({ type: 'advance', booking_at: '2027-01-03T01:30:00.000Z' }));
    const [args] = addCalls().map(c => c.args);
    expect(args.slice(5)).toEqual([
      'false',
      'advance',
      'Advance booking',
      expect.stringContaining('penalty fee'),
      'Sun, 03 Jan 09:30 AM',
    ]);
    expect(args[1]).toBe('MV-1');
  });

  it('brings the app up when its screen is gone and shows the card once it is there', async () => {
    const popup = simulatedPopupService();
    popup.screenExists = false;
    await notifyBooking(offer());
    // The first hand-over is rejected because the screen is gone, the launch answers success, and
    // the same card is handed over again. That first rejection is expected, so it is not recorded.
    expect(popup.calls.map(c => c.name)).toEqual(['addBookingView', 'launchApp', 'addBookingView']);
    expect(popup.cards.map(c => c.bookingId)).toEqual(['b-1']);
    expect(logged()).toEqual([]);
  });

  it('asks for the screen three more times 2 s apart, then gives up with a record', async () => {
    const popup = simulatedPopupService();
    popup.screenExists = false;
    popup.launchAnswer = 'NOT_YET';
    // Not awaited yet: the call waits on the fake clock between launches and would not finish
    // until the clock is advanced below.
    const done = notifyBooking(offer());
    // Launches fall at 0, 2,000, 4,000 and 6,000 ms, so one millisecond before the last there have
    // been three.
    await advance(5999);
    expect(popup.calls.filter(c => c.name === 'launchApp')).toHaveLength(3);
    // Changed just before the fourth and final launch, which shows that a success on the last try
    // still leads to the card.
    popup.launchAnswer = 'SUCCESS';
    await advance(1);
    await done;
    expect(popup.calls.map(c => c.name)).toEqual([
      'addBookingView',
      'launchApp',
      'launchApp',
      'launchApp',
      'launchApp',
      'addBookingView',
    ]);
    expect(popup.cards).toHaveLength(1);

    // The successful launch above brought the screen back, so it has to be taken away again. This
    // time the four launches fail, showCard throws, and putUp turns that into one record; the card
    // of "b-1" stays up.
    popup.screenExists = false;
    popup.launchAnswer = 'NOT_YET';
    const failed = notifyBooking(offer({ booking_id: 'b-2' }));
    await advance(6000);
    await failed;
    expect(popup.cards.map(c => c.bookingId)).toEqual(['b-1']);
    expect(logged()).toEqual(['notifyBooking|addBookingView']);
  });

  // Only the code for a missing screen leads to a launch. Another code, or an error without one,
  // is rethrown at once, hence a single call and no launchApp.
  it.each([
    ['another code', new NativeCallError('no window', 'E_WINDOW')],
    ['no code', new Error('bridge gone')],
  ])('records a failure with %s and shows nothing', async (_name, error) => {
    const popup = simulatedPopupService();
    popup.failNext('addBookingView', error);
    await notifyBooking(offer());
    expect(popup.calls.map(c => c.name)).toEqual(['addBookingView']);
    expect(popup.cards).toEqual([]);
    expect(logged()).toEqual(['notifyBooking|addBookingView']);
  });

  it('records a failed second attempt after the launch', async () => {
    const popup = simulatedPopupService();
    popup.screenExists = false;
    // Taken before the method is replaced, so that the wrapper calls the simulated launch and not
    // itself, and bound so that it still works on the service's own state.
    const launchApp = popup.launchApp.bind(popup);
    popup.launchApp = async () => {
      const answer = await launchApp();
      // Armed only after the launch; set earlier, the failure would be used up by the first
      // hand-over. The second hand-over lies outside the catch in showCard, so even the
      // missing-screen code does not start another launch.
      popup.failNext('addBookingView', new NativeCallError('gone', E_ACTIVITY_DOES_NOT_EXIST));
      return answer;
    };
    await notifyBooking(offer());
    expect(popup.calls.map(c => c.name)).toEqual(['addBookingView', 'launchApp', 'addBookingView']);
    expect(logged()).toEqual(['notifyBooking|addBookingView']);
  });

  // These gaps make offerCardTexts throw before the pop-up service is looked up, so no call is
  // expected at all. A destination given as plain text counts as missing, and so does a numeric
  // booking id.
  it.each([
    ['no pick-up', { from: undefined }],
    ['no destination', { destination: 'KLCC' }],
    ['no fare', { fareObj: null }],
    ['no group outside the circle of friends', { group_info: undefined }],
    ['no booking id', { booking_id: 42 }],
  ])('records an offer with %s under "notifyBooking" and shows nothing', async (_name, o) => {
    await notifyBooking(offer(o));
    expect(simulatedPopupService().calls).toEqual([]);
    expect(logged()).toEqual(['notifyBooking']);
    // The record names the gap, never the offer's own fields.
    expect(JSON.stringify(simulatedCrashlytics().errors)).not.toContain('Pavilion');
  });

  it('makes the card of a circle-of-friends offer without a group', async () => {
    await notifyBooking(offer({ assign_type: 'selected_circle', group_info: undefined }));
    expect(simulatedPopupService().cards).toHaveLength(1);
  });

  it('does nothing where there is no pop-up service', async () => {
    // The card is still built on this path; only the hand-over is left out, without a record.
    setSimulatedOS('ios');
    await expect(notifyBooking(offer())).resolves.toBeUndefined();
    expect(logged()).toEqual([]);
  });
});

describe('offerCardBack: the card of an accept that did not go through', () => {
  // answered on it, time passed, cards handed over, cards up at the end
  it.each<[string, boolean, number, number, number]>([
    ['answered on, stands again as it was', true, 0, 2, 1],
    [
      'never answered on (the accept came from elsewhere), is not handed over twice',
      false,
      0,
      1,
      1,
    ],
    ['grown too old meanwhile, stays down', true, 181_000, 1, 0],
  ])('a card %s', async (_name, answered, later, handed, up) => {
    await notifyBooking(offer());
    if (answered) {
      simulatedPopupService().answerCard('b-1', 'accept');
      // Marks the kept card as no longer up. Without this, offerCardBack takes it to be still
      // standing and returns, which is what the second case relies on.
      popupCardAnswered('b-1');
    }
    // With 181 s added to the 10 s the offer already had, its age is 191 s, past the limit, so the
    // kept card is dropped instead of shown.
    await advance(later);
    await offerCardBack('b-1');
    expect(addCalls()).toHaveLength(handed);
    // One distinct argument list means the second hand-over reuses the kept card unchanged.
    expect(new Set(addCalls().map(c => JSON.stringify(c.args))).size).toBe(1);
    expect(simulatedPopupService().cards).toHaveLength(up);
  });
});

describe('offerCardTexts', () => {
  const page = (o: Record<string, unknown>) => offerCardTexts(offer(o)).page;

  // Exactly 100 m still counts as near. Beyond that the distance is rounded to one decimal, so
  // 1.234 km reads 1.2.
  it.each([
    [50, '< 100M'],
    [100, '< 100M'],
    [1234, '~ 1.2 KM'],
  ])('a pick-up %i m away reads %p', (metres, shown) => {
    expect(page({ from: { coords: pickupAt(metres) } }).estDistance).toBe(shown);
  });

  it('reads a pick-up whose coordinates are texts', () => {
    const { lat, lng } = pickupAt(1234);
    expect(page({ from: { coords: { lat: String(lat), lng: String(lng) } } }).estDistance).toBe(
      '~ 1.2 KM',
    );
  });

  // Leftover seconds are dropped: 4,000 s is 1 h 6 min 40 s and reads 6 minutes. Hours appear only
  // from 3,600 s on, while minutes are shown even when zero.
  it.each([
    [4000, '1hours 6mins'],
    [3600, '1hours 0mins'],
    [600, '10mins'],
    [59, '0mins'],
  ])('a trip of %i s lasts %p', (duration, shown) => {
    expect(page({ duration }).distanceDuration).toBe(shown);
  });

  // The metres are divided by 1,000 without rounding, so 12,345 keeps three decimals and 1,000
  // shows none. A missing distance counts as 0.
  it.each([
    [12345, '12.345 KM'],
    [1000, '1 KM'],
    [undefined, '0 KM'],
  ])('a trip of %p m reads %p', (distance, shown) => {
    expect(page({ distance }).exactDistance).toBe(shown);
  });

  // A metered group shows its range as text if both ends are numbers; otherwise the fare falls
  // back to the original amount, then the amount, as a plain number. `toBe` tells 10 from "10.00".
  it.each([
    ['the amount', { amount: 12.5 }, {}, 12.5],
    ['the original amount over the amount', { amount: 10, originalAmount: 14 }, {}, 14],
    [
      'the range where the group allows meter fares',
      { amount: 10, estimatedAmountRange: { from: 10, to: 1234.5 } },
      { allowMeterFare: true },
      '10.00 - 1,234.50',
    ],
    [
      'the range where the group options allow meter fares',
      { amount: 10, estimatedAmountRange: { from: 8, to: 9 } },
      { options: { allowMeterFare: true } },
      '8.00 - 9.00',
    ],
    [
      'the amount where the metered offer lacks its range',
      { amount: 10, estimatedAmountRange: {} },
      { allowMeterFare: true },
      10,
    ],
    [
      'the original amount where one end of the range is not a number',
      { originalAmount: 12, amount: 10, estimatedAmountRange: { from: 8, to: 'n/a' } },
      { allowMeterFare: true },
      12,
    ],
  ])('the fare is %s', (_name, fareObj, group, fare) => {
    expect(page({ fareObj, group_info: { name: 'g', ...group } }).fare).toBe(fare);
  });

  // The icon needs a factor of at least 1.2 and a fare above 10: 1.5 fails on a fare of 8, while
  // 1.2 on 15 just passes. The factor may come bare or inside an object.
  it.each([
    [1.5, 8, false],
    [1.5, 15, true],
    [{ surgeFactor: 1.2 }, 15, true],
    [1.1, 15, false],
    [undefined, 15, false],
  ])('a surge of %p on a fare of %i shows the surge icon: %p', (surge, amount, shown) => {
    expect(page({ fareObj: { amount, surge } }).hasSurge).toBe(shown);
  });

  // The value is that of the promo, else the discount from the fare breakdown. A merchant discount
  // sits on the offer itself and raises the flag without giving a value, hence true with 0.
  it.each([
    ['a promo with a value', { promo: { value: 3 } }, {}, true, 3],
    ['a promo discount', { promo_discount: 4 }, {}, true, 4],
    ['a voucher discount', { rewardVoucher_discount: 2 }, {}, true, 2],
    ['a merchant discount', {}, { merchantDiscount: 1 }, true, 0],
    ['nothing', {}, {}, false, 0],
  ])('%s sets the promo', (_name, fare, extra, hasPromo, promoValue) => {
    const p = page({ fareObj: { amount: 5, ...fare }, ...extra });
    expect([p.hasPromo, p.promoValue]).toEqual([hasPromo, promoValue]);
  });

  it('takes the group name in capitals, the circle of friends by its name, and the notes', () => {
    expect(page({}).groupName).toBe('KLIA GROUP');
    expect(page({ assign_type: 'selected_circle' }).groupName).toBe('Circle of Friends');
    // Notes stay unescaped in the texts; escaping shows only in the rendered page.
    expect([page({}).notes, page({ notes: 'Gate <3>' }).notes]).toEqual(['-', 'Gate <3>']);
    expect(page({}).avatar).toBe('https://pics.example/s.png');
  });

  it('lists the drop-off points in order and takes the offer incentive over the fare one', () => {
    const points = ['KLCC', 'Mid Valley', 'Sentral'].map(name => ({
      destination: { name, address: `${name} road` },
    }));
    // An incentive of 0 on the offer counts as none, so the fare's 2 is used; the 3 further down
    // wins over it.
    const p = page({
      dropOff: { points },
      incentive: 0,
      fareObj: { amount: 5, incentiveAmount: 2 },
    });
    expect(p.dropOffPoints).toEqual(points.map(x => ({ ...x.destination, coords: undefined })));
    expect(p.incentiveAmount).toBe(2);
    expect(page({ incentive: 3, fareObj: { amount: 5, incentiveAmount: 2 } }).incentiveAmount).toBe(
      3,
    );
  });
});

describe('the rendered card', () => {
  const html = async (o: Record<string, unknown>) => {
    await notifyBooking(offer(o));
    return String(addCalls()[0].args[4]);
  };
  // Tags become spaces and runs of whitespace shrink to one, so a label and an amount in
  // neighbouring elements read as "Add-ons 2.00". Entities are left as they are, which keeps
  // escaped notes visible as such.
  const plain = (s: string) => s.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ');

  // The add-ons figure sums the extras: a tip of 2 gives 2.00 with its own "Tips" line, while a
  // stackable bonus of 3 counts in the sum but opens no details.
  it.each([
    ['a fare of 12.5', { fareObj: { amount: 12.5 } }, ['MYR12.50'], ['Add-ons']],
    ['a fare of 1234.5', { fareObj: { amount: 1234.5 } }, ['MYR1,234.50'], []],
    [
      'a tip of 2 only',
      { fareObj: { amount: 5, tip: 2 } },
      ['+', 'Add-ons 2.00', 'Tips 2.00'],
      ['Bonus', 'Booking Fees'],
    ],
    [
      'a stackable bonus of 3 only',
      { fareObj: { amount: 5, stackableBonus: 3 } },
      ['Add-ons 3.00'],
      ['Add-ons details', 'Bonus'],
    ],
    ['a note with markup', { notes: 'a < b & "c"' }, ['a &lt; b &amp; &quot;c&quot;'], ['a < b']],
  ])('%s', async (_name, o, shown, absent) => {
    const text = plain(await html(o));
    for (const part of shown) expect(text).toContain(part);
    for (const part of absent) expect(text).not.toContain(part);
  });

  it('letters three drop-off points B, C and D with nothing between their blocks', async () => {
    const points = ['P1', 'P2', 'P3'].map(name => ({ destination: { name, address: 'x' } }));
    const page = await html({ dropOff: { points } });
    const letters = [...page.matchAll(/class="letter">([^<]*)</g)].map(m => m[1]);
    // The pick-up takes the letter A, so three drop-off points run from B to D.
    expect(letters).toEqual(['A', 'B', 'C', 'D']);
    // The blocks must follow each other directly; an array of blocks put into a template without
    // joining would leave commas between them.
    expect(page).toMatch(/P1<\/div><div class="address">x<\/div><\/div><\/div><div class="point">/);
  });
});
