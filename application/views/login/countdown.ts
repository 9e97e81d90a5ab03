/**
 * The seconds left before a new code may be asked for, counted down once a second by one
 * repeating timer that this object owns: every start stops the previous timer first, and the
 * timer stops itself one tick after reaching 0.
 */
export interface Timers {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const realTimers: Timers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: handle => clearInterval(handle as ReturnType<typeof setInterval>),
};

export const COUNTDOWN_TICK_MS = 1000;

export class Countdown {
  private handle: unknown = null;
  private value = 0;

  constructor(
    private readonly onChange: (seconds: number) => void,
    private readonly timers: Timers = realTimers,
  ) {}

  get seconds(): number {
    return this.value;
  }

  get running(): boolean {
    return this.handle !== null;
  }

  /** Shows `seconds` (a non-number counts as 0) and restarts the timer. */
  start(seconds: number): void {
    this.set(Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0);
    this.stopTimer();
    this.handle = this.timers.setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
  }

  /** Stops the timer and shows 0. */
  stop(): void {
    this.stopTimer();
    this.set(0);
  }

  private tick(): void {
    if (this.value > 0) this.set(this.value - 1);
    else this.stopTimer();
  }

  private stopTimer(): void {
    if (this.handle !== null) this.timers.clearInterval(this.handle);
    this.handle = null;
  }

  private set(seconds: number): void {
    if (seconds === this.value) return;
    this.value = seconds;
    this.onChange(seconds);
  }
}
