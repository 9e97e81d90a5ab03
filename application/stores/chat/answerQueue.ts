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

  /** The connection is gone: every waiting request fails now. */
  failAll(): void {
    const all = this.waiting;
    this.waiting = [];
    for (const w of all) {
      clearTimeout(w.timer);
      w.reject(new Error(`${this.name}: connection closed`));
    }
  }

  get size(): number {
    return this.waiting.length;
  }
}
