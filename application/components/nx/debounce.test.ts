/*
 * Checks debounce on a fake clock in its immediate mode, its delayed mode and after a cancel. Time
 * moves only when a test advances it.
 */
import { advance, useFakeClock, useRealClock } from '../../../test/timers';
import { debounce } from './debounce';

describe('debounce', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => useRealClock());

  it('acts on the first call of a burst and drops the rest when immediate', async () => {
    const fn = jest.fn();
    const d = debounce(fn, 1000, true);
    d(1);
    d(2);
    await advance(500);
    // The wait is still running at 500 ms, so this call is dropped and restarts it; the next 1000
    // ms run it out, which lets 4 act.
    d(3);
    expect(fn.mock.calls).toEqual([[1]]);
    await advance(1000);
    d(4);
    expect(fn.mock.calls).toEqual([[1], [4]]);
  });

  it('acts once after the burst otherwise, with the last arguments', async () => {
    const fn = jest.fn();
    const d = debounce(fn, 200);
    d('a');
    d('b');
    expect(fn).not.toHaveBeenCalled();
    await advance(200);
    expect(fn.mock.calls).toEqual([['b']]);
  });

  it('forgets a pending call when cancelled', async () => {
    const fn = jest.fn();
    const d = debounce(fn, 200);
    d();
    d.cancel();
    await advance(500);
    expect(fn).not.toHaveBeenCalled();
  });
});
