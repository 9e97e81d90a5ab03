/*
 * Defines the analytics contract and an in-memory form of it, which the binding creates by
 * default. The simulated form keeps events in call order and merges user properties into one
 * object, and a single failure setting governs both calls.
 */
import { defineBinding } from './binding';

export type AnalyticsParams = Record<string, unknown>;

/** User properties are texts; null removes one. */
export type UserProperties = Record<string, string | null>;

export interface AnalyticsFacility {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserProperties(properties: UserProperties): Promise<void>;
}

export interface LoggedEvent {
  name: string;
  params: AnalyticsParams;
}

export interface SimulatedAnalytics extends AnalyticsFacility {
  readonly events: readonly LoggedEvent[];
  /** The user properties as set so far. */
  readonly userProperties: Readonly<UserProperties>;
  /** The next events fail with this error until cleared with null. */
  failWith(error: Error | null): void;
}

export function createSimulatedAnalytics(): SimulatedAnalytics {
  const events: LoggedEvent[] = [];
  const userProperties: UserProperties = {};
  let failure: Error | null = null;
  return {
    events,
    userProperties,
    async logEvent(name, params = {}) {
      // Thrown before the push, so a failed event leaves the list unchanged; the caller sees a
      // rejected promise.
      if (failure) throw failure;
      events.push({ name, params });
    },
    async setUserProperties(properties) {
      if (failure) throw failure;
      // Merges by key: setting a to '1' and then b to null leaves a at '1' and stores b as null.
      Object.assign(userProperties, properties);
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

/**
 * The cast checks nothing at run time, so call this only while the simulated form is bound.
 */
export function simulatedAnalytics(): SimulatedAnalytics {
  return analyticsBinding.get() as SimulatedAnalytics;
}
