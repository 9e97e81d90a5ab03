/**
 * The signed-in demo driver over `setupSandboxApp`, for the booking suites: per test the seeded
 * data afresh, the recording stand-ins of the stores and navigator (`domain`), the booking and
 * upload windows reset, the driver with its vehicle and position in the state. Console warnings
 * are muted, their spy kept for the tests that assert one. Call at the top of the file.
 */
import { simulatedDriverSdk } from '../application/platform/driverSdk';
import {
  installDriverDomain,
  type FakeDriverDomain,
} from '../application/services/__fixtures__/driverDomain';
import { seedSignedInDriver } from '../application/services/__fixtures__/driverState';
import {
  bookingWorkSettled,
  resetBookingHandleWindow,
  resetTripAdoption,
} from '../application/services/booking';
import { resetUploadClocks } from '../application/services/online';
import {
  setActiveBooking,
  setAssignedBookings,
  setEnableGetActiveBooking,
} from '../application/state/slices/booking';
import type { BookingRecord } from '../application/state/types/booking';
import { DEMO_DRIVER_ID, DEMO_VEHICLE_ID, seedData } from '../sandbox/data';
import { extendHarness, setUp, setupSandboxApp, type AppHarness } from './sandbox';

export interface DriverOptions {
  /** Mutes console.error too, its spy in `error`. */
  muteErrors?: boolean;
  /** The driver SDK's terms as accepted. */
  termsAccepted?: boolean;
  /** How long the session's requests wait for an answer. */
  timeoutMs?: number;
}

export interface DriverHarness extends AppHarness {
  readonly domain: FakeDriverDomain;
  readonly warn: jest.SpyInstance;
  readonly error: jest.SpyInstance;
}

export function setupSandboxDriver(options: DriverOptions = {}): DriverHarness {
  const app = setupSandboxApp({ timeoutMs: options.timeoutMs });
  let domain: FakeDriverDomain | null = null;
  let warn: jest.SpyInstance | null = null;
  let error: jest.SpyInstance | null = null;

  beforeEach(async () => {
    app.sandbox.server.context.data = seedData();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = options.muteErrors
      ? jest.spyOn(console, 'error').mockImplementation(() => undefined)
      : null;
    domain = installDriverDomain();
    resetBookingHandleWindow();
    resetTripAdoption();
    resetUploadClocks();
    await app.signIn();
    seedSignedInDriver(app.store, DEMO_DRIVER_ID, DEMO_VEHICLE_ID);
    if (options.termsAccepted) simulatedDriverSdk().termsAccepted = true;
  });
  afterEach(async () => {
    await bookingWorkSettled();
    jest.restoreAllMocks();
  });

  return extendHarness<Omit<DriverHarness, keyof AppHarness>>(app, {
    get domain() {
      return setUp(domain, 'the driver domain');
    },
    get warn() {
      return setUp(warn, 'the console.warn spy');
    },
    get error() {
      return setUp(error, 'the console.error spy (pass `muteErrors`)');
    },
  });
}

/** What the trip suites read of the sandbox and the app, and how they put a booking before it. */
export function tripProbes(app: DriverHarness) {
  const PUT = (id: string) => ({ path: `/booking/api/v1/${id}`, method: 'PUT' });
  return {
    PUT,
    /** The trip actions sent for the booking. */
    puts: (id: string) => app.sandbox.control.requestsTo(PUT(id)).length,
    booking: () => app.store.getState().booking,
    serverStatus: (id: string) => app.sandbox.control.booking(id)?.status,
    routeNames: () => app.domain.routes.map(([name]) => name),
    /** An offer shown on the card; the card closes as its accept goes out. */
    offerOnCard(): string {
      const offer = app.sandbox.control.assignOffer(DEMO_DRIVER_ID)
        .booking as unknown as BookingRecord;
      app.store.dispatch(setAssignedBookings([offer]));
      return offer._id;
    },
    /** A booking of the demo driver in that status, followed as the trip screen follows it. */
    followedTrip(status: string): BookingRecord {
      const control = app.sandbox.control;
      const id = String(
        control.assignOffer(DEMO_DRIVER_ID, { fields: { source: 'normal' } }).booking._id,
      );
      const record = control.moveBooking(id, status) as unknown as BookingRecord;
      app.store.dispatch(setActiveBooking(record));
      app.store.dispatch(setEnableGetActiveBooking(true));
      return record;
    },
  };
}
