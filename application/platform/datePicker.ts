/** The system's date dialog (Android). */
import { defineBinding } from './binding';

export interface DateDialogOptions {
  /** The date the dialog opens on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  display: 'spinner' | 'default';
  theme: 'light' | 'dark';
}

export interface DatePickerFacility {
  /** The chosen date, or null when the driver dismissed the dialog; fails when it cannot open. */
  openDateDialog(options: DateDialogOptions): Promise<Date | null>;
}

export interface SimulatedDatePicker extends DatePickerFacility {
  /** Every dialog opened, in order. */
  readonly opened: readonly DateDialogOptions[];
  readonly isOpen: boolean;
  /** The driver confirms this date in the open dialog. */
  pick(date: Date): void;
  dismiss(): void;
  /** Makes the next dialog fail to open. */
  failNext(error: Error): void;
  /** Called with the open dialog's options (or null) whenever one opens or closes. */
  subscribe(listener: (open: DateDialogOptions | null) => void): () => void;
}

export function createSimulatedDatePicker(): SimulatedDatePicker {
  const opened: DateDialogOptions[] = [];
  let pending: ((date: Date | null) => void) | null = null;
  let failure: Error | null = null;
  const listeners = new Set<(open: DateDialogOptions | null) => void>();
  const announce = (open: DateDialogOptions | null) => {
    for (const listener of [...listeners]) listener(open);
  };
  const settle = (date: Date | null) => {
    if (!pending) throw new Error('no date dialog is open');
    const resolve = pending;
    pending = null;
    announce(null);
    resolve(date);
  };
  return {
    opened,
    get isOpen() {
      return pending !== null;
    },
    openDateDialog(options) {
      if (failure) {
        const error = failure;
        failure = null;
        return Promise.reject(error);
      }
      opened.push(options);
      // A second dialog replaces the first, as the system shows one at a time.
      pending?.(null);
      return new Promise(resolve => {
        pending = resolve;
        announce(options);
      });
    },
    pick: date => settle(date),
    dismiss: () => settle(null),
    failNext(error) {
      failure = error;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const datePickerBinding = defineBinding<DatePickerFacility>('datePicker', () =>
  createSimulatedDatePicker(),
);

export function simulatedDatePicker(): SimulatedDatePicker {
  if (!datePickerBinding.isSimulated) throw new Error('the date dialog is not simulated');
  return datePickerBinding.get() as SimulatedDatePicker;
}
