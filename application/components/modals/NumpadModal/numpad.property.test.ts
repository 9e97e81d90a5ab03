/*
 * Plays random key sequences from random start amounts and limits, and checks rules that must hold
 * after every key. The first property covers numeric limits and checks the amount, its text and
 * the confirm flag; the second feeds values of any type and only requires that nothing throws.
 * Both use play, which keeps every intermediate entry, not just the last.
 */
import fc from 'fast-check';
import {
  BUTTON_ROWS,
  convertToAmount,
  decimalsOf,
  openEntry,
  pressKey,
  submittedAmount,
  type NumpadEntry,
  type NumpadLimits,
} from './numpad';

const keys = BUTTON_ROWS.flat();
/**
 * Real keypad keys outweigh free strings eight to one, so most sequences type something while some
 * contain input that pressDigit has to ignore.
 */
const key = fc.oneof({ arbitrary: fc.constantFrom(...keys), weight: 8 }, fc.string());
const startValue = fc.oneof(
  fc.double(),
  fc.integer({ min: 0, max: 10_000 }),
  fc.stringMatching(/^\d{0,20}(\.\d{0,8})?$/),
  fc.string(),
  fc.constant(undefined),
);
const limit = fc.option(
  fc.oneof(fc.double({ min: 0, max: 1e6, noNaN: true }), fc.integer({ min: 0, max: 1e9 })),
  { nil: undefined },
);
/**
 * Decimals go outside 0 to 6 and may be fractional or missing, and the minimum may lie above the
 * maximum.
 */
const opening = fc.record({
  start: startValue,
  decimals: fc.oneof(fc.integer({ min: -2, max: 9 }), fc.double(), fc.constant(undefined)),
  minValue: limit,
  maxValue: fc.oneof(limit, fc.constant(Infinity)),
  keys: fc.array(key, { maxLength: 40 }),
});

/** The entry after each key, starting from the opening. */
function play(start: number | string | undefined, limits: NumpadLimits, pressed: string[]) {
  const entries: NumpadEntry[] = [openEntry(start, limits)];
  // Each key acts on the entry before it, so the result holds the opening plus one entry per key.
  for (const k of pressed) entries.push(pressKey(entries[entries.length - 1], k, limits));
  return entries;
}

describe('amount keypad properties', () => {
  it('shows a plain amount that reads back as the entry; a typed entry confirms only inside the limits', () => {
    fc.assert(
      fc.property(opening, o => {
        // Normalised first, as the component does before it opens an entry; toFixed throws on a
        // negative count.
        const d = decimalsOf(o.decimals);
        const limits = { decimalPoint: d, minValue: o.minValue, maxValue: o.maxValue };
        const [opened, ...typed] = play(o.start, limits, o.keys);
        // The start amount is shown untested, with the first opening's confirm button.
        expect(opened).toMatchObject({ activeBtn: true, isMax: false, isMin: false });
        for (const e of [opened, ...typed]) {
          expect(Number.isSafeInteger(e.amount) && e.amount >= 0).toBe(true);
          expect(e.value).toMatch(d === 0 ? /^\d+$/ : new RegExp(`^\\d+\\.\\d{${d}}$`));
          // The text must lose nothing: 1250 shows as 12.50 and reads back as 1250.
          expect(convertToAmount(e.value, d)).toBe(e.amount);
        }
        // The opening is left out because it may be confirmable outside the limits. Entries with
        // confirm disabled are skipped too, since one under the minimum is kept as typed.
        for (const e of typed) {
          if (e.activeBtn) {
            const major = submittedAmount(e.amount, d);
            expect(o.minValue === undefined || major >= o.minValue).toBe(true);
            expect(major <= (o.maxValue ?? Number.MAX_SAFE_INTEGER)).toBe(true);
            expect(e.isMax || e.isMin).toBe(false);
          }
        }
      }),
      { numRuns: 500 },
    );
  });

  it('never throws on limits and start values that are not numbers', () => {
    // A parsed reply may even hold an object that cannot be turned into a number.
    const odd = fc.oneof(
      fc.anything(),
      fc.constantFrom(Number.NaN, -Infinity, '50', ' ', { toString: null }),
    );
    fc.assert(
      fc.property(odd, odd, odd, fc.array(key, { maxLength: 10 }), (min, max, start, pressed) => {
        const limits = { decimalPoint: 2, minValue: min, maxValue: max } as NumpadLimits;
        // There is no expectation here: an exception from any step fails the property.
        play(start as number, limits, pressed);
      }),
      { numRuns: 300 },
    );
  });
});
