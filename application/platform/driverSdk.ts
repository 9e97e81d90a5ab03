/**
 * The native Driver SDK module (trip and vehicle tracking). It may be missing on a phone; then
 * the SDK's terms count as not accepted and nothing else is called.
 */
import { defineBinding } from './binding';

export interface DriverSdk {
  /** True when the driver has accepted the SDK's terms. */
  areTermsAccepted(): Promise<boolean>;
  /** True when the SDK's navigation is set up (its driver context holds a token). */
  checkIsReadyNavigation(): Promise<boolean>;
  /** Android: shows the SDK's terms; true when the driver accepts them. */
  showTermsAndConditionsDialog(): Promise<boolean>;
  /** Creates the SDK's driver context for that vehicle. */
  initDriverContext(accessToken: string, vehicleId: string): Promise<void>;
  /** Hands the running driver context a fresh token. */
  updateTokenForDriverContext(accessToken: string): Promise<void>;
  triggerVehicleOnline(): Promise<void>;
  triggerVehicleOffline(): Promise<void>;
}

export type DriverSdkCall = keyof DriverSdk;

export interface SimulatedDriverSdk extends DriverSdk {
  /** Every call in order; tokens are recorded only as "<token>" so tests never echo them. */
  readonly calls: readonly { name: DriverSdkCall; args: unknown[] }[];
  termsAccepted: boolean;
  /** What the driver does in the terms dialog; accepting also marks the terms accepted. */
  termsDialogAnswer: boolean;
  /** The vehicle of the driver context, once one was made. */
  readonly contextVehicleId: string | null;
  readonly hasToken: boolean;
  readonly vehicleOnline: boolean;
  /** Makes the next call of that operation fail with this error. */
  failNext(name: DriverSdkCall, error: Error): void;
  callCount(name: DriverSdkCall): number;
}

export function createSimulatedDriverSdk(): SimulatedDriverSdk {
  const calls: { name: DriverSdkCall; args: unknown[] }[] = [];
  const failures = new Map<DriverSdkCall, Error>();
  let contextVehicleId: string | null = null;
  let token: string | null = null;
  let vehicleOnline = false;

  const record = (name: DriverSdkCall, args: unknown[] = []) => {
    calls.push({ name, args });
    const error = failures.get(name);
    if (error) {
      failures.delete(name);
      throw error;
    }
  };

  const sim: SimulatedDriverSdk = {
    calls,
    termsAccepted: false,
    termsDialogAnswer: true,
    get contextVehicleId() {
      return contextVehicleId;
    },
    get hasToken() {
      return token !== null;
    },
    get vehicleOnline() {
      return vehicleOnline;
    },
    async areTermsAccepted() {
      record('areTermsAccepted');
      return sim.termsAccepted;
    },
    async checkIsReadyNavigation() {
      record('checkIsReadyNavigation');
      return token !== null && contextVehicleId !== null;
    },
    async showTermsAndConditionsDialog() {
      record('showTermsAndConditionsDialog');
      if (sim.termsDialogAnswer) sim.termsAccepted = true;
      return sim.termsDialogAnswer;
    },
    async initDriverContext(accessToken, vehicleId) {
      record('initDriverContext', ['<token>', vehicleId]);
      token = accessToken;
      contextVehicleId = vehicleId;
    },
    async updateTokenForDriverContext(accessToken) {
      record('updateTokenForDriverContext', ['<token>']);
      token = accessToken;
    },
    async triggerVehicleOnline() {
      record('triggerVehicleOnline');
      vehicleOnline = true;
    },
    async triggerVehicleOffline() {
      record('triggerVehicleOffline');
      vehicleOnline = false;
    },
    failNext(name, error) {
      failures.set(name, error);
    },
    callCount(name) {
      return calls.filter(c => c.name === name).length;
    },
  };
  return sim;
}

/** Null where the phone has no Driver SDK module. */
export const driverSdkBinding = defineBinding<DriverSdk | null>('driverSdk', () =>
  createSimulatedDriverSdk(),
);

export function getDriverSdk(): DriverSdk | null {
  return driverSdkBinding.get();
}

/**
 * Whether the SDK's terms are accepted. A missing module counts as not accepted, and so does
 * a module that fails to answer, so no caller has to guard the question.
 */
export async function driverSdkTermsAccepted(): Promise<boolean> {
  const sdk = getDriverSdk();
  if (!sdk) return false;
  try {
    return (await sdk.areTermsAccepted()) === true;
  } catch (error) {
    console.warn('DriverSdk.areTermsAccepted failed', error instanceof Error ? error.message : '');
    return false;
  }
}

export function simulatedDriverSdk(): SimulatedDriverSdk {
  const impl = driverSdkBinding.get();
  if (!driverSdkBinding.isSimulated || impl === null) {
    throw new Error('the Driver SDK is not simulated');
  }
  return impl as SimulatedDriverSdk;
}
