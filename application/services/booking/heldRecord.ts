/**
 * One booking action whose outcome is not known yet, kept under its own storage key: written
 * before the request goes out, so a restart in the middle of the request keeps it, and kept in
 * memory as well, so storage that refuses the write still holds it for the life of the app.
 */
import { protectedStorage } from '../../platform/storage';
import { isRecord } from '../../state/types/guards';

/** What every held action names: its booking and the driver who sent it. */
export interface HeldAction {
  bookingId: string;
  /** Another sign-in on the phone is not held by it. */
  driverId: string;
}

export interface HeldRecord<T extends HeldAction> {
  /** The record held for this driver, if any; reads storage the first time (a restart). */
  read(driverId: string): Promise<T | null>;
  /** Writes the record before its request goes out. */
  hold(record: T): Promise<void>;
  /** The action's outcome is known: no longer held. Another booking's record is left alone. */
  release(bookingId: string): Promise<void>;
  /** Tests: forget the memory copy, as a restart does; storage keeps what it holds. */
  forgetInMemory(): void;
  /** Tests: nothing held, in memory or in storage. */
  reset(): Promise<void>;
}

export function isHeldAction(v: unknown): v is HeldAction & Record<string, unknown> {
  return (
    isRecord(v) &&
    typeof v.bookingId === 'string' &&
    v.bookingId !== '' &&
    typeof v.driverId === 'string'
  );
}

export function heldRecord<T extends HeldAction>(
  key: string,
  isValid: (v: unknown) => v is T,
): HeldRecord<T> {
  /** The copy in memory; undefined until storage has been read once. */
  let held: T | null | undefined;
  let reading: Promise<void> | null = null;
  /** Writes go one after another, so a removal never lands before the write it follows. */
  let writes: Promise<void> = Promise.resolve();

  function readStored(): Promise<void> {
    if (held !== undefined) return Promise.resolve();
    reading ??= (async () => {
      let text: string | null = null;
      try {
        text = await protectedStorage.getItem(key);
      } catch {
        console.warn(`${key}: the record could not be read`);
      }
      let stored: unknown = null;
      try {
        stored = text ? JSON.parse(text) : null;
      } catch {
        stored = null;
      }
      // A record written meanwhile (a request sent during the read) is the newer one.
      if (held === undefined) held = isValid(stored) ? stored : null;
    })().finally(() => {
      reading = null;
    });
    return reading;
  }

  function store(record: T | null): Promise<void> {
    writes = writes.then(async () => {
      try {
        if (record) await protectedStorage.setItem(key, JSON.stringify(record));
        else await protectedStorage.removeItem(key);
      } catch {
        console.warn(`${key}: the record could not be kept`);
      }
    });
    return writes;
  }

  return {
    async read(driverId) {
      await readStored();
      return held && held.driverId === driverId ? held : null;
    },
    async hold(record) {
      held = record;
      await store(record);
    },
    async release(bookingId) {
      await readStored();
      if (held?.bookingId !== bookingId) return;
      held = null;
      await store(null);
    },
    forgetInMemory() {
      held = undefined;
      reading = null;
    },
    reset() {
      held = null;
      reading = null;
      return store(null);
    },
  };
}
