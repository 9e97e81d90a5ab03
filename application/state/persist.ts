/**
 * The stored state record "persist:root": written by redux-persist to protected storage, read
 * back here. Reading checks the record before any of it reaches the store: a record that cannot
 * be read at all (bad JSON, an unknown version, a storage fault) restores nothing; a field of the
 * wrong type keeps its initial value while the rest of its slice and the other slices are
 * restored. Loading flags are never restored as true: no request survives a restart.
 *
 * The read has no time limit: redux-persist starts writing as soon as the restore has ended, so
 * giving up on a slow read would write the initial state over the stored session.
 */
import type { PersistConfig, PersistedState } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { AUTH_TOKEN, PERSIST_ROOT, REFRESH_TOKEN } from '../constants/session';
import type { KeyValueStore } from '../platform/storage';
import { isRecord, type JsonRecord } from './types/guards';
import { PERSISTED_FIELDS, NOT_PERSISTED, type AppState } from './rootReducer';
import { loginInitialState } from './slices/login';
import { userInitialState } from './slices/user';
import { lookupInitialState } from './slices/lookup';
import { bookingInitialState } from './slices/booking';
import { zoneQueueInitialState } from './slices/zoneQueue';
import { configurationsInitialState } from './slices/configurations';
import { geolocationInitialState } from './slices/geolocation';
import { permissionInitialState } from './slices/permission';
import { bankInitialState } from './slices/bank';
import { chatInitialState } from './slices/chat';
import { vehicleInitialState } from './slices/vehicle';

/** Bump when the stored shape changes, and add the step from the old version to MIGRATIONS. */
export const PERSIST_VERSION = 1;

/** Slices of the stored record, each already parsed. */
export type StoredSlices = Record<string, unknown>;

/**
 * MIGRATIONS[n] turns a record written at version n into one of version n + 1. A record older
 * than the first step kept here counts as unknown.
 */
export const MIGRATIONS: Readonly<Record<number, (slices: StoredSlices) => StoredSlices>> = {};

export const PERSIST_KEY = PERSIST_ROOT.slice('persist:'.length);

const INITIAL: Record<keyof typeof PERSISTED_FIELDS, object> = {
  login: loginInitialState,
  user: userInitialState,
  lookup: lookupInitialState,
  booking: bookingInitialState,
  zoneQueue: zoneQueueInitialState,
  configurations: configurationsInitialState,
  geolocation: geolocationInitialState,
  permission: permissionInitialState,
  bank: bankInitialState,
  chat: chatInitialState,
  vehicle: vehicleInitialState,
};

export interface DecodedRecord {
  /** The slices to merge into the initial state; undefined when nothing can be restored. */
  slices: StoredSlices | undefined;
  /** What was wrong, by slice name or kind; never any stored value. */
  problems: string[];
}

function parse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * Sets `loading` back to the initial state's value wherever the initial state has one (no
 * request survives a restart), following the initial state's own keys so that no payload field
 * is ever touched.
 */
export function clearLoadingFlags(initial: object, restored: JsonRecord): JsonRecord {
  const out: JsonRecord = { ...restored };
  const init = initial as JsonRecord;
  if (typeof init.loading === 'boolean' && typeof out.loading === 'boolean') {
    out.loading = init.loading;
  }
  for (const key of Object.keys(init)) {
    if (key === 'data' || !isRecord(init[key]) || !isRecord(out[key])) continue;
    out[key] = clearLoadingFlags(init[key] as object, out[key] as JsonRecord);
  }
  return out;
}

function migrate(
  slices: StoredSlices,
  from: number,
): { ok: true; slices: StoredSlices } | { ok: false } {
  let current = slices;
  for (let v = from; v < PERSIST_VERSION; v++) {
    const step = MIGRATIONS[v];
    if (!step) return { ok: false };
    current = step(current);
  }
  return { ok: true, slices: current };
}

/**
 * The booking slice follows a trip only while it holds one: without an active booking (none was
 * stored, or it did not pass its check) the polling flag is that of the no-trip state, or the
 * main stack would follow nothing and never poll offers.
 */
function followsOnlyATrip(booking: JsonRecord): void {
  const active = booking.activeBooking;
  if ((active === undefined || active === null) && 'enableGetActiveBooking' in booking) {
    booking.enableGetActiveBooking = bookingInitialState.enableGetActiveBooking;
  }
}

/** Checks a stored record (the text redux-persist wrote) and keeps what can be trusted. */
export function decodeRecord(text: string): DecodedRecord {
  const outer = parse(text);
  if (!outer.ok || !isRecord(outer.value)) {
    return { slices: undefined, problems: ['record unreadable'] };
  }
  const problems: string[] = [];
  const raw = outer.value;

  const meta = typeof raw._persist === 'string' ? parse(raw._persist) : { ok: false as const };
  const version = meta.ok && isRecord(meta.value) ? meta.value.version : undefined;
  if (typeof version !== 'number' || !Number.isInteger(version) || version > PERSIST_VERSION) {
    return { slices: undefined, problems: ['unknown version'] };
  }

  let slices: StoredSlices = {};
  for (const name of Object.keys(PERSISTED_FIELDS)) {
    const value = raw[name];
    if (value === undefined) continue;
    const parsed = typeof value === 'string' ? parse(value) : { ok: false as const };
    if (!parsed.ok) problems.push(`${name} unreadable`);
    else slices[name] = parsed.value;
  }

  if (version < PERSIST_VERSION) {
    const migrated = migrate(slices, version);
    if (!migrated.ok) return { slices: undefined, problems: [...problems, 'unknown version'] };
    slices = migrated.slices;
  }

  const checked: StoredSlices = {};
  for (const [name, fields] of Object.entries(PERSISTED_FIELDS) as [
    keyof typeof PERSISTED_FIELDS,
    Record<string, (v: unknown) => boolean>,
  ][]) {
    const stored = slices[name];
    if (stored === undefined) continue;
    if (!isRecord(stored)) {
      problems.push(`${name} malformed`);
      continue;
    }
    const kept: JsonRecord = {};
    const bad = Object.keys(fields).filter(field => {
      if (!(field in stored)) return false;
      if (!fields[field](stored[field])) return true;
      kept[field] = stored[field];
      return false;
    });
    if (bad.length > 0) problems.push(`${name} malformed (${bad.join(', ')})`);
    if (name === 'booking') followsOnlyATrip(kept);
    checked[name] = clearLoadingFlags(INITIAL[name], kept);
  }
  return { slices: checked, problems };
}

/**
 * redux-persist's reader, replaced: reads the record once, however long storage takes, and hands
 * back only what `decodeRecord` kept. Problems are logged once per read.
 */
export function makeRecordReader(
  storage: KeyValueStore,
): (config: PersistConfig<AppState>) => Promise<PersistedState> {
  return async () => {
    let text: string | null;
    try {
      text = await storage.getItem(PERSIST_ROOT);
    } catch {
      console.warn('StatePersist.restore: stored record cannot be read; starting afresh');
      await endStoredSession(storage, true);
      return undefined;
    }
    if (text === null) return undefined;
    const { slices, problems } = decodeRecord(text);
    if (problems.length > 0) {
      console.warn(`StatePersist.restore: ${problems.join('; ')}; those start afresh`);
    }
    if (slices === undefined) {
      await endStoredSession(storage, true);
      return undefined;
    }
    // A sign-in that could not be restored leaves the driver signed out: the tokens go with it.
    const login = slices.login as { authToken?: unknown } | undefined;
    if (problems.some(p => p.startsWith('login ')) && !login?.authToken) {
      await endStoredSession(storage, false);
    }
    return {
      ...slices,
      _persist: { version: PERSIST_VERSION, rehydrated: false },
    } as PersistedState;
  };
}

let sessionLost = false;

/**
 * A stored state that could not be read ends the sign-in it held: what could not be read and
 * the two tokens are removed (the session never runs on behind a signed-out screen), and the
 * start tells the driver why they are signed out.
 */
async function endStoredSession(storage: KeyValueStore, withRecord: boolean): Promise<void> {
  let signedIn: boolean;
  try {
    signedIn = (await storage.getItem(AUTH_TOKEN)) !== null;
  } catch {
    // A token that cannot be read either is one that was there.
    signedIn = true;
  }
  const keys = withRecord ? [PERSIST_ROOT, AUTH_TOKEN, REFRESH_TOKEN] : [AUTH_TOKEN, REFRESH_TOKEN];
  for (const key of keys) {
    try {
      await storage.removeItem(key);
    } catch {
      console.warn(`StatePersist.restore: ${key} could not be removed`);
    }
  }
  if (signedIn) sessionLost = true;
}

/** Whether this start ended a stored sign-in it could not read; answers true once. */
export function takeSessionLostAtRestore(): boolean {
  const lost = sessionLost;
  sessionLost = false;
  return lost;
}

export function persistConfig(storage: KeyValueStore): PersistConfig<AppState> {
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage,
    blacklist: [...NOT_PERSISTED],
    stateReconciler: autoMergeLevel2,
    getStoredState: makeRecordReader(storage),
    // redux-persist's own limit is off: a timed-out restore counts as ended and the next write
    // would replace the stored record.
    timeout: 0,
    writeFailHandler: () => console.warn('StatePersist.write: stored record was not written'),
  };
}
