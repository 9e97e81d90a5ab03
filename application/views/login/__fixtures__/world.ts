/** A sign-in world around the sandbox harness: what was opened, shown and signed in is kept. */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppState } from '../../../state/rootReducer';
import { createSimulatedAlert, type SimulatedAlert } from '../../../platform/alert';
import type { Timers } from '../countdown';
import type { SignInWorld } from '../signInWorld';

export interface ManualTimers extends Timers {
  /** Runs every live timer once per second, `seconds` times. */
  advance(seconds: number): void;
  readonly live: number;
}

export function manualTimers(): ManualTimers {
  const timers = new Map<number, () => void>();
  let next = 1;
  return {
    // The period is ignored: one step of `advance` stands for one tick, whatever `ms` was asked
    // for.
    setInterval(run) {
      const id = next;
      next += 1;
      timers.set(id, run);
      return id;
    },
    clearInterval(handle) {
      timers.delete(handle as number);
    },
    advance(seconds) {
      // The copy fixes who runs in this second: a timer started by a callback waits for the next
      // one, and one cleared midway still gets this call. With two steady timers, `advance(3)`
      // makes six calls.
      for (let i = 0; i < seconds; i += 1) for (const run of [...timers.values()]) run();
    },
    get live() {
      return timers.size;
    },
  };
}

export interface RecordedWorld extends SignInWorld {
  readonly routes: [string, object | undefined][];
  readonly signedIn: { userId: string; afterRegistration: boolean }[];
  readonly backs: number;
  readonly alert: SimulatedAlert;
  readonly timers: ManualTimers;
  readonly loading: boolean[];
}

/** The little of the sandbox harness the world uses. */
export interface Harness {
  store: { getState(): AppState; dispatch(action: UnknownAction): unknown };
  toasts: string[];
}

export function recordedWorld(app: Harness): RecordedWorld {
  const routes: [string, object | undefined][] = [];
  const signedIn: { userId: string; afterRegistration: boolean }[] = [];
  const loading: boolean[] = [];
  let backs = 0;
  return {
    routes,
    signedIn,
    loading,
    // A getter, because a plain property would keep the 0 it had at creation. The arrays need
    // none, since they are shared by reference.
    get backs() {
      return backs;
    },
    alert: createSimulatedAlert(),
    timers: manualTimers(),
    getState: () => app.store.getState(),
    dispatch: action => {
      app.store.dispatch(action);
    },
    navigate: (route, params) => {
      routes.push([route, params]);
    },
    goBack: () => {
      backs += 1;
    },
    // Goes to the harness's own list, so toasts from the world and from the app are checked
    // together. A missing text is kept as ''.
    toast: text => {
      app.toasts.push(text ?? '');
    },
    showLoading: () => loading.push(true),
    hideLoading: () => loading.push(false),
    // Records the sign-in and reports success without touching the store, so tests check
    // `signedIn` instead of session state.
    completeSignIn: (reply, afterRegistration = false) => {
      signedIn.push({ userId: String(reply.user._id), afterRegistration });
      return Promise.resolve(true);
    },
  };
}
