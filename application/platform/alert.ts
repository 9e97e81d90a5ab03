import { defineBinding } from './binding';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Android: false keeps the alert up when the driver taps outside it. */
  cancelable?: boolean;
}

export interface AlertFacility {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

export interface SimulatedAlert extends AlertFacility {
  readonly shown: readonly ShownAlert[];
  /** Presses a button of the latest alert by its text and closes that alert. */
  press(buttonText: string): void;
  /** Answers `alert` with `button`, as the driver's tap on the drawn dialog does. */
  answer(alert: ShownAlert, button: AlertButton): void;
  /** Calls `listener` after each alert is shown (the preview draws them); returns the remover. */
  onShown(listener: (alert: ShownAlert) => void): () => void;
}

export function createSimulatedAlert(): SimulatedAlert {
  const shown: ShownAlert[] = [];
  const listeners = new Set<(alert: ShownAlert) => void>();
  const answer = (_entry: ShownAlert, button: AlertButton) => {
    button.onPress?.();
  };
  return {
    shown,
    alert(title, message, buttons = [{ text: 'OK' }], options) {
      const entry = options ? { title, message, buttons, options } : { title, message, buttons };
      shown.push(entry);
      for (const listener of [...listeners]) listener(entry);
    },
    answer,
    onShown(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    press(buttonText) {
      const last = shown[shown.length - 1];
      const button = last?.buttons.find(b => b.text === buttonText);
      if (!button) throw new Error(`no alert button "${buttonText}"`);
      answer(last, button);
    },
  };
}

/** The system alert dialog. */
export const alertBinding = defineBinding<AlertFacility>('alert', () => createSimulatedAlert());

export function simulatedAlert(): SimulatedAlert {
  return alertBinding.get() as SimulatedAlert;
}
