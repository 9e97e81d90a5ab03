/*
 * Turns a message of whatever type into text and hands it, with a duration and position, to the
 * bound toast service. The exported helpers differ just in those two settings.
 */
import { toastBinding, type ToastDuration, type ToastPosition } from '../../platform/toast';

/** Absent, empty and 0 all show an empty toast; anything else shows as text. */
export function toastText(message: unknown): string {
  // The tests are strict, so false still shows as 'false' and NaN as 'NaN'.
  if (message === undefined || message === null || message === '' || message === 0) return '';
  return String(message);
}

function show(message: unknown, duration: ToastDuration, position: ToastPosition): void {
  toastBinding.get().show({ message: toastText(message), duration, position });
}

export function toastShort(message?: unknown): void {
  show(message, 'short', 'center');
}

export function toastShortBottom(message?: unknown): void {
  show(message, 'short', 'bottom');
}

export function toastLong(message?: unknown): void {
  show(message, 'long', 'center');
}

export { ToastHost } from './ToastHost';
