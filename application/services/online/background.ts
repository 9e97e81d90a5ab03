/**
 * Work the driver services start and nobody awaits (a recovery after a failed action, a list
 * reload, going offline on a flagged device). Each piece catches its own failures; tests and an
 * orderly shut-down wait for all of it with `backgroundWorkSettled`.
 */
const started = new Set<Promise<unknown>>();

export function startInBackground(work: Promise<unknown>): void {
  started.add(work);
  const done = () => {
    started.delete(work);
  };
  work.then(done, done);
}

/** Resolves once every piece of work started in the background has ended. */
export async function backgroundWorkSettled(): Promise<void> {
  while (started.size > 0) await Promise.allSettled([...started]);
}
