/*
 * Checks that `pathSegment` either encodes a value into exactly one URL path segment or throws its
 * one fixed error. Random strings, numbers and a list of awkward texts feed a property, and a
 * short table pins values that must be refused.
 */
import fc from 'fast-check';
import { pathSegment } from './path';

// Any UTF-16 code unit, lone surrogates included: ids come from replies and native events.
const anyUnits = fc.string({
  unit: fc.integer({ min: 0, max: 0xffff }).map(c => String.fromCharCode(c)),
});
const risky = fc.constantFrom(
  '',
  '.',
  '..',
  '%2e',
  '%2E%2e',
  '/',
  '../x',
  '?a=1',
  '#x',
  '\\',
  '\ud800',
);
const value = fc.oneof(anyUnits, fc.string(), risky, fc.double(), fc.integer());

describe('pathSegment: hostile input', () => {
  it('gives one segment that reads back as the value, or refuses with a clear error', () => {
    fc.assert(
      fc.property(value, v => {
        let segment: string;
        try {
          segment = pathSegment(v);
        } catch (e) {
          expect((e as Error).message).toBe('A path segment must be a non-empty id');
          return;
        }
        expect(segment).not.toMatch(/[/?#\\]/);
        expect(['', '.', '..']).not.toContain(segment);
        expect(decodeURIComponent(segment)).toBe(String(v));
        // The address keeps the id as one segment, whatever the URL parser folds.
        const url = new URL(`v3/booking/${segment}/queue`, 'https://api.example/');
        // The parser folds dot segments even when written as `%2e`; encoding turns that text into
        // `%252e`, which stays an ordinary segment.
        expect(url.pathname.split('/')).toEqual(['', 'v3', 'booking', segment, 'queue']);
      }),
      { numRuns: 500 },
    );
  });

  // The last two hold an unpaired surrogate half, on which `encodeURIComponent` throws.
  it.each(['', '.', '..', '\ud800', 'a\udfffb'])('refuses %j', v => {
    expect(() => pathSegment(v)).toThrow('A path segment must be a non-empty id');
  });
});
