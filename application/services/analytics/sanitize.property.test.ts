import fc from 'fast-check';
import { hostileValue } from '../../../test/hostile';
import { isSecretKey, sanitize, sanitizeError, sanitizeText, summarizeFailure } from './sanitize';

// Planted only where a secret lives; the generated safe text cannot spell it.
const CANARY = 'K9Q-canary';

const ODD_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf'];
const anyKey = fc.oneof(fc.constantFrom(...ODD_KEYS, 'headers', 'config', 'code'), fc.string());

const hostile = hostileValue({ anyKey, maxDepth: 6, withUnicodeString: true });

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** Values that point back at themselves, directly and through an HTTP failure's body. */
const cyclic = fc.tuple(hostile, hostile).map(([a, b]) => {
  const failure: Record<string, unknown> = {
    message: 'Request failed',
    code: 'ERR_BAD_RESPONSE',
    config: { url: 'v1/rides', method: 'get' },
    response: { status: 500, data: { data: { a } } },
  };
  const root: Record<string, unknown> = { a, b, failure };
  (failure.response as { data: { data: Record<string, unknown> } }).data.data.again = failure;
  root.self = root;
  if (isObject(a)) (a as Record<string, unknown>).up = root;
  return root;
});

/** Errors whose members were overwritten with anything at all. */
const errors = fc
  .tuple(hostile, hostile, hostile)
  .map(([message, name, code]) => Object.assign(new Error('failed'), { message, name, code }));

/** A chain of failures each carrying the next in its body, and plain nesting, far deeper than any log needs. */
const deep = fc.tuple(fc.integer({ min: 1, max: 3000 }), fc.boolean()).map(([n, failures]) => {
  let v: unknown = 'end';
  for (let i = 0; i < n; i++) {
    v = failures
      ? {
          isAxiosError: true,
          config: { url: 'v1/x' },
          response: { status: 400, data: { data: v } },
        }
      : [{ next: v }];
  }
  return v;
});

const safeText = fc.string({ unit: fc.constantFrom('a', 'b', 'x', ' ', '.', '-', '=', ':') });
const secretKey = fc
  .tuple(
    fc.constantFrom('', 'access', 'refresh_', 'x-', 'user', 'driver'),
    fc.constantFrom('Token', 'token', 'Password', 'pin', 'Otp', 'secret', 'Authorization', 'Code'),
  )
  .map(([a, b]) => a + b)
  .filter(isSecretKey);
const plainKey = fc
  .oneof(fc.constantFrom(...ODD_KEYS, 'name', 'status', 'code', 'countryCode', 'id'), fc.string())
  .filter(k => !isSecretKey(k) && k !== 'headers');

/** Records whose secret-named members (and only those) hold the canary. */
const withSecrets = fc.letrec<{ tree: unknown }>(tie => ({
  tree: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    safeText,
    fc.array(tie('tree'), { maxLength: 4 }),
    fc
      .array(
        fc.oneof(
          fc.tuple(plainKey, tie('tree')),
          fc.tuple(secretKey, fc.constantFrom(CANARY, { nested: CANARY }, [CANARY])),
        ),
        { maxLength: 6 },
      )
      .map(pairs => {
        const out: Record<string, unknown> = {};
        for (const [k, v] of pairs) {
          Object.defineProperty(out, k, { value: v, enumerable: true, configurable: true });
        }
        return out;
      }),
  ),
})).tree;

function ownKeysDeep(value: unknown, into: string[] = [], seen = new Set<unknown>()): string[] {
  if (!isObject(value) || seen.has(value)) return into;
  seen.add(value);
  for (const [k, v] of Object.entries(value)) {
    into.push(k);
    ownKeysDeep(v, into, seen);
  }
  return into;
}

const jwtPart = (min: number) =>
  fc.string({
    unit: fc.constantFrom(...'ABCXYZabcxyz0189-_'.split('')),
    minLength: min,
    maxLength: 40,
  });
const jwt = fc.tuple(jwtPart(5), jwtPart(5), jwtPart(1)).map(([h, p, s]) => `eyJ${h}.eyJ${p}.${s}`);
const credential = fc
  .string({ unit: fc.constantFrom(...'AZaz09._~+/=-'.split('')), minLength: 4, maxLength: 40 })
  .map(s => `K9Q${s}`);
// Free text around the secret, with the fragments most likely to confuse the patterns.
const around = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.constantFrom(
    '',
    'x',
    '_',
    'Bearer ',
    'Basic ',
    'bearer  ',
    'token=',
    '"Authorization":"',
    'eyJ',
  ),
);

describe('sanitize: hostile input', () => {
  it('never throws on any value, cycles or deep nesting, and gives JSON-safe output', () => {
    fc.assert(
      fc.property(fc.oneof(hostile, cyclic, deep, errors), value => {
        const clean = sanitize(value);
        expect(() => JSON.stringify(clean)).not.toThrow();
      }),
      { numRuns: 300 },
    );
  });

  it('reduces any error to a plain one without throwing', () => {
    fc.assert(
      fc.property(errors, jwt, (error, token) => {
        const clean = sanitizeError(Object.assign(error, { name: `Failure ${token}` }));
        expect(typeof clean.message).toBe('string');
        expect(clean.name).not.toContain(token);
      }),
      { numRuns: 100 },
    );
  });

  it('drops every secret-named member with its value, at any depth', () => {
    fc.assert(
      fc.property(withSecrets, value => {
        const clean = sanitize(value);
        expect(JSON.stringify(clean) ?? '').not.toContain(CANARY);
        expect(ownKeysDeep(clean).filter(isSecretKey)).toEqual([]);
      }),
      { numRuns: 300 },
    );
  });

  it('keeps odd member names as plain members of a plain record', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(plainKey, safeText), { maxLength: 8 }), pairs => {
        // JSON text: "__proto__" becomes an own member, as it does in a parsed server body.
        const text = `{${pairs.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`;
        const input = JSON.parse(text) as Record<string, unknown>;
        const clean = sanitize(input) as Record<string, unknown>;
        if (
          'isAxiosError' in input ||
          ('config' in input && ('code' in input || 'response' in input))
        )
          return;
        expect(Object.getPrototypeOf(clean)).toBe(Object.prototype);
        expect(Object.keys(clean).sort()).toEqual(Object.keys(input).sort());
      }),
      { numRuns: 200 },
    );
  });

  it('never lets a failure summary carry a token it was handed', () => {
    const failure = fc.record(
      {
        message: fc.oneof(hostile, jwt),
        code: fc.oneof(hostile, jwt),
        config: fc.record(
          {
            url: fc.oneof(
              hostile,
              jwt.map(t => `v1/x?token=${t}`),
            ),
            method: fc.oneof(hostile, jwt),
          },
          { requiredKeys: [] },
        ),
        response: fc.record(
          {
            status: hostile,
            data: fc.oneof(hostile, fc.record({ code: jwt, message: jwt, data: hostile })),
          },
          { requiredKeys: [] },
        ),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(failure, err => {
        const text = JSON.stringify(summarizeFailure(err));
        expect(text).not.toMatch(/eyJ[A-Za-z0-9_-]{5,}\.eyJ/i);
      }),
      { numRuns: 300 },
    );
  });
});

describe('sanitizeText: hostile input', () => {
  it('never throws and leaves no token-shaped text it was given', () => {
    fc.assert(
      fc.property(around, jwt, around, (before, token, after) => {
        expect(sanitizeText(before + token + after)).not.toContain(token);
      }),
      { numRuns: 300 },
    );
  });

  it('leaves no credential that follows "Bearer" or "Basic"', () => {
    fc.assert(
      fc.property(
        around,
        fc.constantFrom('Bearer', 'bearer', 'Basic', 'BEARER'),
        fc.constantFrom(' ', '  ', '\t'),
        credential,
        around,
        (before, scheme, gap, secret, after) => {
          expect(sanitizeText(`${before}${scheme}${gap}${secret}${after}`)).not.toContain(secret);
        },
      ),
      { numRuns: 300 },
    );
  });
});
