/*
 * Checks the device description sent as a header: its exact text, that a successful one is kept,
 * and that a failed one is not. Each test starts with an empty cache and a simulated device whose
 * single values can be changed or made to fail.
 */
import { getClientInfo, getClientInfoHeader, resetClientInfoCache } from './clientInfo';
import { deviceInfoBinding, simulatedDeviceInfo } from '../../platform/deviceInfo';
import { setSimulatedOS } from '../../platform/os';

const device = () => simulatedDeviceInfo()!;

beforeEach(() => {
  // The cache lives in the module, so without this a description built by one test would answer
  // the next.
  resetClientInfoCache();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('getClientInfoHeader', () => {
  it('describes the device with the six keys in order', async () => {
    setSimulatedOS('ios');
    device().set({
      manufacturer: 'Acme',
      model: 'A1',
      fingerprint: 'fp',
      systemVersion: '17.4',
      uniqueId: 'u-1',
    });
    const text = await getClientInfoHeader();
    // Compared as text, not as a parsed object, because the order of the keys matters too.
    expect(text).toBe(
      '{"deviceManufacturer":"Acme","model":"A1","deviceFingerprint":"fp","platform":"ios","osVersion":"17.4","deviceId":"u-1"}',
    );
  });

  it('keeps the first description even when the device would now answer otherwise', async () => {
    const first = await getClientInfoHeader();
    device().set({ model: 'Changed' });
    // Set after the first build, so any call it sees would mean a second one.
    const spy = jest.spyOn(deviceInfoBinding.get(), 'getManufacturer');
    expect(await getClientInfoHeader()).toBe(first);
    expect(spy).not.toHaveBeenCalled();
  });

  it.each(['manufacturer', 'model', 'fingerprint', 'systemVersion', 'uniqueId'] as const)(
    'gives "null" when the %s cannot be read, and tries again next time',
    async value => {
      device().fail(value);
      expect(await getClientInfoHeader()).toBe('null');
      expect(await getClientInfo()).toBeNull();
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('ClientInfo'), 'Error');
      // Clears the failure. The next call succeeds only because a failed build leaves the cache
      // empty.
      device().fail(null);
      expect(JSON.parse(await getClientInfoHeader())).toMatchObject({ deviceId: 'sim-0000-0001' });
    },
  );
});
