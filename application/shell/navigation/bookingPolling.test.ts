/*
 * Checks BookingPolling on a fake clock, counting the fetches it makes instead of reaching a
 * service. Each test builds its own poller, calls decide with an input varied from the online one,
 * advances the time and compares the counts. Since decide fetches at once and then once per
 * interval, the expected totals are one more than the number of intervals passed.
 */
import { advance, useFakeClock, useRealClock } from '../../../test/timers';
import type { BookingRecord } from '../../state/types/booking';
import { BookingPolling, type PollingInput } from './bookingPolling';

const TEN_MINUTES = 10 * 60 * 1000;
const trip = (id: string) => ({ _id: id, status: 'On_The_Way' }) as BookingRecord;

/**
 * The fetchers record their calls and resolve at once. By default current returns null, so the
 * poller falls back to the booking given to decide.
 */
function poller(os: 'ios' | 'android', current: () => BookingRecord | null = () => null) {
  const calls = { list: 0, detail: [] as (string | undefined)[], resets: 0 };
  const polling = new BookingPolling({
    getActiveBookingList: () => {
      calls.list += 1;
      return Promise.resolve();
    },
    getActiveBookingDetail: b => {
      calls.detail.push(b?._id);
      return Promise.resolve();
    },
    resetAssignedBookings: () => {
      calls.resets += 1;
    },
    isIOS: () => os === 'ios',
    currentActiveBooking: current,
  });
  return { polling, calls };
}

/**
 * With enableGetActiveBooking false, this input leads to the offer list; tests override single
 * fields to reach the other modes.
 */
const online: PollingInput = {
  isOnline: true,
  vehicleCount: 1,
  enableGetActiveBooking: false,
  activeBooking: null,
};

describe('BookingPolling', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => {
    // Timers left by a test are dropped while the fake clock is still in place.
    jest.clearAllTimers();
    useRealClock();
  });

  // Ten minutes are 600000 ms, so iOS expects 1 + 300 = 301 calls and Android 1 + 120 = 121.
  it.each([
    // At once, then one call per interval over ten minutes.
    ['ios', 1 + TEN_MINUTES / 2000],
    ['android', 1 + TEN_MINUTES / 5000],
  ] as const)('polls the offers on %s: %i calls in ten minutes', async (os, expected) => {
    const { polling, calls } = poller(os);
    expect(polling.decide(online)).toBe('list');
    await advance(TEN_MINUTES);
    expect(calls.list).toBe(expected);
    expect(calls.detail).toEqual([]);
    polling.stop();
  });

  it.each(['ios', 'android'] as const)(
    'follows the active booking every 5000 ms on %s, and only it',
    async os => {
      const { polling, calls } = poller(os);
      polling.decide({ ...online, enableGetActiveBooking: true, activeBooking: trip('b1') });
      await advance(TEN_MINUTES);
      expect(calls.detail).toHaveLength(1 + TEN_MINUTES / 5000);
      expect(calls.list).toBe(0);
      polling.stop();
    },
  );

  it('runs no second timer when the decision runs again, however often', async () => {
    const { polling, calls } = poller('android');
    polling.decide(online);
    // Shown again, back from another screen, the connection back: each runs the decision.
    for (let i = 0; i < 5; i += 1) polling.decide(online);
    // Each of the six decisions has fetched once by now, so only the calls after this point are
    // counted. A leftover timer would push the difference above 120.
    const start = calls.list;
    await advance(TEN_MINUTES);
    expect(calls.list - start).toBe(TEN_MINUTES / 5000);
    polling.stop();
  });

  // The last column is the number of offer resets. The vehicle check comes before the online check
  // in decide, so a driver without a vehicle causes no reset even when offline.
  it.each<[string, Partial<PollingInput>, number]>([
    ['offline', { isOnline: false }, 1],
    ['offline while following a trip', { isOnline: false, enableGetActiveBooking: true }, 1],
    ['without a vehicle', { vehicleCount: 0 }, 0],
    ['offline without a vehicle', { isOnline: false, vehicleCount: 0 }, 0],
  ])('polls nothing %s', async (_case, change, resets) => {
    const { polling, calls } = poller('ios');
    expect(polling.decide({ ...online, ...change })).toBe('idle');
    await advance(TEN_MINUTES);
    expect(calls).toEqual({ list: 0, detail: [], resets });
  });

  it('stops both timers when the driver goes offline, and clears the offers', async () => {
    const { polling, calls } = poller('ios');
    polling.decide(online);
    // On iOS this covers the fetches at 0, 2000 and 4000 ms, so a list timer is really running
    // when the driver goes offline.
    await advance(4000);
    polling.decide({ ...online, isOnline: false });
    const seen = calls.list;
    await advance(TEN_MINUTES);
    expect(calls.list).toBe(seen);
    expect(calls.resets).toBe(1);
    expect(polling.mode).toBe('idle');
  });

  it('switches from offers to the trip and back as the trip starts and ends', async () => {
    const { polling, calls } = poller('android');
    polling.decide(online);
    await advance(10000);
    polling.decide({ ...online, enableGetActiveBooking: true, activeBooking: trip('b1') });
    expect(polling.mode).toBe('detail');
    await advance(10000);
    polling.decide(online);
    await advance(10000);
    // Each list phase fetches at its start and after 5000 and 10000 ms, which makes three. The
    // detail phase between them gives the three b1 entries in the same way.
    expect(calls.list).toBe(3 + 3);
    expect(calls.detail).toEqual(['b1', 'b1', 'b1']);
    polling.stop();
  });

  it('hands each tick the active booking of the moment', async () => {
    let current: BookingRecord | null = trip('b1');
    const { polling, calls } = poller('ios', () => current);
    polling.decide({ ...online, enableGetActiveBooking: true, activeBooking: trip('b1') });
    // The first fetch has already run inside decide with b1; the tick at 5000 ms asks again and
    // gets b2, although the input still holds b1.
    current = trip('b2');
    await advance(5000);
    expect(calls.detail).toEqual(['b1', 'b2']);
    polling.stop();
  });

  it('keeps polling after a fetch that throws or rejects', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let n = 0;
    const polling = new BookingPolling({
      getActiveBookingList: () => {
        n += 1;
        // The first call throws inside decide itself, before the timer is set, so an uncaught
        // error here would leave no polling at all. The calls at 2000 and 4000 ms reject instead,
        // which brings n to 3.
        if (n === 1) throw new Error('boom');
        return Promise.reject(new Error('down'));
      },
      getActiveBookingDetail: () => undefined,
      resetAssignedBookings: () => undefined,
      isIOS: () => true,
    });
    polling.decide(online);
    await advance(4000);
    expect(n).toBe(3);
    expect(warn).toHaveBeenCalledWith('BookingPolling.tick: a fetch failed');
    polling.stop();
    warn.mockRestore();
  });
});
