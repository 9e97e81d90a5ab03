/**
 * Keeps the screen on while the driver works (iOS; Android uses `UtilDevice.flagKeepScreenOn`).
 * It may be missing on a phone; then the screen sleeps as the system decides.
 */
import { defineBinding } from './binding';
import { isIOS } from './os';

export interface KeepAwake {
  activate(): void;
  deactivate(): void;
}

export interface SimulatedKeepAwake extends KeepAwake {
  readonly active: boolean;
  readonly calls: readonly ('activate' | 'deactivate')[];
}

export function createSimulatedKeepAwake(): SimulatedKeepAwake {
  const calls: ('activate' | 'deactivate')[] = [];
  let active = false;
  return {
    calls,
    get active() {
      return active;
    },
    activate() {
      calls.push('activate');
      active = true;
    },
    deactivate() {
      calls.push('deactivate');
      active = false;
    },
  };
}

/** Null where the phone has no such module. */
export const keepAwakeBinding = defineBinding<KeepAwake | null>('keepAwake', () =>
  createSimulatedKeepAwake(),
);

/** The facility on iOS, null on Android. */
export function getKeepAwake(): KeepAwake | null {
  if (keepAwakeBinding.isSimulated && !isIOS()) return null;
  return keepAwakeBinding.get();
}

export function simulatedKeepAwake(): SimulatedKeepAwake {
  const impl = keepAwakeBinding.get();
  if (!keepAwakeBinding.isSimulated || impl === null)
    throw new Error('keep-awake is not simulated');
  return impl as SimulatedKeepAwake;
}
