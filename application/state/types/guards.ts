/**
 * Small runtime checks for data that crosses the network or comes back from the device. Each
 * guard answers whether a value has the shape the app relies on; callers decide what to do.
 */
export type Guard<T> = (value: unknown) => value is T;

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

export const isString: Guard<string> = (v): v is string => typeof v === 'string';
export const isNumber: Guard<number> = (v): v is number =>
  typeof v === 'number' && Number.isFinite(v);
export const isBoolean: Guard<boolean> = (v): v is boolean => typeof v === 'boolean';
export const isNull: Guard<null> = (v): v is null => v === null;
export const isAnyRecord: Guard<JsonRecord> = isRecord;

export function nullable<T>(guard: Guard<T>): Guard<T | null> {
  return (v): v is T | null => v === null || guard(v);
}

export function optional<T>(guard: Guard<T>): Guard<T | undefined> {
  return (v): v is T | undefined => v === undefined || guard(v);
}

/** A field a server may leave out or send as null. */
export function absentOr<T>(guard: Guard<T>): Guard<T | undefined | null> {
  return (v): v is T | undefined | null => v === undefined || v === null || guard(v);
}

export function oneOf<T>(...guards: Guard<T>[]): Guard<T> {
  return (v): v is T => guards.some(g => g(v));
}

export function arrayOf<T>(guard: Guard<T>): Guard<T[]> {
  return (v): v is T[] => Array.isArray(v) && v.every(guard);
}

export function recordOf<T>(guard: Guard<T>): Guard<Record<string, T>> {
  return (v): v is Record<string, T> => isRecord(v) && Object.values(v).every(guard);
}

type Shape<T> = { [K in keyof T]-?: Guard<T[K]> };

/**
 * A record whose named fields pass their guards. Fields the guard list does not name are
 * allowed (server records carry more than the app reads).
 */
export function shape<T extends object>(fields: Shape<T>): Guard<T> {
  return (v): v is T => {
    if (!isRecord(v)) return false;
    for (const key of Object.keys(fields) as (keyof T & string)[]) {
      if (!fields[key](v[key])) return false;
    }
    return true;
  };
}

/** Any value JSON can carry (what a restored or received field may hold at most). */
export function isJsonValue(value: unknown, depth = 0): boolean {
  if (depth > 64) return false;
  if (value === null) return true;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      if (Array.isArray(value)) return value.every(v => isJsonValue(v, depth + 1));
      return isRecord(value) && Object.values(value).every(v => isJsonValue(v, depth + 1));
    default:
      return false;
  }
}

/** Whether two values read from JSON hold the same plain data, in depth (object keys in any order). */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  return (
    keys.length === Object.keys(y).length &&
    keys.every(k => Object.prototype.hasOwnProperty.call(y, k) && sameData(x[k], y[k]))
  );
}
