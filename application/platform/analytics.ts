import { defineBinding } from './binding';

export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsFacility {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

export interface LoggedEvent {
  name: string;
  params: AnalyticsParams;
}

export interface SimulatedAnalytics extends AnalyticsFacility {
  readonly events: readonly LoggedEvent[];
  /** The next events fail with this error until cleared with null. */
  failWith(error: Error | null): void;
}

export function createSimulatedAnalytics(): SimulatedAnalytics {
  const events: LoggedEvent[] = [];
  let failure: Error | null = null;
  return {
    events,
    async logEvent(name, params = {}) {
      if (failure) throw failure;
      events.push({ name, params });
    },
    failWith(error) {
      failure = error;
    },
  };
}

/** Firebase Analytics. */
export const analyticsBinding = defineBinding<AnalyticsFacility>('analytics', () =>
  createSimulatedAnalytics(),
);

export function simulatedAnalytics(): SimulatedAnalytics {
  return analyticsBinding.get() as SimulatedAnalytics;
}
