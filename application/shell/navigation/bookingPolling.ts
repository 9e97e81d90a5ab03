/**
 * The booking polling of the signed-in app: the offer list while the driver is online with a
 * vehicle, or the followed booking's detail while a trip is under way. One poller for the whole
 * app, so there is never more than one list timer and one detail timer, however often the main
 * stack is shown again or the connection comes back.
 */
import type { BookingRecord } from '../../state/types/booking';

/** Offers are fetched this often on iOS, where polling is how they reach the home screen. */
export const LIST_INTERVAL_IOS_MS = 2000;
/** Android gets offers by push and pop-up as well, so it polls less often. */
export const LIST_INTERVAL_ANDROID_MS = 5000;
/** The followed booking, on both platforms. */
export const DETAIL_INTERVAL_MS = 5000;

export interface PollingInput {
  isOnline: boolean;
  vehicleCount: number;
  enableGetActiveBooking: boolean;
  activeBooking: BookingRecord | null;
}

export interface PollingDeps {
  getActiveBookingList(): unknown;
  getActiveBookingDetail(booking: BookingRecord | null): unknown;
  resetAssignedBookings(): void;
  isIOS(): boolean;
  /** The active booking at the moment of a tick (the one the decision saw when absent). */
  currentActiveBooking?(): BookingRecord | null;
  setInterval?: (fn: () => void, ms: number) => Timer;
  clearInterval?: (id: Timer) => void;
}

type Timer = ReturnType<typeof setInterval>;

export type PollingMode = 'idle' | 'list' | 'detail';

export class BookingPolling {
  private listTimer: Timer | null = null;
  private detailTimer: Timer | null = null;

  constructor(private readonly deps: PollingDeps) {}

  get mode(): PollingMode {
    if (this.detailTimer !== null) return 'detail';
    return this.listTimer !== null ? 'list' : 'idle';
  }

  /** Runs the polling decision for the state of the moment. */
  decide(input: PollingInput): PollingMode {
    this.stop();
    if (input.vehicleCount <= 0) return 'idle';
    if (!input.isOnline) {
      this.deps.resetAssignedBookings();
      return 'idle';
    }
    const every =
      this.deps.setInterval ?? ((fn: () => void, ms: number): Timer => setInterval(fn, ms));
    if (input.enableGetActiveBooking) {
      const booking = () => this.deps.currentActiveBooking?.() ?? input.activeBooking;
      this.call(() => this.deps.getActiveBookingDetail(booking()));
      this.detailTimer = every(
        () => this.call(() => this.deps.getActiveBookingDetail(booking())),
        DETAIL_INTERVAL_MS,
      );
      return 'detail';
    }
    this.call(() => this.deps.getActiveBookingList());
    this.listTimer = every(
      () => this.call(() => this.deps.getActiveBookingList()),
      this.deps.isIOS() ? LIST_INTERVAL_IOS_MS : LIST_INTERVAL_ANDROID_MS,
    );
    return 'list';
  }

  /** Stops both timers; the main stack calls this when it goes away. */
  stop(): void {
    const clear = this.deps.clearInterval ?? clearInterval;
    if (this.listTimer !== null) clear(this.listTimer);
    if (this.detailTimer !== null) clear(this.detailTimer);
    this.listTimer = null;
    this.detailTimer = null;
  }

  /** The fetchers catch their own failures; a stray one must not end the timer. */
  private call(fetch: () => unknown): void {
    try {
      const result = fetch();
      if (result instanceof Promise) {
        result.catch(() => console.warn('BookingPolling.tick: a fetch failed'));
      }
    } catch {
      console.warn('BookingPolling.tick: a fetch failed');
    }
  }
}
