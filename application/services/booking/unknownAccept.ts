/**
 * The accept of a now-offer whose outcome is not known yet: sent, and no clear answer came
 * (the server may still carry it out). Held from before the request goes out (`heldRecord`).
 * Until the booking is read out of "Pending_Acceptance" or the offer's acceptance window has
 * passed, no other now-offer is accepted: the server could end up holding two trips for one
 * driver.
 */
import { BOOKING_SEARCHING_PERIOD_IN_SECONDS } from '../../constants/country';
import { heldRecord, isHeldAction, type HeldAction } from './heldRecord';

/** Storage key of the record. */
export const UNKNOWN_ACCEPT = 'unknownAccept';

/** How long an offer may be accepted after it was assigned; the server refuses a later accept. */
export const ACCEPT_WINDOW_MS = BOOKING_SEARCHING_PERIOD_IN_SECONDS * 1000;

export interface UnknownAccept extends HeldAction {
  /** The phone's clock when it was sent. */
  sentAt: number;
  /** The phone's clock when the offer can no longer be accepted. */
  windowEndsAt: number;
}

function isUnknownAccept(v: unknown): v is UnknownAccept {
  return (
    isHeldAction(v) &&
    typeof v.sentAt === 'number' &&
    Number.isFinite(v.sentAt) &&
    typeof v.windowEndsAt === 'number' &&
    Number.isFinite(v.windowEndsAt)
  );
}

const accepts = heldRecord(UNKNOWN_ACCEPT, isUnknownAccept);

/**
 * When the offer's window ends: from its assignment when the record names one, else from the
 * send, which came after the offer was assigned (held a little longer, never shorter).
 */
export function windowEnd(assignedAt: unknown, sentAt: number): number {
  const since =
    typeof assignedAt === 'string' || typeof assignedAt === 'number'
      ? new Date(assignedAt).getTime()
      : NaN;
  const from = Number.isFinite(since) && since <= sentAt ? since : sentAt;
  return from + ACCEPT_WINDOW_MS;
}

/** The accept held for this driver, if any; one whose window has passed is let go. */
export async function heldAccept(
  driverId: string,
  now = Date.now(),
): Promise<UnknownAccept | null> {
  const record = await accepts.read(driverId);
  if (!record) return null;
  if (now >= record.windowEndsAt) {
    await accepts.release(record.bookingId);
    return null;
  }
  return record;
}

export const holdAccept = (record: UnknownAccept): Promise<void> => accepts.hold(record);
export const releaseAccept = (bookingId: string): Promise<void> => accepts.release(bookingId);
export const forgetUnknownAcceptInMemory = (): void => accepts.forgetInMemory();
export const resetUnknownAccept = (): Promise<void> => accepts.reset();
