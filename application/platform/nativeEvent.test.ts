/*
 * Follows the simulated iOS emitter from its absence under the starting OS to delivery, payload
 * reading and removal of subscriptions.
 */
import { setSimulatedOS } from './os';
import { getNativeEvent, simulatedNativeEvent } from './nativeEvent';

describe('NativeEvent (simulated)', () => {
  it('exists on iOS only and delivers read payloads to each subscription once', () => {
    expect(getNativeEvent()).toBeNull();
    setSimulatedOS('ios');
    const events = getNativeEvent();
    const seen: unknown[] = [];
    const handler = (p: unknown) => seen.push(p);
    const a = events?.addListener('LocationListener', handler);
    // The same handler is added twice on purpose: the first emit gives two entries, the second
    // reaches only `b` and reads as `{}`, and the third reaches nobody.
    const b = events?.addListener('LocationListener', handler);
    simulatedNativeEvent().emit('LocationListener', { latitude: 3.1, longtitude: 101.6 });
    a?.remove();
    simulatedNativeEvent().emit('LocationListener', { latitude: 'x' });
    b?.remove();
    simulatedNativeEvent().emit('LocationListener', { latitude: 1, longtitude: 2 });
    expect(seen).toEqual([
      { latitude: 3.1, longtitude: 101.6 },
      { latitude: 3.1, longtitude: 101.6 },
      {},
    ]);
    expect(simulatedNativeEvent().listenerCount('LocationListener')).toBe(0);
  });
});
