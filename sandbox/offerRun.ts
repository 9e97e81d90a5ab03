/**
 * A run of offers, one after another: each a new "Pending_Acceptance" booking announced to the
 * driver; the next is sent once the driver has answered the last one from its card.
 */
export interface OfferRunHooks {
  /** Offers a new booking to the driver; its id. */
  offer(): string;
  /** Whether the driver has answered the booking (accepted or rejected it). */
  answered(bookingId: string): boolean;
}

export interface OfferRunState {
  sent: string[];
  remaining: number;
  running: boolean;
}

const WATCH_MS = 20;

export class OfferRun {
  private timer: ReturnType<typeof setInterval> | null = null;
  private state: OfferRunState = { sent: [], remaining: 0, running: false };

  constructor(private readonly hooks: OfferRunHooks) {}

  /** Starts a run of `count` offers (a run already going is stopped first). */
  start(count: number): OfferRunState {
    this.stop();
    this.state = { sent: [], remaining: Math.max(0, Math.floor(count)), running: true };
    this.next();
    if (this.state.running) {
      this.timer = setInterval(() => {
        const last = this.state.sent[this.state.sent.length - 1];
        if (last !== undefined && this.hooks.answered(last)) this.next();
      }, WATCH_MS);
    }
    return this.status();
  }

  status(): OfferRunState {
    return { ...this.state, sent: [...this.state.sent] };
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.state.running = false;
  }

  private next(): void {
    if (this.state.remaining <= 0) {
      this.stop();
      return;
    }
    this.state.remaining -= 1;
    this.state.sent.push(this.hooks.offer());
  }
}
