/*
 * Drives HeatMapController with a fake clock, a simulated map slot and recorded dependencies, for
 * both OS profiles. The tests feed it inputs and camera rests, let the settle time pass, then look
 * at requests, toasts, loading reports and animations. Most start from `rig`, or from
 * `onAndSettled` when a first settled region must already be in place. Gradient and distance
 * functions are also checked directly.
 */
import { newSlot, slotHandle } from '../../platform/map/simulatedSlot';
import { EMPTY_DRAW_MODEL, type HeatmapPoint, type Region } from '../../platform/map/types';
import { setSimulatedOS, type OSName } from '../../platform/os';
import { advance, flush, useFakeClock, useRealClock } from '../../../test/timers';
import { HEATMAP_DISTRIBUTE } from './constants';
import { haversineDistance } from './geo';
import {
  HeatMapController,
  gradientFor,
  iosGradientDivisor,
  type HeatMapDeps,
} from './heatMapController';

/** Metres per degree of latitude on the haversine's sphere. */
const M_PER_DEG = (12756274 / 2) * (Math.PI / 180);
/**
 * Starting centre for the pans, and the region handed in as the driver's.
 */
const HOME: Region = {
  latitude: 3.139,
  longitude: 101.6869,
  latitudeDelta: 0.014,
  longitudeDelta: 0.014,
};
/**
 * Uses the same sphere as `haversineDistance`, so a shift of 600 measures as 600 m there, apart
 * from rounding. Longitude stays put, which avoids the cosine of the latitude.
 */
const north = (r: Region, metres: number): Region => ({
  ...r,
  latitude: r.latitude + metres / M_PER_DEG,
});
const POINTS: HeatmapPoint[] = [{ latitude: 3.14, longitude: 101.69, weight: 2 }];

/**
 * Builds a controller with its map attached but no inputs yet; a test must call `update` itself.
 * `reply` is called for each request, so a test can vary the answers.
 */
function rig(os: OSName, reply: () => Promise<HeatmapPoint[]> = async () => POINTS) {
  // Thresholds and base zoom are read per OS at the moment of use, so the profile must be set
  // before the controller works.
  setSimulatedOS(os);
  const slot = newSlot({ draw: EMPTY_DRAW_MODEL, region: HOME });
  const deps: HeatMapDeps & { toasts: string[] } = {
    toasts: [],
    getAreaHeatmap: jest.fn(reply),
    // Records the translation key, not the translated text, so the expectations do not depend on a
    // language.
    toast: key => deps.toasts.push(key),
    isIOS: () => os === 'ios',
    log: jest.fn(),
    // Looks up the global timer when called, which lets the fake clock drive the controller.
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: h => clearTimeout(h as ReturnType<typeof setTimeout>),
  };
  // Collects the loading reports in order, so a test can check their sequence as well as the last
  // state.
  const loading: boolean[] = [];
  const controller = new HeatMapController(deps);
  controller.attach(slotHandle(slot));
  const inputs = (showHeatMap: boolean) => ({
    region: HOME,
    showHeatMap,
    heatmapCallBack: ({ loading: l }: { loading: boolean }) => loading.push(l),
  });
  return { controller, deps, slot, loading, inputs, fetches: deps.getAreaHeatmap as jest.Mock };
}

/** Heat map on and its first settled region in place, no request made. */
async function onAndSettled(os: OSName, reply?: () => Promise<HeatmapPoint[]>) {
  // The first rest after switching on only sets the place that later pans are measured from. The
  // check at the end makes the request counts in the tests start from zero.
  const r = rig(os, reply);
  r.controller.update(r.inputs(true));
  r.controller.onRegionChangeComplete(HOME);
  await advance(1000);
  expect(r.fetches).not.toHaveBeenCalled();
  return r;
}

beforeEach(() => useFakeClock());
afterEach(() => useRealClock());

describe('settled moves with the heat map on', () => {
  // Two Android pans of 600 m end 1200 m from HOME, yet give two toasts and no request: each pan
  // is measured from the previous settled centre, not from the last fetch. The same 1500 m passes
  // the 1000 m threshold on Android but not the 2000 m one on iOS. A pan of 10 m passes silently,
  // while 11 m already brings the toast.
  it.each<[OSName, number[], number, number]>([
    // profile, successive pans (m), requests, "move further" toasts
    ['android', [600], 0, 1],
    ['android', [600, 600], 0, 2],
    ['android', [1500], 1, 0],
    ['ios', [1500], 0, 1],
    ['ios', [2500], 1, 0],
    ['android', [10], 0, 0],
    ['ios', [5], 0, 0],
    ['android', [11], 0, 1],
  ])('%s, pans of %j m: %i request(s), %i toast(s)', async (os, pans, requests, toasts) => {
    const { controller, fetches, deps } = await onAndSettled(os);
    let at = HOME;
    for (const m of pans) {
      // Pans add up, and the full settle time passes after each, so each one is decided
      // separately.
      at = north(at, m);
      controller.onRegionChangeComplete(at);
      await advance(1000);
    }
    expect(fetches).toHaveBeenCalledTimes(requests);
    if (requests) {
      // The request carries the new centre without the region's deltas.
      expect(fetches).toHaveBeenLastCalledWith({ latitude: at.latitude, longitude: at.longitude });
    }
    expect(deps.toasts).toEqual(Array(toasts).fill('driverDashboard.moveFurtherHeatmapWarning'));
  });

  it('takes camera rests within 1000 ms as one decision, at the last rest', async () => {
    const { controller, fetches, deps } = await onAndSettled('android');
    const rests = [north(HOME, 400), north(HOME, 800), north(HOME, 1200)];
    // The rests come at 0, 900 and 1800 ms, and each restarts the wait of 1000 ms. After the loop
    // 900 ms have passed since the last one, so nothing has been decided.
    for (const r of rests) {
      controller.onRegionChangeComplete(r);
      await advance(900);
    }
    expect(fetches).not.toHaveBeenCalled();
    // These 100 ms complete the wait at 2800 ms. The last rest is 1200 m from HOME, enough for a
    // request, although the steps of 400 m alone would have given toasts.
    await advance(100);
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(fetches).toHaveBeenCalledWith({
      latitude: rests[2].latitude,
      longitude: rests[2].longitude,
    });
    expect(deps.toasts).toEqual([]);
  });

  // No time is advanced here: both the callback and `watched` must be up to date as soon as the
  // call returns, ahead of the settle delay.
  it('tells the caller of each rest before watching it', async () => {
    const { controller } = rig('android');
    const seen: Region[] = [];
    controller.update({
      region: HOME,
      showHeatMap: true,
      onRegionChangeComplete: r => seen.push(r),
    });
    controller.onRegionChangeComplete(north(HOME, 50), { isGesture: true });
    expect(seen).toEqual([north(HOME, 50)]);
    expect(controller.watched).toEqual(north(HOME, 50));
  });

  it('decides nothing while the heat map is off', async () => {
    const { controller, fetches, deps, inputs } = rig('android');
    controller.update(inputs(false));
    controller.onRegionChangeComplete(HOME);
    await advance(1000);
    // 5000 m is beyond both OS thresholds, so the heat map being off is what prevents the request.
    controller.onRegionChangeComplete(north(HOME, 5000));
    await advance(1000);
    expect(fetches).not.toHaveBeenCalled();
    expect(deps.toasts).toEqual([]);
  });
});

describe('switching and fetching', () => {
  it('fetches at the settled region at once when switched on', async () => {
    const { controller, fetches, inputs, loading } = rig('android');
    controller.update(inputs(false));
    controller.onRegionChangeComplete(HOME);
    await advance(1000);
    // The region settled while the heat map was off is used straight away; `flush` lets the
    // promise finish without another settle delay.
    controller.update(inputs(true));
    await flush();
    expect(fetches).toHaveBeenCalledWith({ latitude: HOME.latitude, longitude: HOME.longitude });
    expect(controller.points).toEqual(POINTS);
    // The leading false comes before any request; the fetch adds true, then false.
    expect(loading).toEqual([false, true, false]);
  });

  it('keeps the points of a good reply through an empty one, with its toast', async () => {
    // Replies are taken from the front: the first fetch gets the points and the second an empty
    // list.
    const replies = [POINTS, []];
    const { controller, deps } = await onAndSettled('android', async () => replies.shift() ?? []);
    // Calling `fetch` directly bypasses the distance rules, so the test covers the handling of
    // replies alone.
    await controller.fetch(HOME);
    await controller.fetch(north(HOME, 2000));
    expect(controller.points).toEqual(POINTS);
    expect(deps.toasts).toEqual(['driverDashboard.noHeatmapError']);
  });

  it('tells a failure with its toast and keeps the points', async () => {
    // Holds functions, not promises, so the rejection is created only when it is asked for and
    // does not go unhandled earlier.
    const replies: (() => Promise<HeatmapPoint[]>)[] = [
      async () => POINTS,
      async () => Promise.reject(new Error('timeout of 10000ms exceeded')),
    ];
    const { controller, deps, loading } = await onAndSettled('android', () => replies.shift()!());
    await controller.fetch(HOME);
    // The awaited call must resolve despite the rejected request; the failure shows in the toast
    // and not as an exception.
    await controller.fetch(HOME);
    expect(controller.points).toEqual(POINTS);
    expect(deps.toasts).toEqual(['driverDashboard.heatmapFetchError']);
    // Loading must return to false after the failure too, or the caller would keep showing a
    // request in progress.
    expect(loading).toEqual([false, true, false, true, false]);
    expect(controller.loading).toBe(false);
  });

  it('empties the points and animates to the region when switched off', async () => {
    const { controller, slot, inputs } = await onAndSettled('android');
    await controller.fetch(HOME);
    controller.update(inputs(false));
    expect(controller.points).toEqual([]);
    // The map goes back to the driver's region with its own deltas, without the widening used
    // while the heat map is on.
    expect(slot.animations.at(-1)).toEqual({ region: HOME, durationMs: 1000 });
  });

  it('still takes a reply that lands after the heat map went off', async () => {
    // The no-op start value satisfies the compiler; the promise below replaces it with its own
    // `resolve`.
    let answer: (p: HeatmapPoint[]) => void = () => undefined;
    const { controller, inputs } = await onAndSettled(
      'android',
      () => new Promise(resolve => (answer = resolve)),
    );
    const pending = controller.fetch(HOME);
    // Switching off empties the points while the request is pending. The late answer then fills
    // them again, though `heatLayer` draws nothing while the heat map is off.
    controller.update(inputs(false));
    answer(POINTS);
    await pending;
    expect(controller.points).toEqual(POINTS);
  });
});

describe('zoom factor and the move to the driver', () => {
  // The factor is 2 to the power of camera zoom minus base zoom: 15 - 12.9 = 2.1 gives about 4.287
  // on Android, and 15 - 11.75 = 3.25 gives about 9.514 on iOS.
  it.each<[OSName, number]>([
    ['android', 4.287],
    ['ios', 9.514],
  ])('%s: a camera at zoom 15 gives a factor of about %f', async (os, factor) => {
    const { controller, slot, inputs } = rig(os);
    const ready = jest.fn();
    controller.update({ ...inputs(false), onMapReady: ready });
    slot.camera = { ...slot.camera, zoom: 15 };
    await controller.onMapReady({ nativeEvent: {} });
    expect(controller.zoomFactor).toBeCloseTo(factor, 3);
    expect(ready).toHaveBeenCalledWith({ nativeEvent: {} });
    // Switched on, the driver's region is widened by the factor.
    controller.update({ ...inputs(true), onMapReady: ready });
    // On Android both spans grow from 0.014 to about 0.06, while the centre stays at HOME.
    expect(slot.animations.at(-1)).toEqual({
      region: {
        ...HOME,
        latitudeDelta: 0.014 * controller.zoomFactor,
        longitudeDelta: 0.014 * controller.zoomFactor,
      },
      durationMs: 1000,
    });
  });

  // A zoom of 0 is treated like a missing one, so neither may overwrite a factor worked out
  // earlier.
  it.each([0, undefined])(
    'a ready report with zoom %p keeps the factor and tells no one',
    async zoom => {
      const { controller, slot, inputs } = rig('android');
      const ready = jest.fn();
      controller.update({ ...inputs(false), onMapReady: ready });
      slot.camera = { ...slot.camera, zoom: 15 };
      await controller.onMapReady();
      // Forgets the call from the first, valid report, so the check below concerns the second
      // report alone.
      ready.mockClear();
      slot.camera = { ...slot.camera, zoom };
      await controller.onMapReady();
      expect(ready).not.toHaveBeenCalled();
      expect(controller.zoomFactor).toBeCloseTo(4.287, 3);
    },
  );

  it('logs and swallows a failed move', () => {
    const { controller, deps } = rig('android');
    controller.attach({
      // Throws synchronously, as opposed to returning a rejected promise; the log entry carries
      // just the error's message.
      animateToRegion: () => {
        throw new Error('no map');
      },
      getCamera: async () => ({ center: { latitude: 0, longitude: 0 }, heading: 0, pitch: 0 }),
      isReady: false,
    });
    expect(() => controller.moveTo(HOME)).not.toThrow();
    expect(deps.log).toHaveBeenCalledWith('RNMap.moveTo', { message: 'no map' });
  });
});

describe('gradient', () => {
  // These rows fit 4 + n / 20: 0 points give 4, 20 give 5 and 100 give 9. More points therefore
  // move the gradient's stops closer to zero, while the colours stay the same.
  it.each([
    [0, 4],
    [100, 9],
    [20, 5],
  ])('the iOS divisor for %i points is %f', (n, divisor) => {
    expect(iosGradientDivisor(n)).toBe(divisor);
    const g = gradientFor(true, n);
    expect(g.startPoints).toEqual(HEATMAP_DISTRIBUTE.startPoints.map(s => s / divisor));
    expect(g.colors).toEqual(HEATMAP_DISTRIBUTE.colors);
  });

  it('gives Android the gradient unchanged', () => {
    // `toBe` asks for the shared object itself, so Android must not receive a copy.
    expect(gradientFor(false, 100)).toBe(HEATMAP_DISTRIBUTE);
  });

  it('recomputes the iOS gradient from the points held', async () => {
    const many = Array.from({ length: 100 }, (_, i) => ({
      latitude: 3 + i / 1000,
      longitude: 101,
    }));
    const { controller } = await onAndSettled('ios', async () => many);
    // Without points the last stop is 1 / 4. The 100 points fetched next make it 1 / 9, with no
    // further `update` in between.
    expect(controller.gradient.startPoints.at(-1)).toBeCloseTo(0.25, 10);
    await controller.fetch(HOME);
    expect(controller.gradient.startPoints.at(-1)).toBeCloseTo(1 / 9, 10);
  });
});

describe('haversine distance', () => {
  // The expected values follow from a radius of 6,378,137 m: one degree is radius × π / 180, about
  // 111,319.49 m, and half the circumference is radius × π, about 20,037,508.34 m. The antipodal
  // rows also take the arcsine to its upper limit of 1.
  it.each([
    [
      'a degree of latitude at the equator',
      { latitude: 0, longitude: 0 },
      { latitude: 1, longitude: 0 },
      111319.49,
    ],
    [
      'half the equator',
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 180 },
      20037508.34,
    ],
    ['pole to pole', { latitude: 90, longitude: 0 }, { latitude: -90, longitude: 0 }, 20037508.34],
    [
      'Kuala Lumpur to Singapore',
      { latitude: 3.139, longitude: 101.6869 },
      { latitude: 1.3521, longitude: 103.8198 },
      309_900,
    ],
    ['the same place', { latitude: 3.1, longitude: 101.6 }, { latitude: 3.1, longitude: 101.6 }, 0],
  ])('%s', (_name, a, b, metres) => {
    // The city distance is a rounded figure, so distances above 200 km may be off by 1000 m; the
    // shorter ones must agree to a centimetre.
    const tolerance = metres > 200_000 ? 1000 : 0.01;
    expect(Math.abs(haversineDistance(a, b) - metres)).toBeLessThanOrEqual(tolerance);
    // Swapping the two places must not change the result.
    expect(Math.abs(haversineDistance(b, a) - metres)).toBeLessThanOrEqual(tolerance);
  });
});
