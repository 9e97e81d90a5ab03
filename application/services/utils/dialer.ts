/**
 * The one builder of dialer links. A number from a booking or a setting goes into a `tel:` link
 * only as an optional leading "+" and digits: blanks, "-", "." and brackets are dropped, and any
 * other character means the value is not a phone number, so nothing is dialled.
 */
const SEPARATORS = /[\s\-.()]/g;
const DIALLABLE = /^\+?\d+$/;

export function buildTelLink(phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') return null;
  const compact = String(phone).replace(SEPARATORS, '');
  return DIALLABLE.test(compact) ? `tel:${compact}` : null;
}
