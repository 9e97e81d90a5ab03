/*
 * Pins down the model behind the info dialog as plain data: which block is chosen, how amounts are
 * worded, and when stars and buttons exist.
 */
import { infoModel } from './blocks';

describe('infoModel', () => {
  // One credit text is enough to choose this block, and the empty balance comes out as undefined,
  // so its row is not drawn.
  it('shows the credit block and nothing of the general block when a credit is given', () => {
    const m = infoModel({
      requireCredit: 'MYR 10.00',
      creditBalance: '',
      caption: 'ignored',
      penalty: 3,
      tips: 2,
      switchTitle: 'ignored',
    });
    expect(m.block).toEqual({
      kind: 'credit',
      requireCredit: 'MYR 10.00',
      creditBalance: undefined,
      strong: false,
    });
  });

  // Only the listed fields are compared. Zero is treated in two ways: a penalty of 0 vanishes, a
  // tip of 0 stays. The spacer is wanted only when neither tips nor stars fill the space.
  it.each([
    [{ penalty: 0 }, { penalty: undefined }],
    [{ penalty: 2.5 }, { penalty: '- RM 2.50' }],
    [{ penalty: Infinity }, { penalty: undefined }],
    [{ tips: 0 }, { tips: 'RM 0', spacer: false }],
    [{ tips: 1.5 }, { tips: 'RM 1.5' }],
    [{}, { tips: undefined, spacer: true }],
    [{ rating: 4 }, { spacer: false }],
    [
      { caption: 'c', licenseNumber: 'EVP1' },
      { caption: 'c', strong: true, licenseNumber: 'EVP1' },
    ],
    [{ switchTitle: 'Auto', switchValue: true }, { switchRow: { title: 'Auto', value: true } }],
  ])('general block of %p', (props, expected) => {
    expect(infoModel(props).block).toMatchObject({ kind: 'general', ...expected });
  });

  // A rating of 4.5 fills the fifth star as well. A rating of 0 gives no stars, and so nothing to
  // press, even with a rateFunction.
  it.each([
    [3, true, [true, true, true, false, false], true],
    [4.5, false, [true, true, true, true, true], false],
    [0, true, null, false],
    [undefined, false, null, false],
  ])('rating %p (rateable %p) gives stars %p', (rating, rateable, stars, pressable) => {
    const m = infoModel({ rating, rateFunction: rateable ? jest.fn() : undefined });
    expect(m.stars).toEqual(stars);
    expect(m.starsPressable).toBe(pressable);
  });

  // close is a plain flag because that button shows an icon; the other two carry their label, or
  // undefined when not wanted.
  it('draws the buttons given, labels in capitals', () => {
    expect(infoModel({ confirmBtn: 'ok', errorBtn: 'No Show', cancelBtn: true }).buttons).toEqual({
      close: true,
      confirm: 'OK',
      error: 'NO SHOW',
    });
    expect(infoModel({}).buttons).toEqual({ close: false, confirm: undefined, error: undefined });
  });
});
