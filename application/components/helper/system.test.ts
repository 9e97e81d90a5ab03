/*
 * Checks `System` and the helper index against the simulated sound and location bindings. Each
 * test arranges the simulator first, then calls the helper and looks at both the result and the
 * request that reached the binding.
 */
import * as common from './index';
import { System } from './index';
import { PositionError, simulatedLocation } from '../../platform/location';
import { simulatedSound, SIMULATED_MAIN_BUNDLE } from '../../platform/sound';

beforeEach(() => {
  // The failure paths warn before they reject; the mock keeps that out of the test output and lets
  // a test inspect the call.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('System.LoadSound', () => {
  it('loads a shipped sound from the bundle unless another base is given', async () => {
    // The spy still runs the real simulated load, so the returned sound can be checked as well.
    const load = jest.spyOn(simulatedSound(), 'load');
    const sound = await System.LoadSound('new_booking.mp3');
    expect(sound.fileName).toBe('new_booking.mp3');
    await System.LoadSound('ding.mp3', '/sounds');
    expect(load.mock.calls).toEqual([
      ['new_booking.mp3', SIMULATED_MAIN_BUNDLE],
      ['ding.mp3', '/sounds'],
    ]);
  });

  it('rejects without a reason when the file cannot be loaded', async () => {
    simulatedSound().missing.add('gone.mp3');
    await expect(System.LoadSound('gone.mp3')).rejects.toBeUndefined();
    // Only the error's name is logged, not its message.
    expect(console.warn).toHaveBeenCalledWith('System.LoadSound: cannot load', 'gone.mp3', 'Error');
  });
});

describe('System.Location.Current', () => {
  it('gives the coordinates of one high-accuracy fix with a 5000 ms time-out', async () => {
    simulatedLocation().setPosition({ latitude: 3.1, longitude: 101.6 });
    await expect(System.Location.Current()).resolves.toMatchObject({
      latitude: 3.1,
      longitude: 101.6,
    });
    expect(simulatedLocation().requests).toEqual([{ enableHighAccuracy: true, timeout: 5000 }]);
  });

  // The arrangements are functions, so each runs inside its own test and not while the table is
  // built.
  it.each([
    ['a time-out', () => simulatedLocation().fail(new PositionError(3, 'timeout'))],
    ['a refusal', () => simulatedLocation().fail(new PositionError(1, 'denied'))],
    ['no position at all', () => simulatedLocation().setPosition(null)],
  ])('rejects without a reason on %s', async (_case, arrange) => {
    arrange();
    await expect(System.Location.Current()).rejects.toBeUndefined();
  });
});

it('names the platform with flags fixed at load', () => {
  expect(System.Platform).toEqual({ Name: 'android', Android: true, iOS: false });
});

it('gathers the ten common exports, with the glyph generator as Icons', () => {
  for (const name of [
    'Helper',
    'NXHelper',
    'System',
    'Avatars',
    'Version',
    'NXColor',
    'NXFont',
    'Screen',
    'TextFont',
    'Icons',
  ] as const) {
    // An export lost from the index would read as undefined here.
    expect(common[name]).toBeDefined();
  }
  expect(Object.keys(common.Icons)).toEqual(['Generator']);
});
