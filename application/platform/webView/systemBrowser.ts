/*
 * Defines how outside addresses are opened, with a simulated browser that records them and answers
 * true.
 */
import { defineBinding } from '../binding';

/** Opens an address outside the app, in the phone's own browser. */
export interface SystemBrowser {
  /**
   * False when the address could not be opened; the phone's implementation does not reject for
   * that.
   */
  open(url: string): Promise<boolean>;
}

export interface SimulatedSystemBrowser extends SystemBrowser {
  /**
   * In call order, repeats kept.
   */
  readonly opened: string[];
}

export function createSimulatedSystemBrowser(): SimulatedSystemBrowser {
  const opened: string[] = [];
  return {
    opened,
    async open(url) {
      opened.push(url);
      return true;
    },
  };
}

export const systemBrowserBinding = defineBinding<SystemBrowser>(
  'systemBrowser',
  createSimulatedSystemBrowser,
);
