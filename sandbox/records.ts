/**
 * The drivers' read-only records: documents, emergency contacts, the profile fields the document
 * and tax screens show, and the incentive schemes of the Rating service.
 */
import { HOST_PLACEHOLDER } from './verification';

/** What the seeding touches of a driver (the data module's `SandboxDriver`). */
interface RecordDriver {
  _id: string;
  vehicles: object[];
  driverInfo?: { status: string; [more: string]: unknown };
  extra?: Record<string, unknown>;
}

export type DocumentKind = 'drivingLicense' | 'vehicleInsurance' | 'psvLicense';
export const DOCUMENT_KINDS: readonly DocumentKind[] = [
  'drivingLicense',
  'vehicleInsurance',
  'psvLicense',
];

export interface Incentive {
  _id: string;
  name: string;
  _updatedOn: string;
  tableInfo: { headers: string[]; rows: string[][] };
  contents: { title: string; items: string[] }[];
  url?: string;
  /** Where the scheme runs: a centre and a radius in kilometres. */
  area: { latitude: number; longitude: number; radiusKm: number };
}

export interface DriverRecords {
  /** By driver id, then by kind. */
  documents: Map<string, Partial<Record<DocumentKind, Record<string, unknown>[]>>>;
  /** Emergency contacts by driver id. */
  contacts: Map<string, Record<string, unknown>[]>;
  incentives: Incentive[];
}

const DEMO = '64b000000000000000000001';
const FLEET = '64b000000000000000000002';
const PSV = '64b000000000000000000005';

/**
 * A picture the sandbox draws, standing in for the scanned PSV licence. The server
 * sends a full address; "{host}" becomes the origin the documents were asked from.
 */
const PSV_PICTURE = `${HOST_PLACEHOLDER}/user/api/v1/public/vehicleImages/psv-licence`;

function seedDocuments(): DriverRecords['documents'] {
  return new Map<string, Partial<Record<DocumentKind, Record<string, unknown>[]>>>([
    [
      DEMO,
      {
        drivingLicense: [
          { _id: 'doc-dl-1', expiredOn: '2028-03-05T00:00:00.000Z', custom: { className: 'D' } },
        ],
        vehicleInsurance: [
          {
            _id: 'doc-vi-1',
            expiredOn: '2027-06-30T00:00:00.000Z',
            custom: { policyNo: 'POL-778812', policyProvider: 'Etiqa Takaful' },
          },
        ],
        psvLicense: [
          {
            _id: 'doc-psv-1',
            expiredOn: '2027-11-15T00:00:00.000Z',
            attachment1: { url: PSV_PICTURE },
          },
        ],
      },
    ],
    // An insurance without `custom` and a licence without a class or expiry.
    [
      FLEET,
      {
        drivingLicense: [{ _id: 'doc-dl-2' }],
        vehicleInsurance: [{ _id: 'doc-vi-2', expiredOn: '2027-02-01T00:00:00.000Z' }],
        psvLicense: [],
      },
    ],
  ]);
}

function seedContacts(): DriverRecords['contacts'] {
  return new Map([
    [
      DEMO,
      [
        {
          name: 'Siti Aminah',
          relationship: 'Spouse',
          phoneCountryCode: '+60',
          phoneNo: '122334455',
          email: 'siti@example.com',
        },
      ],
    ],
    // A contact without a phone number.
    [FLEET, [{ name: 'Ahmad Fleet', relationship: 'Brother', email: '' }]],
  ]);
}

const KL = { latitude: 3.139, longitude: 101.6869, radiusKm: 80 };

function seedIncentives(): Incentive[] {
  return [
    {
      _id: '64e0000000000000000000c1',
      name: 'Weekend Peak Bonus',
      _updatedOn: '2026-12-28T04:00:00.000Z',
      tableInfo: {
        headers: ['Trips', 'Reward'],
        rows: [
          ['20', 'RM 50'],
          ['35', 'RM 100'],
          ['50', 'RM 180'],
        ],
      },
      contents: [
        {
          title: 'Eligibility',
          items: [
            'Complete trips between Friday 5pm and Sunday 11pm.',
            'Keep a completion rate of 80% or more.',
            'Cancelled trips do not count.',
          ],
        },
        { title: 'Payout', items: ['Rewards reach the cash wallet by the next Wednesday.'] },
      ],
      url: 'https://morvela.example/incentives/weekend-peak?ref=app&lang=en',
      area: KL,
    },
    {
      _id: '64e0000000000000000000c2',
      name: 'Airport Runner',
      _updatedOn: '2026-12-05T09:30:00.000Z',
      tableInfo: {
        headers: ['Airport trips', 'Extra per trip', 'Cap'],
        rows: [['5', 'RM 3', 'RM 60']],
      },
      contents: [{ title: 'How it works', items: ['Pick-ups at KLIA and KLIA2 count.'] }],
      area: KL,
    },
    {
      _id: '64e0000000000000000000c3',
      name: 'Penang Starter',
      _updatedOn: '2026-11-20T01:00:00.000Z',
      tableInfo: { headers: ['Trips'], rows: [['10']] },
      contents: [],
      url: 'https://morvela.example/incentives/penang',
      area: { latitude: 5.4141, longitude: 100.3288, radiusKm: 40 },
    },
  ];
}

/** The profile fields of the document, tax and performance screens. */
const PROFILE_FIELDS: Record<
  string,
  { extra: Record<string, unknown>; driverInfo: Record<string, unknown> }
> = {
  [DEMO]: {
    extra: {
      dob: '1988-07-14T00:00:00.000Z',
      custom: {
        operationCity: 'Kuala Lumpur',
        evpInfo: {
          evpNo: 'EVP-0001',
          mainNo: 'LPKP-M-2231',
          subNo: 'LPKP-S-0098',
          startOn: '2026-01-01T00:00:00.000Z',
          endOn: '2027-12-31T00:00:00.000Z',
          status: 'active',
        },
      },
      driverRolesRanks: {
        roleName: 'Professional Driver',
        rankName: 'Gold',
        rankBadgeUrl: '/user/api/v1/public/vehicleImages/economy',
      },
    },
    driverInfo: {
      type: 'Sedan',
      taxDetails: {
        address: '12, Jalan Ampang',
        addressCity: 'Kuala Lumpur',
        addressState: 'Wilayah Persekutuan',
        addressPostcode: 50450,
        taxNumber: 'IG 2345678901',
      },
    },
  },
  [FLEET]: {
    extra: {
      custom: { operationCity: 'Shah Alam', evpInfo: { evpNo: 'EVP-0002', status: 'inactive' } },
    },
    driverInfo: {
      type: 'Hatchback',
      taxDetails: { address: '3, Jalan Kebun', addressCity: 'Shah Alam' },
    },
  },
  // PSV: no permit at all.
  [PSV]: { extra: { custom: { operationCity: 'Penang' } }, driverInfo: {} },
};

/** The demo vehicle's grant and permit fields; Aina Fleet's vehicle has none (no chassis number). */
const DEMO_VEHICLE_FIELDS = {
  maxSeatingCapacity: 4,
  usageClass: 'Kereta Sewa',
  bodyType: 'Hatchback',
  registrationDate: '2021-04-09T00:00:00.000Z',
  chassisNumber: 'PM2M600S0MG123456',
};

export function seedRecords(drivers: RecordDriver[]): DriverRecords {
  for (const driver of drivers) {
    const fields = PROFILE_FIELDS[driver._id];
    if (fields) {
      driver.extra = structuredClone(fields.extra);
      driver.driverInfo = {
        status: '',
        ...driver.driverInfo,
        ...structuredClone(fields.driverInfo),
      };
    }
    if (driver._id === DEMO && driver.vehicles[0])
      Object.assign(driver.vehicles[0], DEMO_VEHICLE_FIELDS);
  }
  return { documents: seedDocuments(), contacts: seedContacts(), incentives: seedIncentives() };
}

/** The seeded data with the records added. */
export function withDriverRecords<T extends { drivers: RecordDriver[] }>(
  data: T,
): T & { records: DriverRecords } {
  return { ...data, records: seedRecords(data.drivers) };
}

const EARTH_KM = 6371;

function distanceKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h));
}

/** What the app sees of an incentive: the record without its area. */
export function incentiveReply({ area: _area, ...rest }: Incentive): Omit<Incentive, 'area'> {
  return rest;
}

/** The schemes whose area holds the position, in seed order. */
export function incentivesNear(records: DriverRecords, latitude: number, longitude: number) {
  return records.incentives
    .filter(i => distanceKm(i.area, { latitude, longitude }) <= i.area.radiusKm)
    .map(incentiveReply);
}
