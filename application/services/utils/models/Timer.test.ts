/*
 * Drives the countdown with a fake clock, checking the text shown and that no interval is left
 * running.
 */
import { advance, useFakeClock, useRealClock } from '../../../../test/timers';
import { Timer } from './Timer';

describe('Timer', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => useRealClock());

  it('shows nothing before the first tick, then counts down to 00:00 and stops', async () => {
    const t = new Timer();
    t.init(6, 'm', 'mm:ss');
    expect(t.getTimer).toBeUndefined();
    await advance(1000);
    expect(t.getTimer).toBe('05:59');
    // With the first second this makes 360 s, the full 6 minutes; the tick that reaches 0 clears
    // its own interval.
    await advance(359_000);
    expect(t.getTimer).toBe('00:00');
    expect(t.timer).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('replaces a running countdown and keeps the last value when cancelled', async () => {
    const t = new Timer();
    t.init(6, 'm', 'mm:ss');
    await advance(2000);
    t.init(1, 'm', 'mm:ss');
    // `init` cancels the old ticker first, so two never run together.
    expect(jest.getTimerCount()).toBe(1);
    await advance(1000);
    expect(t.getTimer).toBe('00:59');
    t.cancel();
    await advance(5000);
    expect(t.getTimer).toBe('00:59');
    expect(jest.getTimerCount()).toBe(0);
  });
});
