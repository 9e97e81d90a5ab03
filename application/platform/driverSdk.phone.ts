/*
 * Adapts the native driver module to the app's DriverSdk contract. Answers arrive untyped and are
 * narrowed to strict booleans, commands are awaited and their results discarded, and native
 * failures reach the caller as rejections.
 */
import { NativeModules } from 'react-native';
import type { DriverSdk } from './driverSdk';

/**
 * The optional methods may be absent on a platform, so each is tested before it is called; the
 * others are called unconditionally.
 */
interface NativeDriverSdk {
  areTermsAccepted(): Promise<unknown>;
  showTermsAndConditionsDialog?(): Promise<unknown>;
  checkIsReadyNavigation?(): Promise<unknown>;
  initDriverContext(accessToken: string, vehicleId: string): Promise<unknown> | void;
  updateTokenForDriverContext(accessToken: string): Promise<unknown> | void;
  triggerVehicleOnline(): Promise<unknown> | void;
  triggerVehicleOffline?(): Promise<unknown> | void;
}

/** Over the native module `DriverSdkModule`; null where the phone has none. */
export function makePhoneDriverSdk(): DriverSdk | null {
  const mod = NativeModules.DriverSdkModule as NativeDriverSdk | undefined;
  if (!mod) return null;
  return {
    // Only a real true counts as accepted; a value such as 1 or "true" gives false.
    areTermsAccepted: async () => (await mod.areTermsAccepted()) === true,
    checkIsReadyNavigation: async () =>
      mod.checkIsReadyNavigation ? (await mod.checkIsReadyNavigation()) === true : false,
    // iOS shows its terms in a native view instead; there the dialog answers "not accepted".
    showTermsAndConditionsDialog: async () =>
      mod.showTermsAndConditionsDialog
        ? (await mod.showTermsAndConditionsDialog()) === true
        : false,
    async initDriverContext(accessToken, vehicleId) {
      // Awaiting works whether the native method returns a promise or nothing, so either form fits
      // the contract.
      await mod.initDriverContext(accessToken, vehicleId);
    },
    async updateTokenForDriverContext(accessToken) {
      await mod.updateTokenForDriverContext(accessToken);
    },
    async triggerVehicleOnline() {
      await mod.triggerVehicleOnline();
    },
    async triggerVehicleOffline() {
      // Where the module has no offline call, this resolves without doing anything.
      await mod.triggerVehicleOffline?.();
    },
  };
}
