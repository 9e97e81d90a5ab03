/*
 * Runs the heat-map info strip's controller on a fake clock and checks the exact times at which it
 * opens and closes. Each test builds a fresh controller through the rig, switches the heat map on,
 * moves the clock in steps and compares the recorded changes. A change is logged only when the
 * open state really flips, so an exact match also proves that no extra toggle happened.
 */
import { advance, useFakeClock, useRealClock } from '../../../test/timers';
import { HeatMapInfoController } from './heatMapInfoController';

/**
 * Must be called inside a test, after the fake clock is installed, because the start time and the
 * timers have to come from the same clock.
 */
function rig() {
  const changes: [number, boolean][] = [];
  const start = Date.now();
  const c = new HeatMapInfoController(
    {
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: h => clearTimeout(h as ReturnType<typeof setTimeout>),
    },
    open => changes.push([Date.now() - start, open]),
  );
  return { c, changes };
}

beforeEach(() => useFakeClock());
afterEach(() => useRealClock());

describe('heat-map info strip', () => {
  it('opens 1500 ms after the switch and closes at 6500 ms', async () => {
    const { c, changes } = rig();
    c.setShowHeatMap(true);
    await advance(1499);
    expect(c.open).toBe(false);
    await advance(10000);
    expect(changes).toEqual([
      [1500, true],
      [6500, false],
    ]);
  });

  // The tap cancels both pending timers, so neither the opening at 1500 ms nor the closing at 6500
  // ms follows.
  it('opens at a tap at 1000 ms and then nothing closes it', async () => {
    const { c, changes } = rig();
    c.setShowHeatMap(true);
    await advance(1000);
    c.tap();
    await advance(20000);
    expect(changes).toEqual([[1000, true]]);
    c.tap();
    expect(c.open).toBe(false);
  });

  // Both cases act at 1800 + 200 = 2000 ms, with the strip open and its closing still pending.
  // Switching off records a close at once; leaving only drops the timer, so the strip stays open.
  it.each([
    ['switching off', (c: HeatMapInfoController) => c.setShowHeatMap(false), [[2000, false]]],
    ['leaving the screen', (c: HeatMapInfoController) => c.leave(), []],
  ])('%s cancels the pending steps', async (_name, act, after) => {
    const { c, changes } = rig();
    c.setShowHeatMap(true);
    await advance(1800);
    expect(c.open).toBe(true);
    await advance(200);
    act(c);
    await advance(20000);
    expect(changes).toEqual([[1500, true], ...after]);
  });

  // The switch-off at 500 ms records nothing since the strip is still closed; the new times are
  // 500 + 1500 and 500 + 6500.
  it('starts again from the new switch when switched on twice', async () => {
    const { c, changes } = rig();
    c.setShowHeatMap(true);
    await advance(500);
    c.setShowHeatMap(false);
    c.setShowHeatMap(true);
    await advance(20000);
    expect(changes).toEqual([
      [2000, true],
      [7000, false],
    ]);
  });
});
