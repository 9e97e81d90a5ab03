/**
 * Links to other apps and pages: whether the phone can open one (another app's deep link) and
 * opening it (web pages, chat-app links, the dialer).
 */
import { defineBinding } from './binding';

export interface LinkingFacility {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export interface SimulatedLinking extends LinkingFacility {
  readonly opened: readonly string[];
  /** Links asked about with `canOpenURL`, in order. */
  readonly asked: readonly string[];
  /** What the next questions answer: true, false, or 'fail' to reject. */
  canOpen: boolean | 'fail';
  /** Called with each link opened; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
  /** True: `openURL` rejects, as for an address no app on the phone takes. */
  failOpen: boolean;
}

export function createSimulatedLinking(): SimulatedLinking {
  const opened: string[] = [];
  const asked: string[] = [];
  const listeners = new Set<(url: string) => void>();
  const sim: SimulatedLinking = {
    opened,
    asked,
    canOpen: false,
    failOpen: false,
    async canOpenURL(url) {
      asked.push(url);
      if (sim.canOpen === 'fail') throw new Error('linking: canOpenURL failed');
      return sim.canOpen;
    },
    async openURL(url) {
      if (sim.failOpen) throw new Error('linking: no app takes the address');
      opened.push(url);
      for (const listener of [...listeners]) listener(url);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return sim;
}

export const linkingBinding = defineBinding<LinkingFacility>('linking', () =>
  createSimulatedLinking(),
);

export function simulatedLinking(): SimulatedLinking {
  return linkingBinding.get() as SimulatedLinking;
}
