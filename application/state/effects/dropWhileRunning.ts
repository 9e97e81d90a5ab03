/**
 * The leading action wins: while a request that an action of this kind started is running,
 * further actions of the kind start nothing and are not queued. Each call makes its own gate,
 * so every store (and every test store) has independent ones.
 */
export function dropWhileRunning<Args extends unknown[]>(
  effect: (...args: Args) => Promise<void>,
): (...args: Args) => Promise<void> {
  let running = false;
  return async (...args: Args) => {
    if (running) return;
    running = true;
    try {
      await effect(...args);
    } finally {
      running = false;
    }
  };
}
