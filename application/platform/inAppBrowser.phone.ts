import { NativeModules } from 'react-native';
import type { InAppBrowserFacility } from './inAppBrowser';

/** The native module `InAppBrowser` (Custom Tabs on Android, Safari's view on iOS). */
interface NativeInAppBrowser {
  isAvailable?(): Promise<unknown>;
  /** Settles when the page is closed. */
  open?(url: string): Promise<unknown>;
  close?(): void;
}

/** Over the native module; a build without it reports no browser, so links go to the system. */
export function makePhoneInAppBrowser(): InAppBrowserFacility {
  const mod = NativeModules.InAppBrowser as NativeInAppBrowser | undefined;
  return {
    async isAvailable() {
      if (typeof mod?.isAvailable !== 'function' || typeof mod.open !== 'function') return false;
      // Only a plain true counts: anything else the module answers reads as none.
      return (await mod.isAvailable()) === true;
    },
    async open(url) {
      if (typeof mod?.open !== 'function') throw new Error('inAppBrowser: no native module');
      await mod.open(url);
    },
    close() {
      mod?.close?.();
    },
  };
}
