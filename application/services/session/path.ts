/**
 * One path segment built from an outside value (an id from a reply, a push or a native event).
 * Encoding alone leaves "." and ".." as they are, and the URL parser folds those into the path,
 * so they are refused along with the empty text.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error('A path segment must be a non-empty id');
  }
  return encodeURIComponent(text);
}
