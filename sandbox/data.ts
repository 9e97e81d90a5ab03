/** In-memory seeded data; every sandbox starts from a fresh copy. */

export interface SandboxVehicle {
  _id: string;
  plateNumber: string;
  make: string;
  model: string;
  category: string;
}

export interface SandboxDriver {
  _id: string;
  userId: string;
  name: string;
  phoneCountryCode: string;
  phoneNo: string;
  vehicles: SandboxVehicle[];
}

export interface QueueRecord {
  id: string;
  name: string;
  estimatedWaitInMins: number;
  estimatedUnitWaitInMins: number;
  enteredAt: string;
  exitedAt: string | null;
  cooldownInMins: number;
  skipCapCount: number;
  vehicleId: string;
}

export interface CancellationReason {
  _id: string;
  name: string;
}

export interface CancellationFeedback {
  bookingId: string;
  cancellationReason: string;
  userType: string;
  createdAt: string;
}

export interface SandboxData {
  drivers: SandboxDriver[];
  appSettings: Record<'android' | 'ios', Record<string, unknown>>;
  countries: Record<string, unknown>[];
  cancellationReasons: CancellationReason[];
  bookingIds: Set<string>;
  feedbacks: CancellationFeedback[];
  /** Queue place per vehicle id; absent: not queued. */
  queues: Map<string, QueueRecord>;
  /** Records posted to the Log service. */
  logs: Record<string, unknown>[];
}

export const DEMO_DRIVER_ID = '64b000000000000000000001';
export const DEMO_VEHICLE_ID = '64b0000000000000000000a1';
export const DEMO_BOOKING_ID = '64b0000000000000000000b1';
export const COMPANY_ID = '64a000000000000000000001';

export function seedData(): SandboxData {
  return {
    drivers: [
      {
        _id: DEMO_DRIVER_ID,
        userId: 'DRV-0001',
        name: 'Demo Driver',
        phoneCountryCode: '+60',
        phoneNo: '123456789',
        vehicles: [
          {
            _id: DEMO_VEHICLE_ID,
            plateNumber: 'WXY 1234',
            make: 'Perodua',
            model: 'Myvi',
            category: 'economy',
          },
        ],
      },
    ],
    appSettings: {
      android: {
        version: '1.0.0',
        versionType: 'soft',
        storeUrl: 'https://play.example/morvela',
      },
      ios: { version: '1.0.0', versionType: 'soft', storeUrl: 'https://apps.example/morvela' },
    },
    countries: [
      {
        code: 'MY',
        name: 'Malaysia',
        phoneCountryCode: '+60',
        currency: 'MYR',
        settings: {
          booking: { advancedBooking: { advBkngPenaltyCharge: 5, advBkngRemindDrvrMins: 30 } },
        },
      },
      {
        code: 'TH',
        name: 'Thailand',
        phoneCountryCode: '+66',
        currency: 'THB',
        settings: {
          booking: { advancedBooking: { advBkngPenaltyCharge: 50, advBkngRemindDrvrMins: 15 } },
        },
      },
    ],
    cancellationReasons: [
      { _id: 'cr-1', name: 'Passenger asked to cancel' },
      { _id: 'cr-2', name: 'Passenger not at pick-up point' },
      { _id: 'cr-3', name: 'Vehicle problem' },
    ],
    bookingIds: new Set([DEMO_BOOKING_ID]),
    feedbacks: [],
    queues: new Map([
      [
        DEMO_VEHICLE_ID,
        {
          id: 'zq-klcc',
          name: 'KLCC',
          estimatedWaitInMins: 12,
          estimatedUnitWaitInMins: 3,
          enteredAt: '2027-01-01T00:00:00.000Z',
          exitedAt: null,
          cooldownInMins: 0,
          skipCapCount: 2,
          vehicleId: DEMO_VEHICLE_ID,
        },
      ],
    ]),
    logs: [],
  };
}
