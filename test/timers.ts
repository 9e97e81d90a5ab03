/**
 * Fake timers that leave nextTick and microtasks real, so awaited promises still settle while
 * the clock is driven by hand.
 */
export function useFakeClock(now: number | Date = new Date('2027-01-01T08:00:00+08:00')): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'], now });
}

/** Moves the clock and lets every promise that the timers released settle. */
export async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

/** Settles pending promises without moving the clock. */
export async function flush(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

export function useRealClock(): void {
  jest.useRealTimers();
}
