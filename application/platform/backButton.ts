/**
 * The Android hardware back button. A handler answers true when it has dealt with the press,
 * so the system's own back behaviour does not run; `exitApp` closes the app.
 */
import { defineBinding } from './binding';

export type BackPressHandler = () => boolean;

export interface BackButtonFacility {
  /** Returns the remover of this handler. */
  addListener(handler: BackPressHandler): () => void;
  exitApp(): void;
}

export interface SimulatedBackButton extends BackButtonFacility {
  /** Presses the button: the newest handler first; true when one handled it. */
  press(): boolean;
  readonly listenerCount: number;
  /** How many times the app was closed. */
  readonly exits: number;
}

export function createSimulatedBackButton(): SimulatedBackButton {
  const handlers: BackPressHandler[] = [];
  let exits = 0;
  return {
    addListener(handler) {
      handlers.push(handler);
      return () => {
        const i = handlers.indexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      };
    },
    exitApp() {
      exits += 1;
    },
    press() {
      for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]()) return true;
      return false;
    },
    get listenerCount() {
      return handlers.length;
    },
    get exits() {
      return exits;
    },
  };
}

export const backButtonBinding = defineBinding<BackButtonFacility>(
  'backButton',
  createSimulatedBackButton,
);

export function simulatedBackButton(): SimulatedBackButton {
  const impl = backButtonBinding.get();
  if (!backButtonBinding.isSimulated) throw new Error('the back button is not simulated');
  return impl as SimulatedBackButton;
}
