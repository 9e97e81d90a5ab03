import { defineBinding } from './binding';

export type ToastDuration = 'short' | 'long';
export type ToastPosition = 'center' | 'bottom';

export interface ToastRequest {
  message: string;
  duration: ToastDuration;
  position: ToastPosition;
}

/** The phone's toast: a short message that goes away by itself. */
export interface ToastFacility {
  show(request: ToastRequest): void;
}

/**
 * The toasts under Jest and in the browser: kept in a list that tests read and that an
 * on-screen host (the preview's) can draw by subscribing.
 */
export interface SimulatedToast extends ToastFacility {
  readonly shown: ToastRequest[];
  subscribe(listener: (request: ToastRequest) => void): () => void;
}

export function createSimulatedToast(): SimulatedToast {
  const shown: ToastRequest[] = [];
  const listeners = new Set<(request: ToastRequest) => void>();
  return {
    shown,
    show(request) {
      shown.push(request);
      for (const l of listeners) l(request);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const toastBinding = defineBinding<ToastFacility>('toast', createSimulatedToast);

/** The simulated toast when no phone toast is installed, else null. */
export function simulatedToast(): SimulatedToast | null {
  const impl = toastBinding.get();
  return 'subscribe' in impl ? (impl as SimulatedToast) : null;
}
