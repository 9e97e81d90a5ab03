/**
 * The in-app browser: an outside page shown over the app in the phone's own browser window
 * (its cookies and scripts kept apart from the app), which the driver closes to come back.
 */
import { defineBinding } from './binding';

export interface InAppBrowserFacility {
  /** Whether the phone has one; without it, pages go to the system's link opener. */
  isAvailable(): Promise<boolean>;
  /** Shows the page; settles when the driver closes it. */
  open(url: string): Promise<void>;
  /** Closes the page shown, if any. */
  close(): void;
}

/** The preview's and the tests' browser: the page open, closed by the host view or a test. */
export interface SimulatedInAppBrowser extends InAppBrowserFacility {
  /** What `isAvailable` answers: true, false, or 'fail' to reject. */
  available: boolean | 'fail';
  /** The address shown, or null. */
  readonly current: string | null;
  /** Every address opened, in order. */
  readonly opened: readonly string[];
  /** Called with the address shown (or null) whenever it changes; returns the unsubscribe. */
  subscribe(listener: (url: string | null) => void): () => void;
}

export function createSimulatedInAppBrowser(): SimulatedInAppBrowser {
  const opened: string[] = [];
  const listeners = new Set<(url: string | null) => void>();
  let current: { url: string; closed: () => void } | null = null;
  const announce = () => {
    for (const listener of [...listeners]) listener(current?.url ?? null);
  };
  const sim: SimulatedInAppBrowser = {
    available: true,
    opened,
    get current() {
      return current?.url ?? null;
    },
    async isAvailable() {
      if (sim.available === 'fail') throw new Error('inAppBrowser: isAvailable failed');
      return sim.available;
    },
    open(url) {
      // One page at a time, as on the phone: a new one replaces the page shown.
      current?.closed();
      opened.push(url);
      return new Promise(resolve => {
        current = { url, closed: resolve };
        announce();
      });
    },
    close() {
      if (!current) return;
      const { closed } = current;
      current = null;
      announce();
      closed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return sim;
}

export const inAppBrowserBinding = defineBinding<InAppBrowserFacility>('inAppBrowser', () =>
  createSimulatedInAppBrowser(),
);

/** The simulated browser in use; null on the phone. */
export function simulatedInAppBrowser(): SimulatedInAppBrowser | null {
  const browser = inAppBrowserBinding.get() as Partial<SimulatedInAppBrowser>;
  return typeof browser.subscribe === 'function' ? (browser as SimulatedInAppBrowser) : null;
}
