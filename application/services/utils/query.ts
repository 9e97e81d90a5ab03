/** True when the record has no own listable members. */
export function isEmpty(record: object | null | undefined): boolean {
  return !record || Object.keys(record).length === 0;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value) || value instanceof Date) return false;
  // Date-library values and database ids are records too, but not ones to spell out.
  if (typeof (value as { isValid?: unknown }).isValid === 'function') return false;
  return !Object.prototype.hasOwnProperty.call(value, '_bsontype');
}

/**
 * A query text (without "?") from a record, in member order; a list repeats its member once per
 * element. Names and values are URL-encoded, so a value such as a date with "+08:00" arrives
 * as written. Anything but a plain record gives "".
 */
export function convertObjToQueryString(record: unknown): string {
  if (!isPlainRecord(record)) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(record)) {
    const key = encodeURIComponent(name);
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const v of values) parts.push(`${key}=${encodeURIComponent(String(v))}`);
  }
  return parts.join('&');
}
