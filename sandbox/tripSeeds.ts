/**
 * Offers whose records show every part of the active-trip screen: drop-off points, a meter
 * fare, an agent booking with its travellers, a long note, a delivery and a card payment.
 * Each is a set of booking fields laid over the demo trip's record.
 */
import { encodePolyline } from './polyline';
import type { JsonRecord } from './bookings';

const KLCC = { lat: 3.1579, lng: 101.7116 };
const BUKIT_BINTANG = { lat: 3.1466, lng: 101.7101 };
const CHINATOWN = { lat: 3.1437, lng: 101.6977 };
const MID_VALLEY = { lat: 3.1181, lng: 101.6769 };

/** A place the hand-off names by place id; its name holds "&", "#" and blanks. */
export const PLACE_WITH_ID = {
  name: 'Kedai Kopi & Roti #12 Jalan Alor',
  address: '12 Jalan Alor, Bukit Bintang, Kuala Lumpur',
  placeId: 'ChIJ_sandbox-Alor12',
  coords: BUKIT_BINTANG,
};

const LONG_NOTE =
  'Please wait at the main lobby beside the fountain, not at the taxi stand. I have two ' +
  'large suitcases and a folded stroller, so the boot needs to be empty. Call me when you ' +
  'reach the security post and I will come down with my family right away.';

const routeOf = (points: { lat: number; lng: number }[]) => ({
  main: { polylines: [encodePolyline(points.map(p => [p.lat, p.lng] as [number, number]))] },
});

/**
 * A passenger's own trip (so the fare screen rates the passenger) whose group asks for a meter
 * fare, whose country allows pick-up and luggage fees and whose fare carries a booking fee.
 */
export const METERED_TRIP_FIELDS: JsonRecord = {
  source: 'normal',
  group_info: { name: 'Sandbox Drivers', avatars: [], options: { allowMeterFare: true } },
  country_info: {
    code: 'MY',
    currency: 'MYR',
    settings: { booking: { allowAirportFees: true, allowLuggageFees: true } },
  },
  // A metered fare is known only after the trip: the offer carries the estimate's range.
  fareObj: {
    amount: 18.5,
    originalAmount: 18.5,
    currency: 'MYR',
    bookingFee: 1,
    originalEstimatedAmountRange: { from: 17, to: 23 },
    estimatedAmountRange: { from: 16, to: 22 },
  },
};

export const TRIP_SEEDS: Readonly<Record<string, JsonRecord>> = {
  /** Three stops, the second one being driven to; the pick-up is named by place id. */
  multiStop: {
    source: 'normal',
    from: PLACE_WITH_ID,
    destination: { name: 'Mid Valley', address: 'Mid Valley City', coords: MID_VALLEY },
    dropOff: {
      currentIdx: 1,
      points: [
        { destination: { name: 'Petaling Street', address: 'Chinatown', coords: CHINATOWN } },
        { destination: { name: 'KLCC', address: 'Kuala Lumpur City Centre', coords: KLCC } },
        {
          destination: { name: 'Mid Valley', address: 'Mid Valley City', coords: MID_VALLEY },
        },
      ],
    },
    dropoffRoutes: routeOf([BUKIT_BINTANG, CHINATOWN, KLCC, MID_VALLEY]),
  },
  /** A meter-fare group with both estimate ranges, paid by card. */
  meterFare: {
    source: 'normal',
    group_info: { name: 'Sandbox Meter', avatars: [], options: { allowMeterFare: true } },
    fareObj: {
      amount: 1200,
      originalAmount: 1200,
      currency: 'MYR',
      originalEstimatedAmountRange: { from: 1000, to: 1500 },
      estimatedAmountRange: { from: 900, to: 1400 },
    },
    payment_method: 'card',
    payment_method_info: { type: 'card', name: 'Visa •••• 4242' },
  },
  /** Made by an agent for a party of travellers: the passenger record is the agent. */
  agent: {
    company_id: 'sandbox-company',
    source: undefined,
    companyInfo: { name: 'Sandbox Travel Agency' },
    passenger_info: {
      _id: 'agent-0001',
      fullName: 'Aisyah Agent',
      phoneCountryCode: '+60',
      phoneNo: '12-345 6789',
      additionalInfo: {
        fullName: 'Tan Wei Ming',
        phoneCountryCode: '+60',
        phoneNo: '198887777',
        remarks: 'Needs help with the wheelchair',
        senderReferenceNo: 'AG-2027-0042',
        adultNo: 2,
        childNo: 1,
        luggageNo: 3,
        splitInfo: [
          { fullName: 'Lim Mei Ling', phoneCountryCode: '+60', phoneNo: '176665555', remarks: '' },
          { fullName: 'Raj Kumar', phoneCountryCode: '+65', phoneNo: '81234567', remarks: 'Vegan' },
        ],
      },
    },
    notes: LONG_NOTE,
    fareObj: { amount: 42, originalAmount: 42, currency: 'MYR', promo: true, promo_discount: 5 },
  },
  /** A parcel run: no note block. */
  delivery: {
    source: 'normal',
    requestType: 'delivery',
    notes: 'Leave the parcel with the guard',
  },
};

export const TRIP_SEED_NAMES = Object.keys(TRIP_SEEDS);
