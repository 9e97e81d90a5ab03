/**
 * The advance-booking reminder's actions: "On The Way" and "Cancel" with its fee dialogs. The
 * fee is that of the reminder's own booking (its country's charge and its `_acceptedOn`), taken
 * when "Cancel" is tapped, so neither the booking the trip screens follow nor a reminder that
 * arrives while the dialog is up can change what the driver was told.
 */
import { DEFAULT_CURRENCY } from '../../../constants/country';
import { formatPrice } from '../../../components/helper/format';
import type { AlertFacility } from '../../../platform/alert';
import {
  ACTIVE_BOOKING_PARAMS,
  BOOKING_HANDLE_RESULT,
  ROUTES,
  type BookingActionRequest,
  type BookingHandleResult,
} from '../../../services/booking';
import {
  resetAdvanceBookingReminderData,
  setShowAdvanceReminderModal,
} from '../../../state/slices/booking';
import type { BookingRecord } from '../../../state/types/booking';
import { advanceBookingPenaltyCharge } from '../../trip/cancellation/penalty';

/** The fee applies once this many whole minutes have passed since the driver accepted. */
export const FEE_AFTER_WHOLE_MINUTES = 2;

export interface CancelFee {
  applies: boolean;
  /** The country's charge, 0 when it has none. */
  charge: number;
}

/** The booking's fee now; a booking without a readable `_acceptedOn` counts as accepted now. */
export function reminderCancelFee(booking: BookingRecord, now: number): CancelFee {
  const acceptedOn: unknown = (booking as { _acceptedOn?: unknown })._acceptedOn;
  const at =
    typeof acceptedOn === 'string' || typeof acceptedOn === 'number'
      ? new Date(acceptedOn).getTime()
      : NaN;
  const minutes = Number.isFinite(at) ? Math.floor((now - at) / 60000) : 0;
  return {
    applies: minutes >= FEE_AFTER_WHOLE_MINUTES,
    charge: advanceBookingPenaltyCharge(booking),
  };
}

const money = (charge: number) => `${DEFAULT_CURRENCY} ${String(formatPrice(charge))}`;

// Fixed English in every language.
export const CANCEL_TITLE = 'Are you sure you want to cancel this booking?';
export const CANCELLED_TITLE = 'We have successfully cancelled your booking';
export const OKAY = 'Okay';

export function cancelMessage(fee: CancelFee): string {
  return fee.applies
    ? `Cancellation fee of ${money(fee.charge)} will be imposed.`
    : 'No cancellation fee  will be imposed.';
}

export function cancelledMessage(fee: CancelFee): string {
  return fee.applies
    ? `${money(fee.charge)} has been deducted from your wallet as a penalty to your advance booking cancellation`
    : 'No money has been deducted from your wallet to your advance booking cancellation';
}

export interface ReminderDeps {
  bookingHandle(
    request: BookingActionRequest,
    bookingId: string,
  ): Promise<BookingHandleResult | null>;
  navigate(route: string, params?: object): void;
  dispatch(action: { type: string }): unknown;
  alert: AlertFacility;
  /** The booking of the reminder as the store holds it now. */
  reminderBooking(): BookingRecord | null;
  activeBookingId(): string | undefined;
  resetActiveBooking(): void;
  yes: string;
  no: string;
  now(): number;
}

export function createReminderActions(deps: ReminderDeps) {
  const cancel = async (booking: BookingRecord, fee: CancelFee) => {
    const result = await deps.bookingHandle({ action: 'cancel' }, booking._id);
    if (result !== BOOKING_HANDLE_RESULT.DONE) return;
    // A reminder of another booking that came meanwhile stays.
    const stillShown = deps.reminderBooking()?._id === booking._id;
    if (stillShown) deps.dispatch(setShowAdvanceReminderModal(false));
    deps.alert.alert(CANCELLED_TITLE, cancelledMessage(fee), [{ text: OKAY }]);
    if (deps.activeBookingId() === booking._id) deps.resetActiveBooking();
    if (stillShown) deps.dispatch(resetAdvanceBookingReminderData());
  };
  return {
    /** "On The Way"; the booking service's follow-up closes the reminder. */
    async onNavigate(bookingId: string): Promise<void> {
      const result = await deps.bookingHandle({ action: 'on_the_way' }, bookingId);
      if (result === BOOKING_HANDLE_RESULT.DONE) {
        deps.navigate(ROUTES.JOBS_LIST_DETAIL, { ...ACTIVE_BOOKING_PARAMS });
      }
    },

    /** "Cancel": asks with the fee of this booking as it stands now. */
    onCancel(booking: BookingRecord): void {
      const fee = reminderCancelFee(booking, deps.now());
      deps.alert.alert(CANCEL_TITLE, cancelMessage(fee), [
        { text: deps.no, style: 'cancel' },
        {
          text: deps.yes,
          onPress: () => {
            cancel(booking, fee).catch((error: unknown) => {
              console.warn(
                `AdvanceReminderModal.onCancel: ${error instanceof Error ? error.name : 'failed'}`,
              );
            });
          },
        },
      ]);
    },
  };
}

export type ReminderActions = ReturnType<typeof createReminderActions>;
