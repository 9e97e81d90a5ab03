/**
 * The accept of a now-offer whose outcome is not known yet: sent, and no clear answer came
 * (the server may still carry it out). It is written before the request goes out, so a restart
 * in the middle of the request keeps it, and kept in memory as well, so storage that refuses
 * the write still holds it for the life of the app. Until the booking is read out of
 * "Pending_Acceptance" or the offer's acceptance window has passed, no other now-offer is
 * accepted: the server could end up holding two trips for one driver.
 */
import { BOOKING_SEARCHING_PERIOD_IN_SECONDS } from '../../constants/country';
import { protectedStorage } from '../../platform/storage';
import { isRecord } from '../../state/types/guards';

/** Storage key of the record. */
export const UNKNOWN_ACCEPT = 'unknownAccept';

/** How long an offer may be accepted after it was assigned; the server refuses a later accept. */
export const ACCEPT_WINDOW_MS = BOOKING_SEARCHING_PERIOD_IN_SECONDS * 1000;

export interface UnknownAccept {
  bookingId: string;
  /** The driver who sent it: another sign-in on the phone is not held by it. */
  driverId: string;
  /** The phone's clock when it was sent. */
  sentAt: number;
  /** The phone's clock when the offer can no longer be accepted. */
  windowEndsAt: number;
}

function isUnknownAccept(v: unknown): v is UnknownAccept {
  return (
    isRecord(v) &&
    typeof v.bookingId === 'string' &&
    v.bookingId !== '' &&
    typeof v.driverId === 'string' &&
    typeof v.sentAt === 'number' &&
    Number.isFinite(v.sentAt) &&
    typeof v.windowEndsAt === 'number' &&
    Number.isFinite(v.windowEndsAt)
  );
}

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

/** The copy in memory; undefined until storage has been read once. */
let held: UnknownAccept | null | undefined;
let reading: Promise<void> | null = null;

function readStored(): Promise<void> {
  if (held !== undefined) return Promise.resolve();
  reading ??= (async () => {
    let text: string | null = null;
    try {
      text = await protectedStorage.getItem(UNKNOWN_ACCEPT);
    } catch {
      console.warn('unknownAccept: the record could not be read');
    }
    let stored: unknown = null;
    try {
      stored = text ? JSON.parse(text) : null;
    } catch {
      stored = null;
    }
    // A record written meanwhile (an accept sent during the read) is the newer one.
    if (held === undefined) held = isUnknownAccept(stored) ? stored : null;
  })().finally(() => {
    reading = null;
  });
  return reading;
}

/** Writes go one after another, so a removal never lands before the write it follows. */
let writes: Promise<void> = Promise.resolve();

function store(record: UnknownAccept | null): Promise<void> {
  writes = writes.then(async () => {
    try {
      if (record) await protectedStorage.setItem(UNKNOWN_ACCEPT, JSON.stringify(record));
      else await protectedStorage.removeItem(UNKNOWN_ACCEPT);
    } catch {
      console.warn('unknownAccept: the record could not be kept');
    }
  });
  return writes;
}

/**
 * The accept held for this driver, if any; one whose window has passed is let go. Reads storage
 * the first time (a restart).
 */
export async function heldAccept(
  driverId: string,
  now = Date.now(),
): Promise<UnknownAccept | null> {
  await readStored();
  const record = held ?? null;
  if (!record || record.driverId !== driverId) return null;
  if (now >= record.windowEndsAt) {
    await releaseAccept(record.bookingId);
    return null;
  }
  return record;
}

/** Writes the record before the accept goes out; the memory copy holds if storage refuses it. */
export async function holdAccept(record: UnknownAccept): Promise<void> {
  held = record;
  await store(record);
}

/** The accept's outcome is known: no longer held. Another booking's record is left alone. */
export async function releaseAccept(bookingId: string): Promise<void> {
  await readStored();
  if (held?.bookingId !== bookingId) return;
  held = null;
  await store(null);
}

/** Tests: forget the memory copy, as a restart does; storage keeps what it holds. */
export function forgetUnknownAcceptInMemory(): void {
  held = undefined;
  reading = null;
}

/** Tests: no accept held, in memory or in storage. */
export function resetUnknownAccept(): Promise<void> {
  held = null;
  reading = null;
  return store(null);
}
