/*
 * Checks the plain functions that turn a booking record into what the active-trip screen shows,
 * calling them directly without rendering anything. Records are built by b() or meter() with just
 * the fields a case needs. Fares and the promo mark take two steps: driverBreakdown runs first,
 * and its result goes, with the same booking, into tripFare, barFare or promoMark. Texts are read
 * through the app's own t, so the cases expect the English wording. No test changes a shared
 * value, so the order of the tests does not matter.
 */
import { t } from '../../i18n';
import type { BookingRecord } from '../../state/types/booking';
import {
  advanceTexts,
  barFare,
  callData,
  campaignName,
  chatData,
  driverBreakdown,
  driverNote,
  estimatedDistance,
  initialRegionFor,
  isAgentBooking,
  passengerInputs,
  promoMark,
  readyRegion,
  samePanelBooking,
  tripFare,
  unreadCount,
} from './tripView';

/**
 * The cast lets a case leave out required fields or give a field a stray value. The given fields
 * are spread last, so a case could also replace the default _id.
 */
const b = (fields: Partial<BookingRecord> & Record<string, unknown>): BookingRecord =>
  ({ _id: 'b1', ...fields }) as BookingRecord;

/**
 * Meter fares need allowMeterFare to be exactly true inside group_info.options; without it the
 * ranges in fareObj are ignored and the plain amounts are shown.
 */
const meter = (fareObj: Record<string, unknown>) =>
  b({ group_info: { options: { allowMeterFare: true } }, fareObj });

describe('the values the active-trip screen derives from its booking', () => {
  // Only the exact source "normal" makes a company booking the passenger's own, so a missing,
  // empty or different source still counts as an agent's. Without a company_id the source is not
  // looked at.
  it.each<[string, BookingRecord, boolean]>([
    ['a company booking without a source', b({ company_id: 'c1' }), true],
    ['a company booking from another source', b({ company_id: 'c1', source: 'agentPortal' }), true],
    ['a company booking with an empty source', b({ company_id: 'c1', source: '' }), true],
    ['a passenger’s own booking', b({ company_id: 'c1', source: 'normal' }), false],
    ['a booking without a company', b({ source: 'agentPortal' }), false],
  ])('%s is an agent booking: %s', (_label, booking, agent) => {
    expect(isAgentBooking(booking)).toBe(agent);
  });

  // The two expected values are the trip fare, then the bar fare. For an ordinary fare the bar
  // adds the tip: 18.5 + 2 = 20.5. For a meter fare tripFare prefers originalEstimatedAmountRange
  // while barFare reads estimatedAmountRange alone, hence two different texts in the second row. A
  // range without two numeric ends yields no text, so both fall back to the breakdown, 9 here.
  it.each<[string, BookingRecord, number | string, number | string]>([
    ['an ordinary fare', b({ fareObj: { originalAmount: 18.5, tip: 2 } }), 18.5, 20.5],
    [
      'a meter fare with both ranges',
      meter({
        originalAmount: 1200,
        originalEstimatedAmountRange: { from: 1000, to: 1500 },
        estimatedAmountRange: { from: 900, to: 1400 },
      }),
      '1,000.00 - 1,500.00',
      '900.00 - 1,400.00',
    ],
    [
      'a meter fare with the estimate only',
      meter({ estimatedAmountRange: { from: 12, to: 18 } }),
      '12.00 - 18.00',
      '12.00 - 18.00',
    ],
    [
      'a meter fare whose range is unreadable',
      meter({ amount: 9, estimatedAmountRange: { from: 'x' } }),
      9,
      9,
    ],
    ['no fare at all', b({}), 0, 0],
  ])('%s: trip fare and bar fare', (_label, booking, trip, bar) => {
    const breakdown = driverBreakdown(booking);
    expect(tripFare(booking, breakdown)).toBe(trip);
    expect(barFare(booking, breakdown)).toBe(bar);
  });

  it('lays the merchant discount into the driver’s breakdown', () => {
    // The discount sits in merchantInfo, outside fareObj, so driverBreakdown has to pass it on
    // itself: 20 - 3 = 17.
    const booking = b({ fareObj: { originalAmount: 20 }, merchantInfo: { discountAmount: 3 } });
    expect(driverBreakdown(booking)).toMatchObject({ merchant_discount: 3, total: 17 });
  });

  // Any one source of a discount is enough for the mark. The merchant row has no fareObj at all
  // and is found through the breakdown; the last row shows that an explicit false and a zero count
  // as nothing off.
  it.each<[string, BookingRecord, boolean]>([
    ['the fare’s promo flag', b({ fareObj: { promo: true } }), true],
    ['a promo discount', b({ fareObj: { promo_discount: 2 } }), true],
    ['a campaign discount', b({ fareObj: { campaign_discount: 1 } }), true],
    ['a merchant discount', b({ merchantInfo: { discountAmount: 4 } }), true],
    ['nothing off', b({ fareObj: { promo: false, promo_discount: 0 } }), false],
  ])('%s sets the promo mark: %s', (_label, booking, mark) => {
    expect(promoMark(booking, driverBreakdown(booking))).toBe(mark);
  });

  // The phone's zone is Kuala Lumpur (UTC+8) in Jest; the texts are read at UTC+8 whatever it is.
  it.each<[string, string, string, string, string]>([
    [
      'just after midnight, later that day',
      '2027-01-05T16:30:00Z',
      '2027-01-05T16:05:00Z',
      'Today',
      '12:30 AM',
    ],
    [
      'late the day before',
      '2027-01-05T16:30:00Z',
      '2027-01-05T15:50:00Z',
      'Wed, 06 Jan',
      '12:30 AM',
    ],
    ['just before midnight', '2027-01-05T15:59:00Z', '2027-01-05T01:00:00Z', 'Today', '11:59 PM'],
    ['the next morning', '2027-01-06T00:10:00Z', '2027-01-05T10:00:00Z', 'Wed, 06 Jan', '08:10 AM'],
  ])('an advance booking %s: date and time', (_label, at, now, date, time) => {
    // The current time is passed in, so the result does not hang on the real clock. In the first
    // row 16:30Z and 16:05Z are 00:30 and 00:05 on 6 January at UTC+8, the same day, so "Today".
    // In the second, 15:50Z is still 23:50 on 5 January, so the date is written out although the
    // booking is only 40 minutes away.
    const booking = b({ type: 'advance', booking_at: at });
    expect(advanceTexts(booking, t, new Date(now))).toEqual({ advDate: date, advTime: time });
  });

  it.each<[string, BookingRecord]>([
    ['a now booking', b({ type: 'now', booking_at: '2027-01-05T16:30:00Z' })],
    ['an advance booking without a time', b({ type: 'advance' })],
    ['an advance booking with an unreadable time', b({ type: 'advance', booking_at: 'soon' })],
  ])('%s has no advance texts', (_label, booking) => {
    // No current time is needed here: each of these bookings is turned away before the days are
    // compared.
    expect(advanceTexts(booking, t)).toEqual({});
  });

  // 6450 m is 6.45 km, shown with one decimal as "6.5". The advance, accepted and distance-less
  // rows each break one condition and must give undefined, not an empty text or "0.0".
  it.each<[string, BookingRecord, string | undefined]>([
    ['a now offer', b({ status: 'Pending_Acceptance', type: 'now', distance: 6450 }), '6.5'],
    [
      'an advance offer',
      b({ status: 'Pending_Acceptance', type: 'advance', distance: 6450 }),
      undefined,
    ],
    ['an accepted trip', b({ status: 'On_The_Way', type: 'now', distance: 6450 }), undefined],
    ['an offer without a distance', b({ status: 'Pending_Acceptance' }), undefined],
  ])('%s: estimated distance %s', (_label, booking, km) => {
    expect(estimatedDistance(booking)).toBe(km);
  });

  it('names the campaign and the note, with their fallbacks', () => {
    // The group name "G" is present on purpose: the circle assignment must win over it.
    expect(campaignName(b({ assign_type: 'selected_circle', group_info: { name: 'G' } }), t)).toBe(
      'Circle of Friends',
    );
    expect(campaignName(b({ group_info: { name: 'Sandbox Drivers' } }), t)).toBe('Sandbox Drivers');
    // An empty note counts as no note, so the fallback text appears instead of a blank line.
    expect(driverNote(b({ notes: '' }), t)).toBe('No note to driver');
    expect(driverNote(b({ notes: 'Gate B' }), t)).toBe('Gate B');
  });

  it('shows the traveller and the agent for an agent booking, the passenger otherwise', () => {
    // One record serves both halves of the test, because fullName changes its meaning: in an agent
    // booking it is the agent and the traveller is in additionalInfo; otherwise it is the
    // passenger.
    const passenger_info = {
      _id: 'p1',
      userId: 'U1',
      fullName: 'Aisyah Agent',
      rating: 4,
      avatars: [{ url: 'a' }],
      additionalInfo: { fullName: 'Tan Wei Ming' },
    };
    // The agent result carries no avatar, userId or rating, since those fields would describe the
    // agent and not the traveller.
    expect(
      passengerInputs(b({ company_id: 'c', companyInfo: { name: 'Agency' }, passenger_info })),
    ).toEqual({ name: 'Tan Wei Ming', companyName: 'Agency', agentName: 'Aisyah Agent' });
    expect(passengerInputs(b({ passenger_info }))).toEqual({
      avatar: [{ url: 'a' }],
      name: 'Aisyah Agent',
      userId: 'U1',
      rating: 4,
    });
  });

  it('builds the call, chat and unread data from the booking', () => {
    const booking = b({
      code: 'MV1',
      country_info: { code: 'MY' },
      passenger_info: {
        _id: 'p1',
        fullName: 'P',
        phoneCountryCode: '+60',
        phoneNo: '123',
      } as never,
    });
    // The call is identified by the booking's code, "MV1", while the chat below uses the record's
    // _id, "b1".
    expect(callData(booking)).toEqual({
      phoneCountryCode: '+60',
      phoneNo: '123',
      bookingId: 'MV1',
      country: 'MY',
    });
    // An empty record still gives text for these two fields, so the caller need not handle
    // undefined there.
    expect(callData(b({}))).toMatchObject({ bookingId: '', country: 'MY' });
    expect(chatData(booking)).toMatchObject({
      friend_id: 'p1',
      countryCode: 'MY',
      bookingId: 'b1',
    });
    // Unread counts are keyed by the passenger's _id, not the booking's; a passenger without an
    // entry counts as 0.
    expect(unreadCount(booking, { p1: 3 })).toBe(3);
    expect(unreadCount(booking, {})).toBe(0);
  });
});

describe('the panel’s booking, held while a refresh changes nothing it shows', () => {
  const fields = {
    status: 'On_The_Way',
    from: { name: 'A', coords: { lat: 3.1, lng: 101.6 } },
    stops: [{ name: 'B' }, { name: 'C' }],
  };
  const held = b(fields);
  // The JSON copy shares no object with the held record, so it proves that nested content is
  // compared by value, not by reference. The route legs are left out of the comparison, hence true
  // although a key was added; the added note is caught by the differing number of keys.
  it.each<[string, boolean, BookingRecord | null, BookingRecord | null]>([
    ['the same record', true, held, held],
    [
      'a new record with the same content',
      true,
      held,
      b(JSON.parse(JSON.stringify(fields)) as typeof fields),
    ],
    ['the route legs arriving', true, held, b({ ...fields, pickupRoutes: { points: 'abc' } })],
    ['another status', false, held, b({ ...fields, status: 'Arrived' })],
    [
      'a nested field changed',
      false,
      held,
      b({ ...fields, from: { name: 'A', coords: { lat: 3.2, lng: 101.6 } } }),
    ],
    ['a stop fewer', false, held, b({ ...fields, stops: [{ name: 'B' }] })],
    ['a field added', false, held, b({ ...fields, notes: 'gate 2' })],
    ['no booking any more', false, held, null],
    ['none before or after', true, null, null],
  ])('%s: the same for the panel, %s', (_case, same, a, next) => {
    expect(samePanelBooking(a, next)).toBe(same);
  });
});

describe('the map’s inputs', () => {
  // The longitude span is scaled by width over height, 400 / 800 = 0.5, so the 0.007 expected
  // below is about half of the zoom constant's span.
  const window = { width: 400, height: 800 };

  it.each<[string, boolean, { latitude: number; longitude: number }, boolean]>([
    ['before the map is ready', false, { latitude: 3.1, longitude: 101.6 }, false],
    ['at 0, 0 after the map is ready', true, { latitude: 0, longitude: 0 }, false],
    ['at a known position after the map is ready', true, { latitude: 3.1, longitude: 101.6 }, true],
  ])('%s: initial region given %s', (_label, ready, position, given) => {
    const region = initialRegionFor(ready, position, window);
    expect(region !== undefined).toBe(given);
    // Rows that expect no region have nothing more to measure, hence the condition.
    if (region) expect(region.longitudeDelta).toBeCloseTo(0.007);
  });

  it('frames the offer’s pick-up and destination, else the driver and the pick-up', () => {
    const from = { coords: { lat: 3.2, lng: 101.7 } };
    const destination = { coords: { lat: 3.1, lng: 101.6 } };
    const driver = { latitude: 3.0, longitude: 101.5 };
    const offer = readyRegion(b({ status: 'Pending_Acceptance', from, destination }), driver);
    const trip = readyRegion(b({ status: 'On_The_Way', from, destination }), driver);
    // The region is centred between its two points, which tells which pair was used: destination
    // and pick-up give (101.6 + 101.7) / 2 = 101.65, driver and pick-up give (101.5 + 101.7) / 2 =
    // 101.6.
    expect(offer?.longitude).toBeCloseTo(101.65);
    expect(trip?.longitude).toBeCloseTo(101.6);
    // Without a pick-up there is no region, even though the driver's position is known.
    expect(readyRegion(b({ status: 'On_The_Way', destination }), driver)).toBeNull();
  });
});
