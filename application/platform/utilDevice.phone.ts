import { NativeModules } from 'react-native';
import type { UtilDevice } from './utilDevice';

const GMS_STATUS_TIMEOUT_MS = 10000;

interface NativeUtilDevice {
  getGMSStatus?(callback: (answer: unknown) => void): void;
  flagKeepScreenOn?(on: boolean): void;
}

/** Over the native module `UtilDevice`; null where the phone has none (iOS). */
export function makePhoneUtilDevice(): UtilDevice | null {
  const mod = NativeModules.UtilDevice as NativeUtilDevice | undefined;
  if (!mod) return null;
  const getGMSStatus = mod.getGMSStatus?.bind(mod);
  return {
    getGMSStatus: getGMSStatus
      ? () =>
          new Promise(resolve => {
            // A module that never answers must not hold up the start-up run: no answer in time
            // reads as an unknown status.
            const timer = setTimeout(() => resolve({ message: '' }), GMS_STATUS_TIMEOUT_MS);
            // The module answers its callback once; anything but a text status reads as unknown.
            getGMSStatus(answer => {
              clearTimeout(timer);
              const message = (answer as { message?: unknown } | null)?.message;
              resolve({ message: typeof message === 'string' ? message : '' });
            });
          })
      : undefined,
    flagKeepScreenOn: on => mod.flagKeepScreenOn?.(on),
  };
}
