/**
 * One path segment built from an outside value (an id from a reply, a push or a native event).
 * Encoding alone leaves "." and ".." as they are, and the URL parser folds those into the path,
 * so they are refused along with the empty text and text that cannot be encoded (a lone
 * surrogate half, which `encodeURIComponent` throws on).
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw refused();
  try {
    return encodeURIComponent(text);
  } catch {
    throw refused();
  }
}

function refused(): Error {
  return new Error('A path segment must be a non-empty id');
}

/**
 * A query text built from outside values (ids, form types): each value goes through
 * `pathSegment`, so that "&", "=" or "#" inside an id cannot add or cut a parameter and the same
 * values are refused as in a path.
 */
export function queryText(params: Readonly<Record<string, string | number>>): string {
  return Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${pathSegment(value)}`)
    .join('&');
}
