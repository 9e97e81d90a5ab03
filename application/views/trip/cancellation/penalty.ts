/**
 * The cancellation fee text of a booking, shown by every host of the cancellation widget (the
 * active-trip screen, the home screen, the advance-booking reminder). The fee is read from the
 * booking being cancelled, its own country settings, never from another booking.
 */
import { DEFAULT_CURRENCY } from '../../../constants/country';
import { BOOKING_TYPE } from '../../../constants/booking';
import { formatPrice } from '../../../components/helper/format';
import type { BookingRecord } from '../../../state/types/booking';
import { isRecord } from '../../../state/types/guards';

/** `advBkngPenaltyCharge` of the booking's country; 0 when any step is missing. */
export function advanceBookingPenaltyCharge(booking: BookingRecord | null | undefined): number {
  let node: unknown = booking?.country_info;
  for (const step of ['settings', 'booking', 'advancedBooking', 'advBkngPenaltyCharge']) {
    node = isRecord(node) ? node[step] : undefined;
  }
  return typeof node === 'number' && Number.isFinite(node) && node > 0 ? node : 0;
}

/** "MYR 10.00 " for an advance booking with a fee; false for none. */
export function cancellationPenaltyText(booking: BookingRecord | null | undefined): string | false {
  if (booking?.type !== BOOKING_TYPE.ADVANCE) return false;
  const charge = advanceBookingPenaltyCharge(booking);
  return charge > 0 ? `${DEFAULT_CURRENCY} ${formatPrice(charge)} ` : false;
}
