/**
 * Keeps replies that arrive out of order from overwriting newer state. A read takes a stamp
 * when it starts; its reply is written only when nothing newer was written meanwhile (a read
 * started later, or an action's reply, which is newer than every read started before it).
 */
export class Freshness {
  private clock = 0;
  private written = 0;

  /** Taken when a read is sent. */
  start(): number {
    this.clock += 1;
    return this.clock;
  }

  /** Whether the reply of the read with this stamp may be written; if so it is recorded. */
  accept(stamp: number): boolean {
    if (stamp < this.written) return false;
    this.written = stamp;
    return true;
  }

  /** A write that is not a read's reply: newer than every read under way. */
  wrote(): void {
    this.clock += 1;
    this.written = this.clock;
  }
}
