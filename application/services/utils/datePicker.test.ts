/*
 * Runs the picker helper against a simulated dialog and a fixed clock: first the bounds it asks
 * for, then what reaches the callback.
 */
import { simulatedDatePicker } from '../../platform/datePicker';
import { flush, useFakeClock, useRealClock } from '../../../test/timers';
import { showAndroidDatePicker } from './datePicker';

describe('showAndroidDatePicker', () => {
  // The bounds and the time of day both come from the current time, so the clock is frozen;
  // 15:30:45.250 at +08:00 is 07:30:45.250 in UTC.
  beforeEach(() => useFakeClock(new Date('2027-06-10T15:30:45.250+08:00')));
  afterEach(() => useRealClock());

  it.each([
    ['no offsets', undefined, undefined, undefined, undefined],
    ['empty offsets', '', null, undefined, undefined],
    ['a minimum of 0 is none, a maximum of 0 is today', 0, 0, undefined, '2027-06-10'],
    ['offsets as numbers', -70, -18, '1957-06-10', '2009-06-10'],
    ['offsets as text', '-1', '2', '2026-06-10', '2029-06-10'],
  ])('%s', (_name, min, max, minDay, maxDay) => {
    showAndroidDatePicker(min, max, () => undefined);
    const [opened] = simulatedDatePicker().opened;
    // Formats as year-month-day in local time and lets an absent bound through as undefined.
    const day = (d?: Date) => d && d.toLocaleDateString('en-CA');
    expect(day(opened.minimumDate)).toBe(minDay);
    expect(day(opened.maximumDate)).toBe(maxDay);
    expect(opened).toMatchObject({ display: 'spinner', theme: 'light' });
  });

  it('hands back the chosen day at the current time of day, in UTC', async () => {
    const chosen: string[] = [];
    showAndroidDatePicker(-70, 0, iso => chosen.push(iso));
    simulatedDatePicker().pick(new Date('1990-02-03T00:00:00+08:00'));
    // The callback runs in a promise continuation, so nothing has arrived until the queue is
    // flushed.
    await flush();
    // Local midnight of the chosen day gets the clock's 15:30:45.250, which is the same day in UTC
    // only where local time is eight hours ahead.
    expect(chosen).toEqual(['1990-02-03T07:30:45.250Z']);
  });

  it('calls nothing when dismissed and warns when the dialog cannot open', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const callback = jest.fn();
    showAndroidDatePicker(null, null, callback);
    simulatedDatePicker().dismiss();
    simulatedDatePicker().failNext(new Error('no activity'));
    showAndroidDatePicker(null, null, callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Cannot open date picker', 'no activity');
    warn.mockRestore();
  });
});
