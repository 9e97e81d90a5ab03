/*
 * Feeds generated hostile values to the payload readers and checks what holds for any input. The
 * readers are picked from the module's exports by their `read` prefix, so a new one is covered as
 * soon as it is exported. The second property looks at the position reader alone, with text closer
 * to what it parses.
 */
import fc from 'fast-check';
import { hostileValue } from '../../test/hostile';
import * as payloads from './nativePayloads';
import { readCurrentLocation, readDriverSdkEvent } from './nativePayloads';

const hostile = hostileValue({ keys: ['booking_id', 'currentLocation', 'navigationData'] });

/** Payloads that hold themselves, in the places the readers turn into text. */
const cyclic = hostile.map(v => {
  const list: unknown[] = [v];
  // The list now contains itself, so `JSON.stringify` throws on it and the reader has to drop the
  // field instead.
  list.push(list);
  const root: Record<string, unknown> = { currentLocation: list, navigationData: {}, data: {} };
  (root.navigationData as Record<string, unknown>).waypoints = list;
  (root.data as Record<string, unknown>).self = root;
  return root;
});

// Each reader takes what the native side sent, whatever its declared parameter.
const readers = Object.entries(payloads).filter(
  ([name, f]) => /^read/.test(name) && typeof f === 'function',
) as unknown as [string, (raw: unknown) => unknown][];

describe('native payload readers: hostile input', () => {
  it('never throw, and give records without empty members', () => {
    // Guards against a filter that matches next to nothing, which would let the loop below pass
    // without testing much.
    expect(readers.length).toBeGreaterThan(8);
    fc.assert(
      fc.property(fc.oneof(hostile, cyclic), raw => {
        for (const [name, read] of readers) {
          const out = read(raw);
          // It may rightly answer null, which `Object.values` would throw on; here it only has to
          // survive the call.
          if (name === 'readCurrentLocation') continue;
          if (name === 'readDriverSdkTerms') {
            // The bare answer is handed on as it came; only its reading is checked.
            expect(typeof (out as payloads.DriverSdkTermsPayload).nonEmpty).toBe('boolean');
            continue;
          }
          expect(typeof out).toBe('object');
          // A dropped field must be missing altogether, not present with the value undefined.
          expect(Object.values(out as object)).not.toContain(undefined);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('give a position only as two finite numbers', () => {
    // Ranges from loose strings to JSON pairs, which get past the length check, and text made by
    // the event reader itself, as in real use.
    const text = fc.oneof(
      fc.string(),
      fc.jsonValue().map(v => JSON.stringify(v)),
      fc.tuple(fc.anything(), fc.anything()).map(p => JSON.stringify(p) ?? ''),
      hostile.map(v => readDriverSdkEvent({ currentLocation: v }).currentLocation),
    );
    fc.assert(
      fc.property(text, t => {
        const position = readCurrentLocation(t);
        if (position === null) return;
        expect(Object.keys(position).sort()).toEqual(['latitude', 'longitude']);
        expect(Number.isFinite(position.latitude) && Number.isFinite(position.longitude)).toBe(
          true,
        );
      }),
      { numRuns: 300 },
    );
  });
});
