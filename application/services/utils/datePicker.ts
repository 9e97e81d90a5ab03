import { datePickerBinding } from '../../platform/datePicker';

type YearOffset = number | string | null | undefined;

function yearsFromToday(offset: number): Date {
  const d = new Date();
  d.setFullYear(d.getFullYear() + offset);
  return d;
}

function readOffset(offset: YearOffset): number | undefined {
  if (offset === null || offset === undefined || offset === '') return undefined;
  const n = Number(offset);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Opens the Android date dialog on today, bounded by today moved by the year offsets (each
 * bound only when given; a minimum of 0 counts as none). The callback gets the chosen day at
 * the current time of day, as ISO 8601 text in UTC; a dismissed dialog calls nothing.
 */
export function showAndroidDatePicker(
  minYear: YearOffset,
  maxYear: YearOffset,
  callback: (isoDate: string) => void,
): void {
  const min = readOffset(minYear);
  const max = readOffset(maxYear);
  datePickerBinding
    .get()
    .openDateDialog({
      value: new Date(),
      minimumDate: min ? yearsFromToday(min) : undefined,
      maximumDate: max !== undefined ? yearsFromToday(max) : undefined,
      display: 'spinner',
      theme: 'light',
    })
    .then(
      chosen => {
        if (!chosen) return;
        const now = new Date();
        const at = new Date(
          chosen.getFullYear(),
          chosen.getMonth(),
          chosen.getDate(),
          now.getHours(),
          now.getMinutes(),
          now.getSeconds(),
          now.getMilliseconds(),
        );
        callback(at.toISOString());
      },
      (error: unknown) => {
        console.warn('Cannot open date picker', error instanceof Error ? error.message : '');
      },
    );
}
