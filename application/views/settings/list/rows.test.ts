/*
 * Checks the row rules as plain functions, without rendering anything. The first table pairs a
 * record with its kind and whether it may be pressed; the second feeds nextShownValue with the
 * shown, previous and next values in that order.
 */
import { isEditable, nextShownValue, rowKind, type RowRecord } from './rows';

describe('row type and press', () => {
  it.each<[string, RowRecord, string, boolean]>([
    [
      'a switch marked not editable still toggles',
      { type: 'switch', editable: false },
      'switch',
      true,
    ],
    [
      'a text row marked not editable does not press',
      { type: 'text', editable: false },
      'text',
      false,
    ],
    [
      'an image row marked not editable does not press',
      { type: 'image', editable: false },
      'image',
      false,
    ],
    ['a text row presses by default', { type: 'text' }, 'text', true],
    ['a button ignores editable', { type: 'button', editable: false }, 'button', true],
    ['a radio row ignores editable', { type: 'radio', editable: false }, 'radio', true],
    ['an icon row ignores editable', { type: 'icon', editable: false }, 'icon', true],
    ['no type is a text row', { editable: false }, 'text', false],
    ['an unknown type is a text row', { type: 'slider' }, 'text', true],
  ])('%s', (_name, record, kind, editable) => {
    // Both answers are compared together because the second depends on the first: `{ editable:
    // false }` has no type, becomes a text row and therefore does not press.
    expect([rowKind(record), isEditable(record)]).toEqual([kind, editable]);
  });
});

describe('the value a row shows', () => {
  // In the fourth case the record stays `true` while the driver has set `false`, so `false` is
  // kept. In the third the record moves from undefined to `false`, which counts as a change and
  // replaces the hand-set `true`.
  it.each<[string, unknown, unknown, unknown, unknown]>([
    ['on to off in a new record shows off', true, true, false, false],
    ['off to on shows on', false, false, true, true],
    ['undefined to off shows off over a hand-set on', true, undefined, false, false],
    ['an unchanged record keeps what the driver set by hand', false, true, true, false],
    ['a text changed in the record is shown', 'old', 'old', 'new', 'new'],
    ['a text emptied in the record is shown empty', 'old', 'old', '', ''],
  ])('%s', (_name, shown, previous, next, expected) => {
    expect(nextShownValue(shown, previous, next)).toBe(expected);
  });
});
