import { isRecord, isJsonValue } from './guards';

/**
 * A failure as the state store keeps it: plain, small and safe to write to the device. Built
 * from the failure by `toStoredError`, which never copies the request (its headers carry the
 * access token) or anything else that is not plain data.
 */
export interface StoredError {
  /** The server's error code, else the client's (such as "ERR_NETWORK"), else null. */
  code: string | null;
  message: string;
  /** HTTP status when the server answered. */
  status: number | null;
  /** The `data` member of the server's error body (a number of seconds, a list...), or null. */
  data: unknown;
}

const MAX_MESSAGE = 1000;

function text(value: unknown): string | null {
  if (typeof value === 'string') return value.slice(0, MAX_MESSAGE);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function isStatus(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function plainData(value: unknown): unknown {
  if (value === undefined) return null;
  return isJsonValue(value) ? value : null;
}

export function toStoredError(err: unknown): StoredError {
  if (typeof err === 'string')
    return { code: err, message: err.slice(0, MAX_MESSAGE), status: null, data: null };
  if (err === null || err === undefined)
    return { code: null, message: '', status: null, data: null };
  if (typeof err !== 'object')
    return { code: null, message: text(err) ?? '', status: null, data: null };

  const source = err as Record<string, unknown>;
  // An axios error carries `response`; some callers hand over the response itself.
  const response = isRecord(source.response)
    ? source.response
    : typeof source.status === 'number' && ('headers' in source || 'config' in source)
      ? source
      : undefined;
  const body = response && isRecord(response.data) ? response.data : undefined;
  // NaN or Infinity would come back from the device as null; keep only real statuses.
  const status = response && isStatus(response.status) ? response.status : null;

  // An error already in stored form (or a server body handed over directly).
  const direct = response === undefined && isRecord(err) ? err : undefined;

  const code = text(body?.code) ?? text(source.code) ?? null;
  const message = text(body?.message) ?? text(source.message) ?? '';
  const data = plainData(body ? body.data : direct?.data);
  const storedStatus = status ?? (direct && isStatus(direct.status) ? direct.status : null);

  return { code, message, status: storedStatus, data };
}
