/**
 * The pull-down gesture of a refreshable list. On the phone the list's own refresh control
 * takes the gesture, so attaching does nothing; in Jest and the preview (whose browser list
 * has no pull) the simulated gesture reaches the list shown last.
 */
import { defineBinding } from './binding';

export interface PullToRefreshFacility {
  /** While attached, a pull runs `onRefresh`; answers the detach. */
  attach(onRefresh: () => void): () => void;
}

export interface SimulatedPullToRefresh extends PullToRefreshFacility {
  /** Pulls the list shown last; false when none is attached. */
  pull(): boolean;
  readonly attached: number;
}

function createSimulatedPullToRefresh(): SimulatedPullToRefresh {
  const handlers: (() => void)[] = [];
  return {
    attach(onRefresh) {
      const handler = () => onRefresh();
      handlers.push(handler);
      return () => {
        const i = handlers.indexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      };
    },
    pull() {
      const last = handlers[handlers.length - 1];
      last?.();
      return last !== undefined;
    },
    get attached() {
      return handlers.length;
    },
  };
}

export const pullToRefreshBinding = defineBinding<PullToRefreshFacility>(
  'pullToRefresh',
  createSimulatedPullToRefresh,
);

export function simulatedPullToRefresh(): SimulatedPullToRefresh {
  const impl = pullToRefreshBinding.get();
  if (!pullToRefreshBinding.isSimulated) throw new Error('the pull gesture is not simulated');
  return impl as SimulatedPullToRefresh;
}
