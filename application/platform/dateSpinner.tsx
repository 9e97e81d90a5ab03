/**
 * The date spinner of the iOS date sheet: day, month and year wheels. The phone uses the
 * system spinner (`dateSpinner.phone.tsx`); Jest and the preview draw three wheels.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { defineBinding } from './binding';
import { Wheel } from './wheel';

export interface DateSpinnerProps {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onChange(date: Date): void;
  height: number;
  testID?: string;
}

export interface DateSpinnerFacility {
  readonly Component: ComponentType<DateSpinnerProps>;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** Without bounds the year wheel reaches this far either way. */
const OPEN_YEARS = 100;

/**
 * Months count from 0, and day 0 of the next month is the last day of this one: daysIn(2024, 1)
 * builds new Date(2024, 2, 0), which is 29 February, so it gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The date within the bounds. */
export function clampDate(date: Date, min?: Date, max?: Date): Date {
  // A bound is returned as a copy, so changing the result cannot move the bound; a date already in
  // range comes back as the same object. The minimum is tested first and wins if the bounds are
  // reversed.
  if (min && date < min) return new Date(min);
  if (max && date > max) return new Date(max);
  return date;
}

function DrawnDateSpinner({
  value,
  minimumDate,
  maximumDate,
  onChange,
  height,
  testID,
}: DateSpinnerProps) {
  const now = new Date();
  const first = minimumDate?.getFullYear() ?? now.getFullYear() - OPEN_YEARS;
  const last = maximumDate?.getFullYear() ?? now.getFullYear() + OPEN_YEARS;
  // Both ends are included: bounds in 2020 and 2022 give 2020, 2021 and 2022. A maximum year
  // before the minimum year gives an empty wheel.
  const years = Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
  // The day wheel follows the month of the current value, so its length changes between 28 and 31
  // as the month or year changes.
  const days = Array.from(
    { length: daysIn(value.getFullYear(), value.getMonth()) },
    (_, i) => i + 1,
  );
  // Each wheel changes one part and passes the other two from the current value. The day is capped
  // to the target month: from 31 January 2023, choosing February gives min(31, 28) = 28. Without
  // the cap the date would roll over to 3 March.
  const set = (year: number, month: number, day: number) => {
    // Working on a copy keeps the time of day and leaves the parent's value untouched.
    const next = new Date(value);
    next.setFullYear(year, month, Math.min(day, daysIn(year, month)));
    // Bounds are applied last, since the wheels offer whole years and months: with a minimum of 15
    // March, choosing 10 March reports 15 March.
    onChange(clampDate(next, minimumDate, maximumDate));
  };
  return (
    <View style={styles.row} testID={testID}>
      <Wheel
        testID={testID && `${testID}-day`}
        items={days}
        selectedIndex={value.getDate() - 1}
        onChange={i => set(value.getFullYear(), value.getMonth(), i + 1)}
        height={height}
        width="25%"
      />
      <Wheel
        testID={testID && `${testID}-month`}
        items={MONTHS}
        selectedIndex={value.getMonth()}
        onChange={i => set(value.getFullYear(), i, value.getDate())}
        height={height}
        width="35%"
      />
      <Wheel
        testID={testID && `${testID}-year`}
        items={years}
        selectedIndex={years.indexOf(value.getFullYear())}
        onChange={i => set(years[i], value.getMonth(), value.getDate())}
        height={height}
        width="30%"
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'center' } });

export const dateSpinnerBinding = defineBinding<DateSpinnerFacility>('dateSpinner', () => ({
  Component: DrawnDateSpinner,
}));
