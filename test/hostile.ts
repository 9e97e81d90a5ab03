import fc from 'fast-check';

export interface HostileOptions {
  /** Member names besides the prototype-changing ones, tried often. */
  keys?: readonly string[];
  /** Other member names (defaults to any string). */
  anyKey?: fc.Arbitrary<string>;
  maxDepth?: number;
  withUnicodeString?: boolean;
}

/**
 * Any value a reply, push, socket message or native event could turn out to hold once parsed:
 * every kind of value, odd prototypes, big integers, boxed values, sparse and typed arrays.
 */
export function hostileValue(options: HostileOptions = {}): fc.Arbitrary<unknown> {
  const { keys = [], anyKey = fc.string(), maxDepth = 4, withUnicodeString = false } = options;
  return fc.anything({
    key: fc.oneof(fc.constantFrom('__proto__', 'constructor', ...keys), anyKey),
    maxDepth,
    withBigInt: true,
    withBoxedValues: true,
    withDate: true,
    withMap: true,
    withSet: true,
    withNullPrototype: true,
    withSparseArray: true,
    withTypedArray: true,
    withUnicodeString,
  });
}
