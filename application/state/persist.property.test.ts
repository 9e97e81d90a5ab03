/*
 * Generates well-formed and damaged stored records and checks that restoring them neither throws
 * nor lets a bad field through. Slice texts start from the initial states with their loading flags
 * turned on and some fields swapped, and are joined with a version text into a whole record. One
 * property feeds such texts straight to `decodeRecord`; the other serves them to
 * `makeRecordReader` through a fake storage, along with an absent record and a failing read. A
 * marker planted among the values shows whether a problem text or log line repeats stored data.
 */
import fc from 'fast-check';
import { PERSIST_ROOT } from '../constants/session';
import type { KeyValueStore } from '../platform/storage';
import { decodeRecord, makeRecordReader, PERSIST_VERSION } from './persist';
import { PERSISTED_FIELDS } from './rootReducer';
import { isRecord } from './types/guards';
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

type SliceName = keyof typeof PERSISTED_FIELDS;

const INITIAL: Record<SliceName, Record<string, unknown>> = {
  login: { ...loginInitialState },
  user: { ...userInitialState },
  lookup: { ...lookupInitialState },
  booking: { ...bookingInitialState },
  zoneQueue: { ...zoneQueueInitialState },
  configurations: { ...configurationsInitialState },
  geolocation: { ...geolocationInitialState },
  permission: { ...permissionInitialState },
  bank: { ...bankInitialState },
  chat: { ...chatInitialState },
  vehicle: { ...vehicleInitialState },
};
const NAMES = Object.keys(PERSISTED_FIELDS) as SliceName[];

// Stored values carry this; no problem text or log line may repeat it.
const CANARY = 'canary-stored-value';

/**
 * The marker has branches of its own because random JSON would practically never contain it.
 */
const jsonish = fc.oneof(
  fc.jsonValue({ maxDepth: 4 }),
  fc.constant(CANARY),
  // Parsed, so that "__proto__" is an own member as it is in a record read back.
  fc.constant(JSON.parse(`{"__proto__":{"loading":true},"constructor":"${CANARY}"}`) as unknown),
);

/** Every "loading" member set to true, as a record written mid-request would have it. */
function loadingEverywhere(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(loadingEverywhere);
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  // A `loading` member becomes true whatever it held, and is not descended into: `{ loading:
  // false, data: [] }` turns into `{ loading: true, data: [] }`.
  for (const [k, v] of Object.entries(value))
    out[k] = k === 'loading' ? true : loadingEverywhere(v);
  return out;
}

/** A slice as written: the initial one mid-request, some fields swapped for anything at all. */
const storedSlice = (name: SliceName) =>
  fc
    .dictionary(fc.constantFrom(...Object.keys(INITIAL[name]), '__proto__', 'extra'), jsonish, {
      maxKeys: 4,
    })
    .map(swapped => ({ ...(loadingEverywhere(INITIAL[name]) as object), ...swapped }));

/** The text of one slice: its JSON, or something that is not JSON at all. */
const sliceText = (name: SliceName) =>
  fc.oneof(
    { weight: 3, arbitrary: storedSlice(name).map(s => JSON.stringify(s)) },
    fc.string(),
    fc.jsonValue().map(v => JSON.stringify(v)),
  );

/**
 * Four draws in six carry the current version, because `decodeRecord` gives up on an unknown one
 * before it looks at a single slice. Without that weight, few runs would reach the field checks.
 */
const versionText = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.constant(JSON.stringify({ version: PERSIST_VERSION, rehydrated: true })),
  },
  fc.jsonValue().map(v => JSON.stringify({ version: v })),
  fc.string(),
);

/** Whole records as redux-persist writes them: JSON text of slice texts. */
const storedRecord = fc
  .record({
    _persist: versionText,
    slices: fc.record(
      Object.fromEntries(NAMES.map(n => [n, fc.option(sliceText(n), { nil: undefined })])),
      { requiredKeys: [] },
    ),
    odd: fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }),
  })
  .map(({ _persist, slices, odd }) => JSON.stringify({ ...odd, ...slices, _persist }));

const anyText = fc.oneof(
  { weight: 4, arbitrary: storedRecord },
  fc.string({ unit: 'binary' }),
  fc.jsonValue().map(v => JSON.stringify(v)),
);

/** Request flags other than a fresh start's, where the initial slice keeps one (payloads aside). */
function loadingFlagsOn(initial: unknown, restored: unknown, path: string): string[] {
  // The walk follows the initial slice's keys, so a branch that is not a record on both sides has
  // no flag to compare.
  if (!isRecord(initial) || !isRecord(restored)) return [];
  // Compared with the initial value rather than with false, so the check also holds for a flag
  // that starts as true.
  const on =
    'loading' in initial && restored.loading !== initial.loading ? [`${path}.loading`] : [];
  // Yields paths such as `bank.userBankList.loading`. `data` is skipped because a stored payload
  // may have a `loading` member of its own, which is restored as it was.
  return on.concat(
    Object.keys(initial)
      .filter(k => k !== 'data')
      .flatMap(k => loadingFlagsOn(initial[k], restored[k], `${path}.${k}`)),
  );
}

describe('decodeRecord: hostile input', () => {
  it('never throws, and restores only slices of the right shape with the request flags of a fresh start', () => {
    fc.assert(
      fc.property(anyText, text => {
        const { slices, problems } = decodeRecord(text);
        // Checked ahead of the early return, so the problem texts of a refused record are covered
        // as well.
        expect(problems.every(p => typeof p === 'string' && !p.includes(CANARY))).toBe(true);
        if (slices === undefined) return;
        expect(isRecord(slices)).toBe(true);
        for (const [name, slice] of Object.entries(slices)) {
          const fields = PERSISTED_FIELDS[name as SliceName] as Record<
            string,
            (v: unknown) => boolean
          >;
          expect(fields).toBeDefined();
          // What the store ends up with: the initial slice under the restored fields.
          const merged: Record<string, unknown> = {
            ...INITIAL[name as SliceName],
            ...(slice as object),
          };
          // The guards run on the merged slice because `decodeRecord` drops a bad field instead of
          // refusing its slice. The initial value that fills the gap must therefore pass the guard
          // too.
          const wrong = Object.keys(fields).filter(f => !fields[f](merged[f]));
          expect(wrong).toEqual([]);
          // A stored member without a guard, such as the generated `extra`, must not come through.
          expect(Object.keys(slice as object).filter(f => !(f in fields))).toEqual([]);
          expect(loadingFlagsOn(INITIAL[name as SliceName], merged, name)).toEqual([]);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('stored record reader: hostile input', () => {
  // Only the state record is served by `read`. Other keys, the tokens among them, answer null, so
  // the reader finds no stored sign-in to end; writes and removals succeed without effect.
  const storage = (read: () => Promise<string | null>): KeyValueStore => ({
    getItem: key => (key === PERSIST_ROOT ? read() : Promise.resolve(null)),
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
  });

  it('never rejects, and logs what was wrong without any stored value', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each case is a function, so a rejected promise comes into being only when the reader asks
    // for it and does not sit unhandled before. The fault's message holds the marker, so logging
    // the caught error would fail the test.
    const read = fc.oneof(
      { weight: 4, arbitrary: anyText.map(t => () => Promise.resolve(t)) },
      fc.constant(() => Promise.resolve(null)),
      fc.constant(() => Promise.reject(new Error(`disk fault ${CANARY}`))),
    );
    await fc.assert(
      fc.asyncProperty(read, async reader => {
        // One spy serves all runs; clearing it ties a leaked value to the input that caused it.
        warn.mockClear();
        const restored = await makeRecordReader(storage(reader))({} as never);
        expect(restored === undefined || isRecord(restored)).toBe(true);
        expect(JSON.stringify(warn.mock.calls)).not.toContain(CANARY);
      }),
      { numRuns: 200 },
    );
  });
});
