/**
 * The request log read by endpoint: what the app asked of each service path in a window of
 * time, with the ids in the path folded so one endpoint is one row.
 */
export interface TimedRequest {
  method: string;
  path: string;
  query?: Record<string, unknown>;
  /** When the sandbox received it (ms since the epoch). */
  at: number;
}

export interface EndpointCount {
  endpoint: string;
  count: number;
}

// Object ids, uuids, numbers and codes (six or more letters and digits, a digit among them)
// stand for one another; a version segment ("v1") is a name.
const ID_SEGMENT = /^(?=.*\d)(?:\d+|[A-Za-z0-9_-]{6,})$/;

/**
 * "GET /booking/api/v1/bookings/:id" for "GET /booking/api/v1/bookings/65f0…"; a list asked by
 * status keeps it ("?status=…"), as one path serves several lists.
 */
export function endpointOf(method: string, path: string, query?: Record<string, unknown>): string {
  const folded = path
    .split('/')
    .map(s => (s && ID_SEGMENT.test(s) ? ':id' : s))
    .join('/');
  const status = typeof query?.status === 'string' ? `?status=${query.status}` : '';
  return `${method.toUpperCase()} ${folded}${status}`;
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
    const key = endpointOf(r.method, r.path, r.query);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts]
    .map(([endpoint, count]) => ({ endpoint, count }))
    .sort((a, b) => b.count - a.count || a.endpoint.localeCompare(b.endpoint));
}
