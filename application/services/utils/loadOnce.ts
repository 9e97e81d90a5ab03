/**
 * A load shared by every caller: run once, and its promise handed to all who ask. A failed load
 * (a chunk or a client that could not be fetched while the network was down) is run again by
 * the next caller.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    if (!loading) {
      const started = load();
      started.catch(() => {
        if (loading === started) loading = null;
      });
      loading = started;
    }
    return loading;
  };
}
