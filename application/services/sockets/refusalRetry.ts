/**
 * Socket.IO reconnects by itself after a drop, but gives up on a connection that the server
 * refused ("connect_error" from its handshake check, after which the socket is no longer
 * active). A refusal such as an expired token must not leave the app without its socket until
 * the next sign-in, so this takes over for refusals: it retries with the client's own backoff
 * settings (first delay, doubling up to the maximum, with the randomisation) until the socket
 * connects or is closed. Closing the socket (`disconnect`, also from outside) stops it.
 */
import type { AppSocket } from './client';

// Beyond this the delay has long reached its maximum.
const MAX_DOUBLINGS = 20;

export class RefusalRetry {
  private attempts = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(
    private readonly socket: AppSocket,
    private readonly random: () => number = Math.random,
  ) {
    // Whoever closes the socket, no attempt may open it again.
    const disconnect = socket.disconnect.bind(socket);
    socket.disconnect = () => {
      this.stop();
      return disconnect();
    };
  }

  /** After a "connect_error": schedules the next attempt when the client itself will not. */
  refused(): void {
    const manager = this.socket.io;
    if (this.stopped || this.socket.active || !manager.reconnection()) return;
    this.clearTimer();
    const first = manager.reconnectionDelay();
    const max = Math.max(first, manager.reconnectionDelayMax());
    const base = Math.min(first * 2 ** Math.min(this.attempts, MAX_DOUBLINGS), max);
    const spread = base * manager.randomizationFactor() * (this.random() * 2 - 1);
    this.attempts += 1;
    this.timer = setTimeout(
      () => {
        this.timer = null;
        if (!this.stopped && !this.socket.active) this.socket.connect();
      },
      Math.max(0, Math.round(base + spread)),
    );
  }

  /** After a "connect": the next refusal starts again from the first delay. */
  connected(): void {
    this.attempts = 0;
  }

  stop(): void {
    this.stopped = true;
    this.clearTimer();
  }

  /** Whether an attempt is waiting (tests). */
  get pending(): boolean {
    return this.timer !== null;
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
