/**
 * Requests of the chat socket whose answers carry no reference ("sendMessageCallback",
 * "onRecivedUserData"): one answer settles the oldest waiting request of its kind, and a request
 * left unanswered past the wait fails, so nothing waits for ever and no answer settles two.
 */
export class AnswerQueue {
  private waiting: {
    resolve: (answer: unknown) => void;
    reject: (error: Error) => void;
    timer: ReturnType<typeof setTimeout>;
  }[] = [];

  constructor(
    private readonly name: string,
    private readonly waitMs: () => number,
  ) {}

  /** Waits for the next answer not taken by an earlier request. */
  wait(): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const entry = {
        resolve,
        reject,
        timer: setTimeout(() => {
          this.waiting = this.waiting.filter(w => w !== entry);
          reject(new Error(`${this.name}: no answer`));
        }, this.waitMs()),
      };
      // A wait must not keep a Node process (tests, the sandbox's tools) alive.
      (entry.timer as { unref?: () => void }).unref?.();
      this.waiting.push(entry);
    });
  }

  /** An answer arrived: it settles the oldest request; with none waiting it is dropped. */
  answer(payload: unknown): void {
    const oldest = this.waiting.shift();
    if (!oldest) return;
    clearTimeout(oldest.timer);
    oldest.resolve(payload);
  }

  /** The connection dropped while its owner still wants it: every waiting request fails now. */
  failAll(): void {
    this.endAll(new Error(`${this.name}: connection closed`));
  }

  /**
   * The connection's owner closed or replaced it: nobody waits for these answers any more, so
   * every waiting request ends now with `WaitAbandoned`, which its caller drops without a word.
   */
  abandonAll(): void {
    this.endAll(new WaitAbandoned(this.name));
  }

  private endAll(error: Error): void {
    const all = this.waiting;
    this.waiting = [];
    for (const w of all) {
      clearTimeout(w.timer);
      w.reject(error);
    }
  }

  get size(): number {
    return this.waiting.length;
  }
}

/** A request whose connection was closed by its owner: not a failure anyone waits to hear of. */
export class WaitAbandoned extends Error {
  constructor(request: string) {
    super(`${request}: the connection was closed`);
    this.name = 'WaitAbandoned';
  }
}

/** By name, not `instanceof`: transpiled subclasses of `Error` need not keep their prototype. */
export function isWaitAbandoned(error: unknown): boolean {
  return error instanceof Error && error.name === 'WaitAbandoned';
}
