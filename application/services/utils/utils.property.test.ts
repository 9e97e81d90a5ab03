/*
 * Runs the polyline, query and map helpers against generated input, where hand-picked cases would
 * miss odd shapes. Two kinds of property are mixed: hostile values must never throw and must still
 * give the promised type, and valid values must obey an exact law, such as decoding what was
 * encoded or a region holding its points. The local `encodePolyline` and the browser's own
 * `URLSearchParams` serve as independent references for the round trips.
 */
import fc from 'fast-check';
import { hostileValue } from '../../../test/hostile';
import { distance, getInitialRegion, getRegion } from './geo';
import { decodePolyline } from './polyline';
import { convertObjToQueryString } from './query';

/**
 * Any 16-bit unit may appear, so these strings include lone surrogate halves, which
 * `encodeURIComponent` refuses with an error.
 */
const anyUnits = fc.string({
  unit: fc.integer({ min: 0, max: 0xffff }).map(c => String.fromCharCode(c)),
});
const hostile = hostileValue({ keys: ['toString'], anyKey: anyUnits });

/** The usual five-decimal encoding, to check that decoding reverses it. */
function encodePolyline(points: [number, number][]): string {
  let out = '';
  // Holds the previous latitude and longitude as rounded integers. Differences are taken between
  // these, so rounding errors do not add up along the line.
  const last = [0, 0];
  for (const point of points) {
    point.forEach((coord, i) => {
      const v = Math.round(coord * 1e5);
      let n = v - last[i];
      last[i] = v;
      // Folds the sign into the lowest bit: 3 becomes 6 and -3 becomes 5, so negatives end up odd.
      n = n < 0 ? -2 * n - 1 : 2 * n;
      // Writes five bits at a time, lowest first, with 32 added while more follow. A difference of
      // 100 folds to 200: 200 % 32 is 8, giving code 103 ("g"), then 6 is left, giving code 69
      // ("E").
      while (n >= 32) {
        out += String.fromCharCode(32 + (n % 32) + 63);
        n = Math.floor(n / 32);
      }
      out += String.fromCharCode(n + 63);
    });
  }
  return out;
}

/**
 * Values lie on the five-decimal grid of the encoding, so the round trip can be compared exactly.
 */
const degrees = (max: number) => fc.integer({ min: -max * 1e5, max: max * 1e5 }).map(n => n / 1e5);
const coord = fc.tuple(degrees(90), degrees(180));

describe('decodePolyline: hostile input', () => {
  it('never throws and gives only pairs of finite numbers', () => {
    // The five-character alphabet aims at the format itself: "_", "~" and "`" announce that more
    // follows, "?" and "@" end a number. Random mixes of them give long runs and numbers cut off
    // in the middle.
    fc.assert(
      fc.property(
        fc.oneof(anyUnits, fc.string({ unit: fc.constantFrom('?', '_', '~', '@', '`') }), hostile),
        text => {
          for (const point of decodePolyline(text)) {
            expect(point).toHaveLength(2);
            expect(point.every(Number.isFinite)).toBe(true);
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it('reads back every encoded line exactly', () => {
    fc.assert(
      fc.property(fc.array(coord, { maxLength: 30 }), points => {
        expect(decodePolyline(encodePolyline(points))).toEqual(points);
      }),
      { numRuns: 200 },
    );
  });
});

describe('convertObjToQueryString: hostile input', () => {
  it('never throws on any value', () => {
    fc.assert(
      fc.property(fc.oneof(hostile, fc.dictionary(anyUnits, hostile)), value => {
        expect(typeof convertObjToQueryString(value)).toBe('string');
      }),
      { numRuns: 300 },
    );
  });

  it('reads back through URLSearchParams as the names and texts it was given', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.oneof(anyUnits, fc.string()), fc.oneof(anyUnits, fc.string())),
        record => {
          const read = [...new URLSearchParams(convertObjToQueryString(record))];
          // What a browser makes of the same pairs (lone surrogate halves become U+FFFD).
          expect(read).toEqual([...new URLSearchParams(Object.entries(record))]);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('geometry: hostile input', () => {
  const point = fc.record({ latitude: degrees(90), longitude: degrees(180) });

  it('gives distances that are finite, symmetric and zero only between equal points', () => {
    fc.assert(
      fc.property(coord, coord, ([a, b], [c, d]) => {
        const m = distance(a, b, c, d);
        expect(Number.isFinite(m) && m >= 0).toBe(true);
        // Swapping the points may change the floating-point rounding, hence a comparison to six
        // decimals.
        expect(distance(c, d, a, b)).toBeCloseTo(m, 6);
        expect(m === 0).toBe(a === c && b === d);
      }),
      { numRuns: 200 },
    );
  });

  it('gives a region that holds every point', () => {
    fc.assert(
      fc.property(fc.array(point, { minLength: 1, maxLength: 20 }), points => {
        const r = getRegion(points);
        expect(r).not.toBeNull();
        if (!r) return;
        // The region's latitude is expected 0.01 degrees below the middle of its span, so the
        // shift is undone before measuring; longitude has none.
        const centre = r.latitude + 0.01;
        for (const p of points) {
          // A delta is the full span, so a point may lie at most half of it from the centre; 1e-9
          // allows for rounding.
          expect(Math.abs(p.latitude - centre)).toBeLessThanOrEqual(r.latitudeDelta / 2 + 1e-9);
          expect(Math.abs(p.longitude - r.longitude)).toBeLessThanOrEqual(
            r.longitudeDelta / 2 + 1e-9,
          );
        }
      }),
      { numRuns: 200 },
    );
  });

  it('never throws on a trip record of any shape, and gives a region of numbers', () => {
    // With no required keys, any member may be missing, so server names, map names, both or
    // neither can turn up in one record.
    const coords = fc.oneof(
      hostile,
      fc.record(
        {
          lat: fc.oneof(fc.double(), hostile),
          lng: fc.double(),
          latitude: hostile,
          longitude: hostile,
        },
        { requiredKeys: [] },
      ),
    );
    const place = fc.oneof(hostile, fc.record({ coords }, { requiredKeys: [] }));
    const dropOff = fc.oneof(
      hostile,
      fc.record({
        points: fc.oneof(hostile, fc.array(fc.oneof(hostile, fc.record({ destination: place })))),
      }),
    );
    fc.assert(
      fc.property(place, dropOff, (from, drop) => {
        const r = getInitialRegion(from as never, drop as never);
        for (const v of Object.values(r)) expect(typeof v).toBe('number');
      }),
      { numRuns: 300 },
    );
  });
});
