/*
 * Feeds random patterns and texts to the mask library through maskFromPattern and checks the
 * result with a separate, simpler reading of the pattern. The masked text must fit the pattern
 * from its start, and the unmasked text must be exactly what sits in the slots.
 */
import fc from 'fast-check';
import { formatWithMask } from 'react-native-mask-input';
import { maskFromPattern } from './MaskedTextInput';

/** Pattern letters and the separators the forms use, plus any other character. */
const pattern = fc.oneof(
  fc.string({ unit: fc.constantFrom('9', 'A', 'S', '*', '-', ' ', '/', '(', ')', '+') }),
  fc.string({ unit: 'binary', maxLength: 12 }),
);
const text = fc.oneof(
  fc.string({ unit: fc.constantFrom('1', '7', 'a', 'Z', '-', ' ', '\n', '/', '+', 'é') }),
  fc.string({ unit: 'binary' }),
);

const SLOT: Record<string, RegExp> = {
  '9': /^\d$/,
  A: /^[a-zA-Z]$/,
  S: /^[a-zA-Z0-9]$/,
  '*': /^.$/,
};

/** Whether `masked` follows the leading part of `patternText` slot by slot. */
function follows(masked: string, patternText: string): { ok: boolean; typed: string } {
  let at = 0;
  let typed = '';
  for (const p of patternText) {
    // Text may run out before the pattern does, so a partly filled mask is still valid.
    if (at === masked.length) break;
    const slot = SLOT[p];
    if (slot) {
      if (!slot.test(masked[at])) return { ok: false, typed };
      typed += masked[at];
      at += 1;
    } else {
      if (!masked.startsWith(p, at)) return { ok: false, typed };
      // The loop steps by code point, and a character outside the basic plane takes two string
      // units, so the position moves by its length, not by 1.
      at += p.length;
    }
  }
  // Anything left over past the end of the pattern is a failure.
  return { ok: at === masked.length, typed };
}

describe('masked input properties', () => {
  it('writes any text into the pattern and keeps only the characters the slots take', () => {
    fc.assert(
      fc.property(pattern, text, (p, t) => {
        const { masked, unmasked } = formatWithMask({ text: t, mask: maskFromPattern(p) });
        const result = follows(masked, p);
        expect(result.ok).toBe(true);
        expect(unmasked).toBe(result.typed);
      }),
      { numRuns: 1000 },
    );
  });
});
