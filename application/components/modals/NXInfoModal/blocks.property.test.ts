/*
 * Feeds random and deliberately awkward props to infoModel and checks what the dialog relies on
 * when drawing, whatever the input.
 */
import fc from 'fast-check';
import { infoModel, type InfoContent } from './blocks';

/**
 * The listed constants are hard to turn into text: numbers from 1e21 up switch to exponent form,
 * and String() throws on an object whose toString is null.
 */
const odd = fc.oneof(
  fc.anything(),
  fc.constantFrom(Number.NaN, Infinity, -Infinity, -0, 1e21, -1e21, '', { toString: null }),
  fc.double(),
  fc.string(),
  fc.func(fc.constant(undefined)),
);
/**
 * With no required keys, any field may also be absent.
 */
const content = fc.record(
  {
    caption: odd,
    licenseNumber: odd,
    requireCredit: odd,
    creditBalance: odd,
    penalty: odd,
    tips: odd,
    switchTitle: odd,
    switchValue: odd,
    rating: odd,
    rateFunction: odd,
    cancelBtn: odd,
    confirmBtn: odd,
    errorBtn: odd,
  },
  { requiredKeys: [] },
);

describe('info dialog properties', () => {
  it('builds a drawable model from any props', () => {
    fc.assert(
      fc.property(content, p => {
        // The cast lets wrongly typed values through; an exception thrown here fails the property
        // too.
        const m = infoModel(p as InfoContent);
        expect(m.stars === null || m.stars.length === 5).toBe(true);
        // Pressable stars without any stars would be a contradiction.
        expect(m.starsPressable && m.stars === null).toBe(false);
        for (const label of [m.buttons.confirm, m.buttons.error]) {
          expect(label === undefined || typeof label === 'string').toBe(true);
        }
        if (m.block.kind === 'general') {
          for (const money of [m.block.penalty, m.block.tips]) {
            if (money !== undefined) expect(money).not.toMatch(/NaN|Infinity/);
          }
        }
      }),
      { numRuns: 1000 },
    );
  });
});
