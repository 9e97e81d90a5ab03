import { NativeModules } from 'react-native';
import type { BootSplashFacility } from './bootSplash';

interface SplashModule {
  hide?: () => void;
}

export const phoneBootSplash: BootSplashFacility = {
  hide() {
    // The splash module belongs to the native shell; a shell without one has nothing to hide.
    (NativeModules.SplashScreen as SplashModule | undefined)?.hide?.();
  },
};
