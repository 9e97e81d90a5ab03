/*
 * Checks how the app judges whether Google Play services can be used, and which link it opens for
 * the passenger app. The tests swap the simulated platform, device module or linking answer, call
 * the real function, and then look at its result or at what the simulation recorded.
 */
import { setSimulatedOS } from '../platform/os';
import { simulatedUtilDevice, utilDeviceBinding } from '../platform/utilDevice';
import { simulatedLinking } from '../platform/linking';
import { support } from './bridge';
import { openPassengerApp } from './redirect';

describe('support', () => {
  it('answers yes on iOS without asking the module', async () => {
    setSimulatedOS('ios');
    await expect(support()).resolves.toBe(true);
    setSimulatedOS('android');
    // The empty call list proves the iOS answer comes before the device module is touched.
    expect(simulatedUtilDevice().calls).toEqual([]);
  });

  it.each([
    ['SUCCESS', true],
    ['SERVICE_VERSION_UPDATE_REQUIRED', true],
    ['SERVICE_MISSING', false],
    ['SERVICE_DISABLED', false],
  ])('on Android status %s answers %s', async (status, expected) => {
    simulatedUtilDevice().gmsStatus = status;
    await expect(support()).resolves.toBe(expected);
  });

  it('answers no when the module or its status call is missing or fails', async () => {
    // Three failures in turn: a module without the status call, no module, and a call that
    // rejects. Each must resolve to false, not reject.
    utilDeviceBinding.install({ flagKeepScreenOn: () => undefined });
    await expect(support()).resolves.toBe(false);
    utilDeviceBinding.install(null);
    await expect(support()).resolves.toBe(false);
    utilDeviceBinding.install({
      flagKeepScreenOn: () => undefined,
      getGMSStatus: () => Promise.reject(new Error('native')),
    });
    await expect(support()).resolves.toBe(false);
  });
});

describe('redirectFn', () => {
  it.each([
    [true, 'morvela://dezi'],
    [false, 'install'],
    ['fail' as const, 'install'],
  ])('when the deep link check answers %s it opens %s', async (answer, opened) => {
    simulatedLinking().canOpen = answer;
    await openPassengerApp();
    expect(simulatedLinking().asked).toEqual(['morvela://dezi']);
    const urls = simulatedLinking().opened;
    // Exactly one link may open. 'install' is only a marker in the table: that case accepts an
    // https address, while the other compares the whole link.
    expect(urls).toHaveLength(1);
    if (opened === 'install') expect(urls[0]).toMatch(/^https:\/\//);
    else expect(urls[0]).toBe(opened);
  });
});
