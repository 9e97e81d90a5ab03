import { NativeModules } from 'react-native';
import type { UtilDevice } from './utilDevice';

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
            // The module answers its callback once; anything but a text status reads as unknown.
            getGMSStatus(answer => {
              const message = (answer as { message?: unknown } | null)?.message;
              resolve({ message: typeof message === 'string' ? message : '' });
            });
          })
      : undefined,
    flagKeepScreenOn: on => mod.flagKeepScreenOn?.(on),
  };
}
