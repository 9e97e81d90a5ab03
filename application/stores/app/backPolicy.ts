/**
 * What the Android back button does, decided from the screen, the trip and the working status
 * at the moment of the press. Every press counts as handled: the app closes only on a second
 * press within the exit window, never by the system's own back behaviour.
 */
import { BOOKING_STATUS, DISABLE_BACK_STATUS, type BookingStatus } from '../../constants/booking';

/** A second press within this long of the exit toast closes the app. */
export const EXIT_WINDOW_MS = 2000;

export type BackAction =
  | 'offlineAlert'
  | 'exitApp'
  | 'exitToast'
  | 'nothing'
  | 'resetBookingThenBack'
  | 'back'
  | 'paymentBack'
  | 'discardForm';

export interface BackContext {
  canGoBack: boolean;
  route: { name: string; params?: unknown } | undefined;
  /** The active booking's status; null without a booking, undefined for one without status. */
  bookingStatus: string | null | undefined;
  isOnline: boolean;
  paymentProcessing: boolean;
  /** When the exit toast was last shown, or null. */
  lastBackPressed: number | null;
  now: number;
}

function param(params: unknown, key: string): unknown {
  return typeof params === 'object' && params !== null
    ? (params as Record<string, unknown>)[key]
    : undefined;
}

const unfinished = (status: string | null | undefined): boolean =>
  typeof status === 'string' && status !== '' && status !== BOOKING_STATUS.COMPLETED;

export function backAction(ctx: BackContext): BackAction {
  const name = ctx.route?.name;
  const params = ctx.route?.params;
  if (!ctx.canGoBack) {
    if (name === 'Main' && ctx.isOnline && !unfinished(ctx.bookingStatus)) return 'offlineAlert';
    if (ctx.lastBackPressed !== null && ctx.lastBackPressed + EXIT_WINDOW_MS >= ctx.now) {
      return 'exitApp';
    }
    return 'exitToast';
  }
  switch (name) {
    case 'JobsListDetail': {
      const type = param(params, 'type');
      const inTrip = DISABLE_BACK_STATUS.includes(ctx.bookingStatus as BookingStatus);
      if (type === 'active_booking' && inTrip) return 'nothing';
      return type === 'pending_booking' ? 'resetBookingThenBack' : 'back';
    }
    case 'JobsFare':
      // Once the fare is finalised the driver stays until the screen closes itself.
      return param(params, 'isSubmit') ? 'nothing' : 'back';
    case 'PaymentGateway':
      return ctx.paymentProcessing ? 'paymentBack' : 'back';
    case 'DriverVerificationForm':
      return 'discardForm';
    default:
      return 'back';
  }
}
