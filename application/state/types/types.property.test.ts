/*
 * Feeds random and deliberately awkward values to the type guards and to toStoredError. The guards
 * must answer with a boolean for whatever they get, and toStoredError must give a four-field
 * record that keeps its shape through JSON and holds nothing of the request. The generators build
 * on each other: server bodies and odd statuses are wrapped into failures, some with a token
 * planted in the request.
 */
import fc from 'fast-check';
import { hostileValue } from '../../../test/hostile';
import * as types from './index';
import { isJsonValue } from './guards';
import { toStoredError } from './error';

const hostile = hostileValue({ keys: ['_id', 'data', 'status'], maxDepth: 5 });

/** A value holding itself, to make sure no check walks forever. */
const cyclic = hostile.map(v => {
  // The record ends up as its own data and as an item of its own list. isJsonValue gives up on it
  // at depth 65, and that first false stops the checks above it, so the two loops do not multiply
  // the work.
  const root: Record<string, unknown> = { _id: 'a', data: v, list: [] };
  root.data = root;
  (root.list as unknown[]).push(root);
  return root;
});

/**
 * Guards are picked by export name, so a new isXxx export of the index is tested without being
 * listed here. Combinators such as absentOr and shape do not match the pattern.
 */
const guards = Object.entries(types).filter(
  (e): e is [string, (v: unknown) => boolean] =>
    /^is[A-Z]/.test(e[0]) && typeof e[1] === 'function',
);

// Planted where a request keeps its token; no server body below carries it.
const CANARY = 'Bearer canary-access-token';
const headers = { Authorization: CANARY };
const serverBody = fc.record(
  { code: fc.jsonValue(), message: fc.jsonValue(), data: fc.jsonValue() },
  { requiredKeys: [] },
);
const numberish = fc.oneof(
  fc.integer({ min: 100, max: 599 }),
  fc.double(),
  fc.constantFrom(NaN, Infinity, undefined),
);

/** Failures as axios, a caller or the state store hands them over, with a token in the request. */
const failure = fc.oneof(
  fc
    .record({ message: hostile, code: hostile, status: numberish, body: serverBody })
    .map(({ message, code, status, body }) =>
      Object.assign(new Error('Request failed'), {
        message,
        code,
        isAxiosError: true,
        config: { headers, url: 'v1/x' },
        request: { headers, _header: `GET /v1/x\r\nAuthorization: ${CANARY}` },
        response: { status, headers, config: { headers }, data: body },
      }),
    ),
  fc
    .record({ status: numberish, body: serverBody })
    .map(({ status, body }) => ({ status, headers, config: { headers }, request: {}, data: body })),
  fc.record({ code: hostile, message: hostile, status: numberish, data: fc.jsonValue() }),
  hostile,
);

/**
 * Called before and after a JSON round trip. An undefined data would lose its key on the way, and
 * a NaN status would come back as null, so both forms are checked.
 */
function expectStoredShape(stored: Record<string, unknown> | types.StoredError): void {
  expect(Object.keys(stored).sort()).toEqual(['code', 'data', 'message', 'status']);
  expect(stored.code === null || typeof stored.code === 'string').toBe(true);
  expect(typeof stored.message).toBe('string');
  expect(stored.status === null || Number.isFinite(stored.status)).toBe(true);
  expect(isJsonValue(stored.data)).toBe(true);
}

describe('guards: hostile input', () => {
  it('answers true or false for any value, cyclic ones included', () => {
    // Without this floor, a pattern that matched nothing would let the loop below pass with no
    // guard tested.
    expect(guards.length).toBeGreaterThan(10);
    fc.assert(
      fc.property(fc.oneof(hostile, cyclic), value => {
        for (const [, guard] of guards) expect(typeof guard(value)).toBe('boolean');
      }),
      { numRuns: 200 },
    );
  });
});

describe('toStoredError: hostile input', () => {
  it('always gives a plain record that survives being written and read back', () => {
    fc.assert(
      fc.property(fc.oneof(failure, cyclic), err => {
        const stored = toStoredError(err);
        expectStoredShape(stored);
        expectStoredShape(JSON.parse(JSON.stringify(stored)));
      }),
      { numRuns: 300 },
    );
  });

  it('never keeps the request, its headers or the token they carry', () => {
    fc.assert(
      fc.property(failure, err => {
        const stored = toStoredError(err) as unknown as Record<string, unknown>;
        for (const member of ['config', 'request', 'headers'])
          expect(stored).not.toHaveProperty(member);
        expect(JSON.stringify(stored)).not.toContain('canary-access-token');
      }),
      { numRuns: 300 },
    );
  });
});
