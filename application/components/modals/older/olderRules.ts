/** The older booking sheets' rules: point letters, status labels, amounts and the timer. */

export const POINT_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J'] as const;

/** The drop-off at list position i takes the letter after the pick-up's; past J, none. */
export function dropOffLetter(index: number): string {
  return POINT_LETTERS[index + 1] ?? '';
}

/** The older table's key of each booking status, by the upper-cased status. */
const STATUS_KEYS: Readonly<Record<string, string>> = {
  PENDING_ACCEPTANCE: 'confirm_wait_order',
  CONFIRMED: 'booking_status_confirmed',
  ON_THE_WAY: 'on_the_way',
  ARRIVED: 'booking_status_arrived',
  NO_SHOW: 'No_Show',
  ON_BOARD: 'booking_status_on_board',
  COMPLETED_BY_PASSENGER: 'booking_status_completed_by_passenger',
  FINALIZE_TOTAL_FARE: 'booking_status_finalize_total_fare',
  COMPLETED: 'Completed',
  CANCELLED_BY_PASSENGER: 'Cancelled_by_Passenger',
  CANCELLED_BY_DRIVER: 'Cancelled_by_Driver',
  CANCELLED_BY_SYSTEM: 'Cancelled_by_System',
  REJECTED_BY_DRIVER: 'Rejected_by_Driver',
  NO_DRIVER_AVAILABLE: 'booking_status_no_driver_avaiable',
  NO_TAKER: 'No_Taker',
};

/** The status label's key, whatever the status's case; null for any other status. */
export function statusLabelKey(status: unknown): string | null {
  if (typeof status !== 'string') return null;
  const key = status.toUpperCase();
  return Object.prototype.hasOwnProperty.call(STATUS_KEYS, key) ? STATUS_KEYS[key] : null;
}

/** The price with two decimals and no thousands separator; none or not a number: "0.00". */
export function rmAmount(price: unknown): string {
  return typeof price === 'number' && Number.isFinite(price) ? price.toFixed(2) : '0.00';
}

/** The searching sheet's bubble shows only a timer that is non-empty and not 0. */
export function showsTimer(timer: unknown): boolean {
  return timer !== undefined && timer !== null && timer !== '' && timer !== 0 && timer !== '0';
}
