/**
 * A "completed" whose outcome is not known yet: the server may still take the fare. Held from
 * before the request goes out (`heldRecord`), so that after a restart a trip the server shows
 * completed goes on to the rating, as after a completion the app saw.
 */
import { heldRecord, isHeldAction, type HeldAction } from './heldRecord';

/** Storage key of the record. */
export const UNKNOWN_COMPLETION = 'unknownCompletion';

export interface UnknownCompletion extends HeldAction {
  /** The cash to collect the request sent. */
  cashCollect: number | null;
}

function isUnknownCompletion(v: unknown): v is UnknownCompletion {
  return (
    isHeldAction(v) &&
    (v.cashCollect === null ||
      (typeof v.cashCollect === 'number' && Number.isFinite(v.cashCollect)))
  );
}

const completions = heldRecord(UNKNOWN_COMPLETION, isUnknownCompletion);

export const heldCompletion = (driverId: string) => completions.read(driverId);
export const holdCompletion = (record: UnknownCompletion) => completions.hold(record);
export const releaseCompletion = (bookingId: string) => completions.release(bookingId);
export const forgetUnknownCompletionInMemory = (): void => completions.forgetInMemory();
export const resetUnknownCompletion = (): Promise<void> => completions.reset();
