/**
 * The request log read by endpoint: what the app asked of each service path in a window of
 * time, with the ids in the path folded so one endpoint is one row.
 */
export interface TimedRequest {
  method: string;
  path: string;
  /** When the sandbox received it (ms since the epoch). */
  at: number;
}

export interface EndpointCount {
  endpoint: string;
  count: number;
}

// Object ids, uuids, numbers and the sandbox's own booking codes stand for one another.
const ID_SEGMENT = /^(?:[0-9a-f]{24}|[0-9a-f-]{36}|\d+|[A-Za-z]{1,4}-?[0-9A-F]{6,})$/;

/** "GET /booking/api/v1/bookings/:id" for "GET /booking/api/v1/bookings/65f0…". */
export function endpointOf(method: string, path: string): string {
  const folded = path
    .split('/')
    .map(s => (s && ID_SEGMENT.test(s) ? ':id' : s))
    .join('/');
  return `${method.toUpperCase()} ${folded}`;
}

/** The requests received in [from, to), counted by endpoint, most asked first. */
export function countByEndpoint(
  log: readonly TimedRequest[],
  from = -Infinity,
  to = Infinity,
): EndpointCount[] {
  const counts = new Map<string, number>();
  for (const r of log) {
    if (r.at < from || r.at >= to) continue;
    const key = endpointOf(r.method, r.path);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts]
    .map(([endpoint, count]) => ({ endpoint, count }))
    .sort((a, b) => b.count - a.count || a.endpoint.localeCompare(b.endpoint));
}
