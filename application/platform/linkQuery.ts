/**
 * Whether the phone can open a link (another app's deep link). Opening links is the linking
 * facility's; this only asks.
 */
import { defineBinding } from './binding';

export interface LinkQueryFacility {
  canOpenURL(url: string): Promise<boolean>;
}

export interface SimulatedLinkQuery extends LinkQueryFacility {
  /** Links asked about, in order. */
  readonly asked: readonly string[];
  /** What the next questions answer: true, false, or 'fail' to reject. */
  answer: boolean | 'fail';
}

export function createSimulatedLinkQuery(): SimulatedLinkQuery {
  const asked: string[] = [];
  const sim: SimulatedLinkQuery = {
    asked,
    answer: false,
    async canOpenURL(url) {
      asked.push(url);
      if (sim.answer === 'fail') throw new Error('linkQuery: canOpenURL failed');
      return sim.answer;
    },
  };
  return sim;
}

export const linkQueryBinding = defineBinding<LinkQueryFacility>('linkQuery', () =>
  createSimulatedLinkQuery(),
);

export function simulatedLinkQuery(): SimulatedLinkQuery {
  return linkQueryBinding.get() as SimulatedLinkQuery;
}
