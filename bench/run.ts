/**
 * Figures for the hot paths that run on every state change or every logged failure. Prints
 * operations per second; nothing here asserts a time. `npm run bench`.
 */
import { performance } from 'node:perf_hooks';
import { createSimulatedStorage } from '../application/platform/storage';
import { decodeRecord, PERSIST_VERSION } from '../application/state/persist';
import { rootReducer } from '../application/state/rootReducer';
import { sanitize, summarizeFailure } from '../application/services/analytics/sanitize';

/**
 * Awaits each `op`, so promise-returning and plain functions share one loop and the cost of the
 * await is part of the figure. Up to 50 untimed runs warm the code before the clock starts. As an
 * example, 500 runs in 250 ms print 2000 ops/s and 0.500 ms/op.
 */
async function measure(name: string, runs: number, op: () => unknown): Promise<void> {
  for (let i = 0; i < Math.min(50, runs); i += 1) await op();
  const t0 = performance.now();
  for (let i = 0; i < runs; i += 1) await op();
  const ms = performance.now() - t0;
  console.log(
    `${name.padEnd(44)} ${(runs / (ms / 1000)).toFixed(0).padStart(9)} ops/s  ${(ms / runs).toFixed(3)} ms/op`,
  );
}

/** A persisted record as a busy driver's phone holds it: twenty offers and a long reason list. */
function busyRecord(): string {
  // An undefined state makes the reducer build its initial state, which gives the record its slice
  // names.
  const state = rootReducer(undefined, { type: 'bench/init' }) as Record<string, unknown>;
  const booking = (i: number) => ({
    _id: `b${i}`,
    status: 'Pending_Acceptance',
    pickup: { address: `Jalan ${i}, Kuala Lumpur`, coordinates: [101.7, 3.1] },
    destination: { address: `Lot ${i}, Petaling Jaya`, coordinates: [101.6, 3.1] },
    fare: { total: 25.5 + i, currency: 'MYR' },
    note: 'x'.repeat(120),
  });
  // Encoded twice: each slice becomes a JSON string of its own, then the map of strings is encoded
  // again, so quotes inside a slice are escaped in the final text.
  const slices: Record<string, string> = {};
  for (const [key, value] of Object.entries(state)) {
    if (key === 'driver') continue;
    const v =
      key === 'booking'
        ? {
            ...(value as object),
            assignedBookings: Array.from({ length: 20 }, (_, i) => booking(i)),
          }
        : value;
    slices[key] = JSON.stringify(v);
  }
  // Carries the current `PERSIST_VERSION`, so the record is stamped as one written by this version
  // of the state.
  slices._persist = JSON.stringify({ version: PERSIST_VERSION, rehydrated: true });
  return JSON.stringify(slices);
}

async function main(): Promise<void> {
  const record = busyRecord();
  console.log(`persisted record: ${(record.length / 1024).toFixed(1)} KiB`);
  const storage = createSimulatedStorage();
  await measure('protected setItem (AES-GCM, whole record)', 500, () =>
    storage.protected.setItem('persist:root', record),
  );
  // Reads the key that the `setItem` runs above have filled; run first, it would find no record to
  // decrypt.
  await measure('protected getItem (decrypt)', 500, () =>
    storage.protected.getItem('persist:root'),
  );
  await measure('decodeRecord (check every slice)', 2000, () => decodeRecord(record));

  // Shaped like an Axios error, with a token header, a password in the body and a query string, so
  // the summary has sensitive fields to deal with.
  const failure = {
    message: 'Request failed with status code 401',
    config: {
      method: 'post',
      url: 'https://api.example/user/api/v1/auth/phoneAndPassword?x=1',
      headers: { Authorization: 'eyJhbGciOiJIUzI1NiJ9.e30.sig' },
      data: '{"password":"hunter2"}',
    },
    response: { status: 401, data: { code: 'INVALID_PASSWORD', message: 'Wrong', data: {} } },
  };
  await measure('summarizeFailure (a failed sign-in)', 20000, () => summarizeFailure(failure));
  await measure('sanitize (nested log data)', 20000, () =>
    sanitize({ bookingId: 'b1', user: { token: 'abc', phone: '+60123' }, list: [1, 2, 3] }),
  );
}

void main();
