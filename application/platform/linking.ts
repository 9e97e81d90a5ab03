import { defineBinding } from './binding';

export interface LinkingFacility {
  openURL(url: string): Promise<void>;
}

export interface SimulatedLinking extends LinkingFacility {
  readonly opened: readonly string[];
}

export function createSimulatedLinking(): SimulatedLinking {
  const opened: string[] = [];
  return {
    opened,
    async openURL(url) {
      opened.push(url);
    },
  };
}

/** The phone's link opener (web pages, chat-app links, the dialer). */
export const linkingBinding = defineBinding<LinkingFacility>('linking', () =>
  createSimulatedLinking(),
);

export function simulatedLinking(): SimulatedLinking {
  return linkingBinding.get() as SimulatedLinking;
}
