import React, { useState } from 'react';
import { Wheel } from '../../platform/wheel';
import { PickerSheet } from './PickerSheet';

export type SelectValue = string | number;

export interface CmpSelectProps {
  visible: boolean;
  option?: readonly SelectValue[];
  onHide(): void;
  onConfirm(value: SelectValue | undefined): void;
  testID?: string;
}

/**
 * The wheel-picker sheet. It holds the value under the wheel for as long as it is mounted, so
 * a sheet kept mounted reopens where it was left. Handed a new list that lacks the held value
 * (another manufacturer's models), it holds the new list's first item: Confirm never gives a
 * value that is not on the wheel.
 */
export function CmpSelect({ visible, option, onHide, onConfirm, testID }: CmpSelectProps) {
  const items = option ?? [];
  const [item, setItem] = useState<SelectValue | undefined>(() => items[0]);
  const held = item !== undefined && items.includes(item) ? item : items[0];
  if (held !== item) setItem(held);
  const index = held === undefined ? null : items.indexOf(held);
  return (
    <PickerSheet
      visible={visible}
      onCancel={onHide}
      onConfirm={() => onConfirm(held)}
      testID={testID ?? 'cmp-select'}
    >
      {height => (
        <Wheel
          testID={`${testID ?? 'cmp-select'}-wheel`}
          items={items}
          selectedIndex={index}
          onChange={i => setItem(items[i])}
          height={height}
          width="100%"
        />
      )}
    </PickerSheet>
  );
}
