/*
 * Covers both sides of the location facility. The simulated one is driven through `setPosition`
 * and `fail`, with a watch collecting what it hears. The phone one runs over a mocked native
 * module whose callbacks each test plays by hand, to check how fixes, error codes, watch ids and
 * the authorisation answer are passed on.
 */
import { createSimulatedLocation, PositionError, type PositionFix } from './location';
import { phoneLocation } from './location.phone';
import Geolocation from '@react-native-community/geolocation';

// Jest lifts this call above the imports, so `phoneLocation` gets these mocks when it loads. The
// watch id 7 is what `clearWatch` is later expected to receive.
jest.mock('@react-native-community/geolocation', () => ({
  getCurrentPosition: jest.fn(),
  watchPosition: jest.fn(() => 7),
  clearWatch: jest.fn(),
  requestAuthorization: jest.fn(),
}));
const native = jest.mocked(Geolocation);

describe('the simulated position', () => {
  it('tells open watches where the phone went, and stops when asked', () => {
    const sim = createSimulatedLocation({ latitude: 1, longitude: 2 });
    const fixes: PositionFix[] = [];
    const errors: PositionError[] = [];
    const stop = sim.watchPosition(
      f => fixes.push(f),
      e => errors.push(e),
    );
    sim.setPosition({ latitude: 5 });
    sim.fail(new PositionError(1, 'denied'));
    // Clearing the failure notifies no watch, so this adds neither a fix nor an error.
    sim.fail(null);
    stop();
    sim.setPosition({ latitude: 6 });
    // A partial position is merged over the last one: latitude 5 keeps longitude 2. The move to 6
    // came after `stop()` and leaves no entry.
    expect(fixes.map(f => [f.coords.latitude, f.coords.longitude])).toEqual([[5, 2]]);
    expect(errors.map(e => e.code)).toEqual([1]);
    expect(sim.watchers()).toBe(0);
  });
});

describe('the phone position', () => {
  const response = {
    coords: {
      latitude: 3,
      longitude: 101,
      accuracy: 4,
      altitude: null,
      altitudeAccuracy: null,
      heading: 90,
      speed: 2,
    },
    timestamp: 1700000000000,
  };

  it('resolves a fix with the options it was given', async () => {
    native.getCurrentPosition.mockImplementation(ok => ok(response));
    // `altitudeAccuracy` is absent because `toFix` copies only the fields of `Coordinates`.
    await expect(phoneLocation.getCurrentPosition({ timeout: 5000 })).resolves.toEqual({
      coords: { latitude: 3, longitude: 101, accuracy: 4, altitude: null, heading: 90, speed: 2 },
      timestamp: 1700000000000,
    });
    expect(native.getCurrentPosition.mock.calls[0][2]).toEqual({ timeout: 5000 });
  });

  it.each([
    [1, 1],
    [3, 3],
    [2, 2],
    [5, 2],
  ])('maps native error code %p to %p', async (nativeCode, code) => {
    native.getCurrentPosition.mockImplementation((_ok, fail) =>
      fail?.({
        code: nativeCode,
        message: '',
        PERMISSION_DENIED: 1,
        POSITION_UNAVAILABLE: 2,
        TIMEOUT: 3,
      }),
    );
    await expect(phoneLocation.getCurrentPosition()).rejects.toMatchObject({
      name: 'PositionError',
      code,
    });
  });

  it('clears its native watch when stopped', () => {
    const stop = phoneLocation.watchPosition(() => undefined);
    stop();
    expect(native.clearWatch).toHaveBeenCalledWith(7);
  });

  it('settles the authorisation prompt whatever the answer', async () => {
    // Plays a refusal by calling the failure callback, which must resolve the promise too.
    native.requestAuthorization.mockImplementation((_ok, fail) => fail?.({} as never));
    await expect(phoneLocation.requestAuthorization()).resolves.toBeUndefined();
  });
});
