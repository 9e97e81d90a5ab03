import dayjs, { type ManipulateType } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { action, computed, makeObservable, observable } from 'mobx';

dayjs.extend(utc);

/**
 * A one-second countdown that screens observe: `init` starts it, `getTimer` shows the time
 * left in the given format, `cancel` stops it. Each instance owns its one ticker.
 */
export class Timer {
  timer: ReturnType<typeof setInterval> | null = null;
  endAt = 0;
  format = 'mm:ss';
  /** Milliseconds left; undefined before the first tick. */
  duration: number | undefined = undefined;

  constructor() {
    makeObservable(this, {
      duration: observable,
      getTimer: computed,
      tick: action,
    });
  }

  get getTimer(): string | undefined {
    if (this.duration === undefined) return undefined;
    return dayjs.utc(this.duration).format(this.format);
  }

  /** Counts down `amount` units (a date-library unit such as "m") from now. */
  init(amount: number, unit: ManipulateType, format: string): void {
    this.cancel();
    this.endAt = dayjs().add(amount, unit).valueOf();
    this.format = format;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    this.duration = Math.max(0, this.endAt - Date.now());
    if (this.duration === 0) this.cancel();
  }

  cancel(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
