import React, { useState } from 'react';
import { PickerSheet } from '../../components/select/PickerSheet';
import { dateSpinnerBinding } from '../../platform/dateSpinner';
import { readYearOffset } from '../../stores/verification/rules';

export interface CmpTimePickerProps {
  visible: boolean;
  minYear?: unknown;
  maxYear?: unknown;
  onHide(): void;
  onConfirm(date: Date): void;
  testID?: string;
}

/** Today moved by a year offset; none for an offset that is absent, empty or 0. */
export function yearBound(offset: unknown, now: Date = new Date()): Date | undefined {
  const years = readYearOffset(offset);
  if (years === null || years === 0) return undefined;
  const d = new Date(now);
  d.setFullYear(d.getFullYear() + years);
  return d;
}

/** The date sheet of iOS: a day, month and year spinner between the field's year bounds. */
export function CmpTimePicker({
  visible,
  minYear,
  maxYear,
  onHide,
  onConfirm,
  testID,
}: CmpTimePickerProps) {
  const [chosenDate, setChosenDate] = useState(() => new Date());
  const Spinner = dateSpinnerBinding.get().Component;
  const id = testID ?? 'time-picker';
  return (
    <PickerSheet
      visible={visible}
      onCancel={onHide}
      onConfirm={() => onConfirm(chosenDate)}
      testID={id}
    >
      {height => (
        <Spinner
          testID={`${id}-spinner`}
          value={chosenDate}
          minimumDate={yearBound(minYear)}
          maximumDate={yearBound(maxYear)}
          onChange={setChosenDate}
          height={height}
        />
      )}
    </PickerSheet>
  );
}
