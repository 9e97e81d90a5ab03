/*
 * Pins the kit's entry module: the names it exports at run time, and that some of them are the
 * same objects their own folders give.
 */
import * as Kit from './index';
import { Label } from './Label';
import { LabelStyle } from '../theme';
import { Svg } from '../../../application/components/icons';

it('offers exactly the twenty kit names', () => {
  // Sorting both lists makes the export order irrelevant.
  expect(Object.keys(Kit).sort()).toEqual(
    [
      'Label',
      'LabelStyle',
      'FloatingInputText',
      'Modal',
      'Notification',
      'Controls',
      'ControlType',
      'SeparatorComponent',
      'Chips',
      'Progress',
      'ListViewItem',
      'RowItemCont',
      'Fare',
      'NewButton',
      'Divider',
      'UnorderedListItem',
      'Svg',
      'Icon',
      'ICONS',
      'Button',
    ].sort(),
  );
  // An export that resolves to undefined would still be listed as a key, so the values are checked
  // too.
  for (const value of Object.values(Kit)) expect(value).toBeTruthy();
  // Screens that take these straight from their folders get the same things.
  expect(Kit.Label).toBe(Label);
  expect(Kit.LabelStyle).toBe(LabelStyle);
  expect(Kit.Svg).toBe(Svg);
});
