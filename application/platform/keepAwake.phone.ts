import { NativeModules } from 'react-native';
import type { KeepAwake } from './keepAwake';

interface NativeKeepAwake {
  activate?(): void;
  deactivate?(): void;
}

/** Over the iOS native module `KeepAwake` (the idle timer); null where the phone has none. */
export function makePhoneKeepAwake(): KeepAwake | null {
  const mod = NativeModules.KeepAwake as NativeKeepAwake | undefined;
  if (!mod) return null;
  return {
    activate: () => mod.activate?.(),
    deactivate: () => mod.deactivate?.(),
  };
}
