/*
 * Checks the simulated driver SDK and the terms question asked through its binding: how missing or
 * failing modules are answered, how the dialog changes acceptance, and what the call log holds.
 */
import { driverSdkBinding, driverSdkTermsAccepted, simulatedDriverSdk } from './driverSdk';

describe('Driver SDK (simulated)', () => {
  it('counts a missing or failing module as terms not accepted', async () => {
    // The failing call below logs a warning; the spy keeps it out of the test output until it is
    // restored.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    simulatedDriverSdk().termsAccepted = true;
    await expect(driverSdkTermsAccepted()).resolves.toBe(true);
    // The terms are still accepted here, so the false that follows can come only from the injected
    // error, which that one call uses up.
    simulatedDriverSdk().failNext('areTermsAccepted', new Error('bridge'));
    await expect(driverSdkTermsAccepted()).resolves.toBe(false);
    // The binding treats only undefined as empty, so null stays installed as a missing module.
    // While it does, simulatedDriverSdk throws, so later cases need the binding reset.
    driverSdkBinding.install(null);
    await expect(driverSdkTermsAccepted()).resolves.toBe(false);
    warn.mockRestore();
  });

  it('accepts the terms through the dialog only when the driver does', async () => {
    const sdk = simulatedDriverSdk();
    sdk.termsDialogAnswer = false;
    await expect(sdk.showTermsAndConditionsDialog()).resolves.toBe(false);
    expect(sdk.termsAccepted).toBe(false);
    sdk.termsDialogAnswer = true;
    await expect(sdk.showTermsAndConditionsDialog()).resolves.toBe(true);
    await expect(sdk.areTermsAccepted()).resolves.toBe(true);
  });

  it('records the driver context without keeping tokens in its call log', async () => {
    const sdk = simulatedDriverSdk();
    await sdk.initDriverContext('secret-token', 'v1');
    await sdk.updateTokenForDriverContext('secret-token-2');
    await sdk.triggerVehicleOnline();
    expect(sdk.contextVehicleId).toBe('v1');
    expect(sdk.vehicleOnline).toBe(true);
    // Both tokens contain "secret", so this one search covers both calls; the log holds "<token>"
    // in their place.
    expect(JSON.stringify(sdk.calls)).not.toContain('secret');
  });
});
