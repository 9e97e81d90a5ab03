/*
 * Defines what the app needs for crash reporting and binds an in-memory simulation as the default.
 * The simulation keeps errors, attributes, the user id and the global handler in closure variables
 * that its read-only members expose. A handler must be set before an uncaught error can be
 * delivered to it.
 */
import { defineBinding } from './binding';

export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

export interface CrashlyticsFacility {
  /** Records a non-fatal error under a name. */
  recordError(error: Error, name: string): void;
  setAttributes(attributes: Record<string, string>): Promise<void>;
  setUserId(id: string): Promise<void>;
  /** The script runtime's handler of uncaught errors. */
  getGlobalHandler(): GlobalErrorHandler | undefined;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

export interface RecordedError {
  name: string;
  error: Error;
}

export interface SimulatedCrashlytics extends CrashlyticsFacility {
  readonly errors: readonly RecordedError[];
  readonly attributes: Readonly<Record<string, string>>;
  readonly userId: string | undefined;
  /** Delivers an uncaught error to the installed global handler. */
  throwUncaught(error: unknown): void;
  /**
   * The given error stays in force for each later recordError until null clears it; the other
   * calls are unaffected.
   */
  failWith(error: Error | null): void;
}

export function createSimulatedCrashlytics(): SimulatedCrashlytics {
  const errors: RecordedError[] = [];
  const attributes: Record<string, string> = {};
  let userId: string | undefined;
  let handler: GlobalErrorHandler | undefined;
  let failure: Error | null = null;
  return {
    errors,
    attributes,
    get userId() {
      return userId;
    },
    recordError(error, name) {
      // Thrown synchronously and before the push, so a failed report leaves no entry in errors.
      if (failure) throw failure;
      errors.push({ name, error });
    },
    async setAttributes(next) {
      // Merges instead of replacing: setting { a: '1' } and then { b: '2' } leaves both, and a
      // repeated key takes the newer value.
      Object.assign(attributes, next);
    },
    async setUserId(id) {
      userId = id;
    },
    getGlobalHandler: () => handler,
    setGlobalHandler(next) {
      handler = next;
    },
    throwUncaught(error) {
      // Delivered as non-fatal; with no handler set, the error is dropped silently.
      handler?.(error, false);
    },
    failWith(error) {
      failure = error;
    },
  };
}

/** Firebase Crashlytics plus the runtime's global error handler it takes over. */
export const crashlyticsBinding = defineBinding<CrashlyticsFacility>('crashlytics', () =>
  createSimulatedCrashlytics(),
);

export function simulatedCrashlytics(): SimulatedCrashlytics {
  return crashlyticsBinding.get() as SimulatedCrashlytics;
}
