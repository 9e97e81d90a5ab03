/**
 * The demo driver's past trips for the job history and the trip detail: several days around
 * a given day with every status the history keeps or drops, fares with and without fees, an
 * agent booking, delivery photos and a day of cancellations only. The photos are small PNGs
 * the Booking service serves itself.
 */
import { deflateSync } from 'node:zlib';
import { makeBookingRecord, SANDBOX_PASSENGERS, type JsonRecord } from './bookings';
import { DEMO_DRIVER_ID, type SandboxData } from './data';
import { encodePolyline } from './polyline';

/** Where the Booking service serves the photos (below its base path). */
export const PHOTO_PATH = 'v1/photos/';
/** The record holds this in front of a photo's name; the reply turns it into an address. */
export const PHOTO_PREFIX = 'sandbox-photo:';

const PHOTO_COLOURS: Readonly<Record<string, [number, number, number]>> = {
  'parcel-onboard': [220, 50, 36],
  'parcel-receipt': [6, 126, 65],
  'parcel-dropoff-2': [33, 35, 34],
};

export const HISTORY_IDS = {
  completedWithFees: '64b0000000000000000000c1',
  byPassenger: '64b0000000000000000000c2',
  agent: '64b0000000000000000000c3',
  ownCancel: '64b0000000000000000000c4',
  otherDriversCancel: '64b0000000000000000000c5',
  rejected: '64b0000000000000000000c6',
  noTaker: '64b0000000000000000000c7',
  noShow: '64b0000000000000000000c8',
  yesterdayText: '64b0000000000000000000c9',
  yesterdayCancel: '64b0000000000000000000ca',
  cancelledBySystem: '64b0000000000000000000cb',
  cancelledByDriver: '64b0000000000000000000cc',
} as const;

const OTHER_DRIVER_ID = '64b000000000000000000002';
const HOUR_MS = 60 * 60 * 1000;

const KLCC = { lat: 3.1579, lng: 101.7116 };
const BANGSAR = { lat: 3.1304, lng: 101.6711 };
const MID_VALLEY = { lat: 3.1181, lng: 101.6769 };

/** A solid-colour PNG of `size` pixels square. */
export function solidPng(rgb: [number, number, number], size = 64): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8);
  header.writeUInt8(2, 9);
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x++) row.set(rgb, 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The PNG of a served photo name, or null. */
export function photoFile(name: string): Buffer | null {
  const rgb = PHOTO_COLOURS[name.replace(/\.png$/, '')];
  return rgb ? solidPng(rgb) : null;
}

/** A record's photo markers turned into addresses below `base` (the Booking service's root). */
export function withPhotoAddresses(value: unknown, base: string): unknown {
  if (typeof value === 'string' && value.startsWith(PHOTO_PREFIX)) {
    return `${base}${PHOTO_PATH}${value.slice(PHOTO_PREFIX.length)}.png`;
  }
  if (Array.isArray(value)) return value.map(v => withPhotoAddresses(v, base));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, withPhotoAddresses(v, base)]),
    );
  }
  return value;
}

const photo = (name: string) => ({ urlSmall: `${PHOTO_PREFIX}${name}` });

const TRIP_MS = 20 * 60 * 1000;

/** A day's time: hours after 04:00 UTC, which lies within that date from UTC-4 to UTC+15. */
function at(day: string, dayOffset: number, hours: number): string {
  const base = Date.parse(`${day}T04:00:00.000Z`);
  return new Date(base + dayOffset * 24 * HOUR_MS + hours * HOUR_MS).toISOString();
}

const ROUTE = {
  main: {
    polylines: [
      encodePolyline([
        [KLCC.lat, KLCC.lng],
        [3.145, 101.69],
        [BANGSAR.lat, BANGSAR.lng],
      ]),
      encodePolyline([
        [BANGSAR.lat, BANGSAR.lng],
        [MID_VALLEY.lat, MID_VALLEY.lng],
      ]),
    ],
  },
  other: { polylines: [] },
};

export interface HistoryOptions {
  /**
   * The day the newest trips fall on (YYYY-MM-DD), from 12:00 to 13:30 at UTC+8 of that day;
   * without it every trip lies before `now`, the newest half an hour before.
   */
  day?: string;
  now?: number;
  /**
   * False leaves out the trip the passenger completed whose fare is still to collect: a driver
   * who signs in with it is taken straight to its fare screen. Default true.
   */
  openTrips?: boolean;
}

/**
 * Adds the past trips of the demo driver. `_listedFor` puts another driver's booking in the
 * demo driver's list, as the server lists a booking the passenger cancelled after it was
 * offered to him; the detail refuses it.
 */
export function seedJobHistory(data: SandboxData, options: HistoryOptions = {}): string[] {
  const now = options.now ?? Date.now();
  const day = options.day && /^\d{4}-\d{2}-\d{2}$/.test(options.day) ? options.day : '';
  // A trip's time: hours into the day's trips, `dayOffset` days back; without a day, the same
  // pattern ending half an hour before now.
  const when = (dayOffset: number, hours: number) =>
    day
      ? at(day, dayOffset, hours)
      : new Date(now + dayOffset * 24 * HOUR_MS - (6 - hours) * HOUR_MS).toISOString();
  // Each finished trip ends 20 minutes after its booking time.
  const endOf = (dayOffset: number, hours: number) =>
    new Date(Date.parse(when(dayOffset, hours)) + TRIP_MS).toISOString();
  const driver = DEMO_DRIVER_ID;
  const trip = (id: string, fields: JsonRecord) =>
    makeBookingRecord(driver, { _id: id, source: 'normal', ...fields });
  const records: JsonRecord[] = [
    trip(HISTORY_IDS.completedWithFees, {
      code: 'MVH001',
      status: 'Completed',
      booking_at: when(0, 1.5),
      _completedOn: endOf(0, 1.5),
      payment_status: 'paid',
      fareObj: { originalAmount: 25, amount: 25, tip: 2, bookingFee: 1, currency: 'MYR' },
      additional_fees: 4,
      platformFee: { totalCharge: 3.2 },
      dropOff: {
        points: [
          { destination: { name: 'Bangsar', address: 'Jalan Telawi', coords: BANGSAR } },
          { destination: { name: 'Mid Valley', address: 'Mid Valley City', coords: MID_VALLEY } },
        ],
      },
      passenger_info: { ...SANDBOX_PASSENGERS[0], userId: 'PS1001' },
      distance: 8400,
      duration: 1260,
      routeSummary: 'main',
      dropoffRoutes: ROUTE,
      on_board_customInfo: { images: [photo('parcel-onboard')] },
      finalize_total_fare_customInfo: {
        images: [photo('parcel-receipt')],
        dropOff: [{ images: [] }, { images: [photo('parcel-dropoff-2')] }],
      },
    }),
    trip(HISTORY_IDS.byPassenger, {
      code: 'MVH002',
      status: 'Completed_by_Passenger',
      booking_at: when(0, 2.5),
      _completedOn: endOf(0, 2.5),
      payment_status: 'unpaid',
      fareObj: { originalAmount: 0, amount: 15, currency: 'MYR' },
      additional_fees: 3,
      airport_fees: 5,
      parking_fees: 2,
      routeSummary: 'other',
      dropoffRoutes: ROUTE,
    }),
    trip(HISTORY_IDS.agent, {
      code: 'MVH003',
      status: 'Completed',
      booking_at: when(0, 3),
      _completedOn: endOf(0, 3),
      payment_status: 'failed',
      company_id: 'agency-001',
      source: undefined,
      companyInfo: { name: 'Sandbox Travel Agency' },
      fareObj: { amount: 40, incentiveAmount: 5, currency: 'MYR' },
      platformFee: { totalCharge: 4 },
      passenger_info: {
        _id: 'agent-0001',
        fullName: 'Aziz Agent',
        userId: 'AG1001',
        rating: 5,
        phoneCountryCode: '+60',
        phoneNo: '162228888',
        additionalInfo: {
          fullName: 'Lim Traveller',
          phoneCountryCode: '+60',
          phoneNo: '123334444',
          notes: 'Meet at lobby B',
          splitInfo: [{ fullName: 'Second Rider', phoneCountryCode: '+65', phoneNo: '81112222' }],
        },
      },
    }),
    trip(HISTORY_IDS.ownCancel, {
      code: 'MVH004',
      status: 'Cancelled_by_Passenger',
      booking_at: when(0, 3.5),
    }),
    {
      ...makeBookingRecord(OTHER_DRIVER_ID, {
        _id: HISTORY_IDS.otherDriversCancel,
        code: 'MVH005',
        status: 'Cancelled_by_Passenger',
        booking_at: when(0, 4),
      }),
      _listedFor: [driver],
    },
    trip(HISTORY_IDS.rejected, {
      code: 'MVH006',
      status: 'Rejected_by_Driver',
      booking_at: when(0, 4.5),
    }),
    trip(HISTORY_IDS.noTaker, { code: 'MVH007', status: 'No_Taker', booking_at: when(0, 5) }),
    trip(HISTORY_IDS.noShow, {
      code: 'MVH008',
      status: 'No_Show',
      booking_at: when(0, 5.5),
      _completedOn: endOf(0, 5.5),
      passenger_info: { ...SANDBOX_PASSENGERS[1], userId: 'PS1002' },
    }),
    trip(HISTORY_IDS.yesterdayText, {
      code: 'MVH009',
      status: 'Completed',
      booking_at: when(-1, 2),
      _completedOn: endOf(-1, 2),
      payment_status: 'paid',
      fareObj: { amount: '18.50', tip: '2 ringgit', currency: 'MYR' },
      luggage_fees: '1.5',
    }),
    trip(HISTORY_IDS.yesterdayCancel, {
      code: 'MVH010',
      status: 'Cancelled_by_Driver',
      booking_at: when(-1, 3),
    }),
    trip(HISTORY_IDS.cancelledBySystem, {
      code: 'MVH011',
      status: 'Cancelled_by_System',
      booking_at: when(-2, 1),
    }),
    trip(HISTORY_IDS.cancelledByDriver, {
      code: 'MVH012',
      status: 'Cancelled_by_Driver',
      booking_at: when(-2, 2),
    }),
  ];
  const kept =
    options.openTrips === false ? records.filter(r => r._id !== HISTORY_IDS.byPassenger) : records;
  for (const record of kept) {
    const id = String(record._id);
    data.bookings.set(id, { record, requiredCredit: 0 });
    data.bookingIds.add(id);
  }
  return kept.map(r => String(r._id));
}
