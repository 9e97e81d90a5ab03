/** In-memory seeded data; every sandbox starts from a fresh copy. */
import { COMPANY_ID as APP_COMPANY_ID } from '../application/constants/session';
import {
  makeBookingRecord,
  SANDBOX_PASSENGERS,
  type BookingActionRecord,
  type SandboxBooking,
} from './bookings';
import { seedWallets, type SandboxTransaction, type WalletData } from './wallets';
import { REGISTERED_NRIC } from './verification';
import { seedConversation } from './chatSeed';
import { seedInbox, type InboxData } from './inbox';
import { bareVehicleDetails, demoVehicleDetails, type VehicleDetails } from './vehicles';
import { withDriverRecords, type DriverRecords } from './records';

export interface SandboxVehicle extends VehicleDetails {
  _id: string;
  plateNumber: string;
  make: string;
  model: string;
  category: string;
  /** The job categories the vehicle receives jobs from. */
  category_ids: string[];
}

export interface SandboxDriver {
  _id: string;
  userId: string;
  name: string;
  phoneCountryCode: string;
  phoneNo: string;
  vehicles: SandboxVehicle[];
  /** The tenant the account belongs to (the app's own company unless set). */
  linkCompany_id?: string;
  /** scrypt hash of the sign-in password ("salt:hash", hex); none: no password set. */
  passwordHash?: string;
  /** Refused with "INACTIVE_USER" at sign-in. */
  inactive?: boolean;
  /** Signed in on another device: sign-in is refused until the session is cleared. */
  signedInElsewhere?: boolean;
  /** The session handed out with that refusal, which clears it. */
  otherSession?: string;
  driverInfo?: {
    status: string;
    suspension?: unknown;
    requestType?: string;
    [more: string]: unknown;
  };
  achievements?: string[];
  disability?: string;
  pinStatus?: string;
  pref?: Record<string, Record<string, unknown>>;
  avatars?: { url: string; urlSmall: string }[];
  /** The account fields Account & Safety shows; see `AccountFields`. */
  account?: AccountFields;
  /** More profile fields (date of birth, `custom`, roles and ranks); see `sandbox/records.ts`. */
  extra?: Record<string, unknown>;
}

export interface AccountFields {
  verified?: boolean;
  hasPin?: boolean;
  idNo?: string;
  email?: string;
  country?: string;
}

/** A one-time code sent to a number (the code itself is a sandbox setting). */
export interface CodeRequest {
  sentAt: number;
}

export interface QueueRecord {
  id: string;
  name: string;
  estimatedWaitInMins: number;
  estimatedUnitWaitInMins: number;
  enteredAt: string;
  /** -1 while in the queue; else when the vehicle left it, in ms since the epoch. */
  exitedAt: number;
  cooldownInMins: number;
  skipCapCount: number;
  vehicleId: string;
}

export interface CancellationReason {
  _id: string;
  name: string;
  /** The label by language code. */
  text?: Record<string, string>;
}

/** An emergency report as the Log service recorded it. */
export interface EmergencyReport {
  body: Record<string, unknown>;
  /** The signed-in driver who sent it. */
  driverId: string;
  receivedAt: string;
}

/** A chat message between a driver and a passenger, as the chat history answers it. */
export interface ChatRecord {
  id: string;
  /** The sender's id. */
  user: string;
  receiver: string;
  time: string;
  /** `type` ("text", "voice", "image"), `content`, and what else the sender put in. */
  content: { type: string; content?: string; len?: number; [more: string]: unknown };
  unRead: boolean;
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
  /** Accepts and rejects the app sent, in order, with their flags. */
  bookingActions: BookingActionRecord[];
  /** Queue place per vehicle id; absent: not queued. */
  queues: Map<string, QueueRecord>;
  /** Records posted to the Log service. */
  logs: Record<string, unknown>[];
  /** Emergency reports posted to the Log service, in order. */
  emergencies: EmergencyReport[];
  /** Chat messages, oldest first. */
  chatMessages: ChatRecord[];
  /** The last code request per number ("+60123456789"). */
  codeRequests: Map<string, CodeRequest>;
  /** Uploaded head shots by account id: the JPEG bytes. */
  avatarFiles: Map<string, Buffer>;
  /** Account ids whose push token was deleted at sign-out. */
  removedFcmTokens: string[];
  /** Bookings by id (their ids are also in `bookingIds`). */
  bookings: Map<string, SandboxBooking>;
  /** Credit wallet balance per driver id; an accept needs the booking's required credit. */
  creditBalances: Map<string, number>;
  /** The working status per driver id, as "v1/status" answers it. */
  online: Map<string, OnlineRecord>;
  /** Position uploads, in order. */
  positions: { driverId: string; position: Record<string, unknown> }[];
  /** The registered push token and device per driver id. */
  fcmTokens: Map<string, Record<string, unknown>>;
  /** Test pushes the diagnosis sent, in order. */
  diagnoses: { driverId: string; messageId: string; diagnosisKey: string; uuid: string }[];
  /** Navigation progress of trips, in order. */
  navigationProgress: { driverId: string; bookingId: string; body: unknown }[];
  /** Passenger ratings by booking id. */
  ratings: Map<string, { booking_id: string; rating: number; driverId: string }>;
  /** Files of the drivers' own registration requests, by file id. */
  requestFiles: Map<string, RequestFile>;
  /** The drivers' own registration requests, by driver id. */
  ownRequests: Map<string, Record<string, unknown>>;
  /** Wallets, transactions, payout accounts and payments (money in sen). */
  wallets: WalletData;
  /** Verification records by "<driver id>/<form type>"; absent: not created yet. */
  verificationForms: Map<string, Record<string, unknown>>;
  /** Identity-card numbers that are registered already, as entered (6-2-4 with dashes). */
  registeredNrics: string[];
  /** Inbox messages, invitation answers, community groups and campaigns. */
  inbox: InboxData;
  /** Documents, emergency contacts and incentives (`sandbox/records.ts`). */
  records: DriverRecords;
}

export interface OnlineRecord {
  onlineStatus: boolean;
  vehicle_id: string | null;
  updatedAt: string;
}

export interface RequestFile {
  _id: string;
  name: string;
  data: string;
  formType: string;
  driverId: string;
}

export const DEMO_DRIVER_ID = '64b000000000000000000001';
export const DEMO_VEHICLE_ID = '64b0000000000000000000a1';
export const DEMO_BOOKING_ID = '64b0000000000000000000b1';
/** A now booking offered to the demo driver. */
export const DEMO_NOW_BOOKING_ID = '64b0000000000000000000b2';
/** An accepted advance booking of the demo driver, two days ahead, with a cancellation fee. */
export const DEMO_ADVANCE_BOOKING_ID = '64b0000000000000000000b3';
/** The fee of cancelling the seeded advance booking (its country record's setting). */
export const DEMO_ADVANCE_PENALTY = 10;
const TWO_DAYS_MS = 2 * 24 * 3600 * 1000;
/**
 * The tenant of the seeded accounts: the app's own `COMPANY_ID`, the one company id there is (the
 * lookup refuses any other).
 */
export const TENANT_COMPANY_ID = APP_COMPANY_ID;

/** A number with two accounts (a fleet and a personal one), and one whose account is inactive. */
export const SHARED_PHONE = { phoneCountryCode: '+60', phoneNo: '198765432' } as const;
export const SHARED_ACCOUNT_IDS = ['64b000000000000000000002', '64b000000000000000000003'] as const;
export const INACTIVE_PHONE = { phoneCountryCode: '+60', phoneNo: '111222333' } as const;
export const INACTIVE_DRIVER_ID = '64b000000000000000000004';
/** A driver whose account asks for the PSV form (the side menu's "PSV Registration"). */
export const PSV_PHONE = { phoneCountryCode: '+60', phoneNo: '133344455' } as const;
export const PSV_DRIVER_ID = '64b000000000000000000005';

export function seedData(): SandboxData {
  return withDriverRecords<Omit<SandboxData, 'records'>>({
    drivers: [
      {
        _id: DEMO_DRIVER_ID,
        userId: 'DRV-0001',
        name: 'Demo Driver',
        phoneCountryCode: '+60',
        phoneNo: '123456789',
        vehicles: [
          {
            category_ids: [],
            ...demoVehicleDetails(),
            _id: DEMO_VEHICLE_ID,
            plateNumber: 'WXY 1234',
            make: 'Perodua',
            model: 'Myvi',
            category: 'economy',
          },
        ],
        linkCompany_id: APP_COMPANY_ID,
        driverInfo: { status: 'approved', suspension: null },
        achievements: ['eliteDriver'],
        disability: 'No',
        // Ready to withdraw: his PIN is the setting `walletPin`, printed at the start.
        pinStatus: 'active',
        pref: { booking: { allowDriverFriendRequest: true, allowReceiveOfflineBooking: false } },
        avatars: [],
        account: {
          verified: true,
          hasPin: true,
          idNo: '900101-14-5678',
          email: 'demo.driver@example.com',
          country: 'MY',
        },
      },
      {
        _id: SHARED_ACCOUNT_IDS[0],
        userId: 'DRV-0002',
        name: 'Aina Fleet',
        ...SHARED_PHONE,
        vehicles: [
          {
            ...bareVehicleDetails(),
            _id: '64b0000000000000000000a2',
            plateNumber: 'VAB 2002',
            make: 'Proton',
            model: 'Saga',
            category: 'economy',
            category_ids: ['64c0000000000000000000e1'],
          },
        ],
        linkCompany_id: APP_COMPANY_ID,
        driverInfo: { status: 'approved', suspension: null },
        achievements: ['fleetDriver'],
        pref: {},
        avatars: [],
      },
      {
        _id: SHARED_ACCOUNT_IDS[1],
        userId: 'DRV-0003',
        name: 'Aina Personal',
        ...SHARED_PHONE,
        vehicles: [],
        linkCompany_id: APP_COMPANY_ID,
        driverInfo: { status: 'pendingVerification', suspension: null },
        achievements: [],
        pref: {},
        avatars: [],
      },
      {
        _id: INACTIVE_DRIVER_ID,
        userId: 'DRV-0004',
        name: 'Inactive Driver',
        ...INACTIVE_PHONE,
        vehicles: [],
        linkCompany_id: APP_COMPANY_ID,
        inactive: true,
        driverInfo: { status: 'approved', suspension: true },
        pref: {},
        avatars: [],
      },
      {
        _id: PSV_DRIVER_ID,
        userId: 'DRV-0005',
        name: 'Ravi Permit',
        ...PSV_PHONE,
        vehicles: [],
        linkCompany_id: APP_COMPANY_ID,
        driverInfo: { status: 'approved', suspension: null, requestType: 'psvRegistration' },
        pref: {},
        avatars: [],
      },
    ],
    appSettings: {
      android: {
        version: '1.0.0',
        versionType: 'soft',
        storeUrl: 'https://play.example/morvela',
        deviceIntegrity: { enabled: true, failClosed: false },
      },
      ios: {
        version: '1.0.0',
        versionType: 'soft',
        storeUrl: 'https://apps.example/morvela',
        deviceIntegrity: { enabled: true, failClosed: false },
      },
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
      {
        _id: 'cr-1',
        name: 'Passenger asked to cancel',
        text: { en: 'Passenger asked to cancel', ms: 'Penumpang minta batal' },
      },
      {
        _id: 'cr-2',
        name: 'Passenger not at pick-up point',
        text: { en: 'Passenger not at pick-up point', ms: 'Penumpang tiada di tempat ambil' },
      },
      { _id: 'cr-3', name: 'Vehicle problem', text: { en: 'Vehicle problem' } },
    ],
    bookingIds: new Set([DEMO_BOOKING_ID]),
    feedbacks: [],
    bookingActions: [],
    queues: new Map([
      [
        DEMO_VEHICLE_ID,
        {
          id: 'zq-klcc',
          name: 'KLCC',
          estimatedWaitInMins: 12,
          estimatedUnitWaitInMins: 3,
          enteredAt: '2027-01-01T00:00:00.000Z',
          exitedAt: -1,
          cooldownInMins: 0,
          skipCapCount: 2,
          vehicleId: DEMO_VEHICLE_ID,
        },
      ],
    ]),
    logs: [],
    emergencies: [],
    chatMessages: seedConversation(DEMO_DRIVER_ID),
    codeRequests: new Map(),
    avatarFiles: new Map(),
    removedFcmTokens: [],
    bookings: new Map([
      [
        DEMO_BOOKING_ID,
        {
          record: makeBookingRecord(DEMO_DRIVER_ID, {
            _id: DEMO_BOOKING_ID,
            code: 'MV0001',
            status: 'Completed',
            // Months back, so no day a test counts back from today holds it.
            booking_at: '2026-06-30T02:00:00.000Z',
          }),
          requiredCredit: 0,
        },
      ],
    ]),
    creditBalances: new Map([[DEMO_DRIVER_ID, 50]]),
    online: new Map(),
    positions: [],
    fcmTokens: new Map(),
    diagnoses: [],
    navigationProgress: [],
    ratings: new Map(),
    requestFiles: new Map(),
    ownRequests: new Map(),
    wallets: withOwnBookingCharge(seedWallets(DEMO_DRIVER_ID)),
    verificationForms: new Map(),
    registeredNrics: [REGISTERED_NRIC],
    inbox: seedInbox(DEMO_DRIVER_ID, DEMO_BOOKING_ID),
  });
}

/**
 * The demo driver's trips for trying the active-trip screen: a now booking on offer and an
 * accepted advance booking two days ahead with a cancellation fee. Added at the start of the
 * preview's sandbox and by the tests that walk a trip (control call `bookings/demo`); the plain
 * seed leaves them out, as the offer lists of the other tests start empty.
 */
export function seedTripBookings(data: SandboxData): string[] {
  const entries: [string, SandboxBooking][] = [
    [
      DEMO_NOW_BOOKING_ID,
      {
        record: makeBookingRecord(DEMO_DRIVER_ID, {
          _id: DEMO_NOW_BOOKING_ID,
          code: 'MV0002',
          status: 'Pending_Acceptance',
          passenger_info: { ...SANDBOX_PASSENGERS[1] },
        }),
        requiredCredit: 0,
      },
    ],
    [
      DEMO_ADVANCE_BOOKING_ID,
      {
        record: makeBookingRecord(DEMO_DRIVER_ID, {
          _id: DEMO_ADVANCE_BOOKING_ID,
          code: 'MV0003',
          status: 'Confirmed',
          type: 'advance',
          booking_at: new Date(Date.now() + TWO_DAYS_MS).toISOString(),
          notes: 'Two large suitcases',
          country_info: {
            code: 'MY',
            currency: 'MYR',
            settings: {
              booking: {
                advancedBooking: {
                  advBkngPenaltyCharge: DEMO_ADVANCE_PENALTY,
                  advBkngRemindDrvrMins: 30,
                },
              },
            },
          },
        }),
        requiredCredit: 0,
      },
    ],
  ];
  for (const [id, booking] of entries) {
    data.bookings.set(id, booking);
    data.bookingIds.add(id);
  }
  return entries.map(([id]) => id);
}

/**
 * The newest booking charge of each wallet names the demo driver's own finished booking, so
 * its link opens.
 */
function withOwnBookingCharge(wallets: WalletData): WalletData {
  for (const walletType of new Set(wallets.transactions.map(tx => tx.walletType))) {
    const charge = wallets.transactions
      .filter(tx => tx.type === 'BK' && tx.walletType === walletType)
      .reduce<SandboxTransaction | undefined>(
        (newest, tx) => (newest && newest.timestamp >= tx.timestamp ? newest : tx),
        undefined,
      );
    if (charge) charge.customInfo = { ...charge.customInfo, booking_id: DEMO_BOOKING_ID };
  }
  return wallets;
}
