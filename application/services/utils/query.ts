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
    const key = encode(name);
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const v of values) {
      const text = textOf(v);
      if (text !== null) parts.push(`${key}=${encode(text)}`);
    }
  }
  return parts.join('&');
}

// A pair of surrogate halves, or a half on its own.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** URL-encodes text; a lone surrogate half, which cannot be encoded, becomes U+FFFD as it does
 * in URLSearchParams. */
function encode(text: string): string {
  return encodeURIComponent(text.replace(SURROGATES, s => (s.length === 2 ? s : '\uFFFD')));
}

/** A value as text, or null for one that has none (a record without a prototype, say). */
function textOf(value: unknown): string | null {
  try {
    return String(value);
  } catch {
    return null;
  }
}
