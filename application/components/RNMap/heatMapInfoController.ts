/**
 * The heat-map info strip's timing: switched on, it opens after HEAT_INFO_OPEN_MS and closes
 * HEAT_INFO_CLOSE_MS after the switch; a tap cancels both and toggles; switching off or leaving
 * cancels them (switching off also closes an open strip).
 */
export const HEAT_INFO_OPEN_MS = 1500;
export const HEAT_INFO_CLOSE_MS = 6500;
export const HEAT_INFO_SLIDE_MS = 500;
/** The closed strip's text box sits this far to the right, out of view. */
export const HEAT_INFO_SHIFT = 300;

export interface InfoClock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export class HeatMapInfoController {
  open = false;
  private on = false;
  private pending: unknown[] = [];

  constructor(
    private readonly clock: InfoClock,
    private readonly onToggle: (open: boolean) => void,
  ) {}

  private set(open: boolean): void {
    if (this.open === open) return;
    this.open = open;
    this.onToggle(open);
  }

  private later(fn: () => void, ms: number): void {
    const handle = this.clock.setTimeout(() => {
      this.pending = this.pending.filter(h => h !== handle);
      fn();
    }, ms);
    this.pending.push(handle);
  }

  cancel(): void {
    for (const h of this.pending) this.clock.clearTimeout(h);
    this.pending = [];
  }

  setShowHeatMap(on: boolean): void {
    if (on === this.on) return;
    this.on = on;
    this.cancel();
    if (on) {
      this.later(() => this.set(!this.open), HEAT_INFO_OPEN_MS);
      this.later(() => this.set(false), HEAT_INFO_CLOSE_MS);
    } else {
      this.set(false);
    }
  }

  tap(): void {
    this.cancel();
    this.set(!this.open);
  }

  /** Leaving the screen. */
  leave(): void {
    this.cancel();
  }
}
