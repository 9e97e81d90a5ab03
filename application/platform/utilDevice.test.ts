/*
 * Checks how the Play services answer follows from the operating system and the module's status
 * text. Each status is set on the simulated module before asking, because the module reads it at
 * the moment of the call.
 */
import { setSimulatedOS } from './os';
import { isGoogleServicesUsable, simulatedUtilDevice, utilDeviceBinding } from './utilDevice';

describe('isGoogleServicesUsable', () => {
  it.each([
    ['SUCCESS', true],
    ['SERVICE_VERSION_UPDATE_REQUIRED', true],
    ['SERVICE_MISSING', false],
    ['', false],
  ])('on Android, status %p gives %p', async (status, usable) => {
    simulatedUtilDevice().gmsStatus = status;
    await expect(isGoogleServicesUsable()).resolves.toBe(usable);
  });

  it('is yes on iOS without asking, and no without the module or its call', async () => {
    // This status gives false on Android, so the yes below can only come from the iOS branch.
    simulatedUtilDevice().gmsStatus = 'SERVICE_MISSING';
    setSimulatedOS('ios');
    await expect(isGoogleServicesUsable()).resolves.toBe(true);
    expect(simulatedUtilDevice().calls).toEqual([]);
    setSimulatedOS('android');
    utilDeviceBinding.install({ flagKeepScreenOn: () => undefined });
    await expect(isGoogleServicesUsable()).resolves.toBe(false);
    utilDeviceBinding.install(null);
    await expect(isGoogleServicesUsable()).resolves.toBe(false);
  });
});
