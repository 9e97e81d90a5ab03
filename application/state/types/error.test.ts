/*
 * Pins how a failure is reduced to code, message, status and data, using a table of inputs with
 * their exact results. Three rows carry a token in their headers, and each row's serialised result
 * is searched for it.
 */
import { toStoredError } from './error';

const headers = { Authorization: 'Bearer canary-access-token' };

describe('toStoredError', () => {
  it.each([
    [
      'server answer',
      {
        message: 'Request failed',
        code: 'ERR_BAD_REQUEST',
        config: { headers, url: 'v1/x' },
        request: {},
        response: {
          status: 409,
          headers: {},
          data: { code: 'MULTIPLE_USER_ACCOUNT', message: 'Pick one', data: [{ _id: 'a' }] },
        },
      },
      { code: 'MULTIPLE_USER_ACCOUNT', message: 'Pick one', status: 409, data: [{ _id: 'a' }] },
    ],
    [
      'no answer',
      Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK', config: { headers } }),
      { code: 'ERR_NETWORK', message: 'Network Error', status: null, data: null },
    ],
    ['session text', 'Logout', { code: 'Logout', message: 'Logout', status: null, data: null }],
    [
      'HTTP response handed over',
      { status: 500, headers: {}, config: { headers }, data: { code: 'X', message: 'Down' } },
      { code: 'X', message: 'Down', status: 500, data: null },
    ],
    [
      'already stored',
      { code: 'A', message: 'b', status: 401, data: 3 },
      { code: 'A', message: 'b', status: 401, data: 3 },
    ],
    ['nothing', undefined, { code: null, message: '', status: null, data: null }],
    [
      'data that is not plain',
      { response: { status: 400, data: { code: 'C', message: 'm', data: { when: new Date(0) } } } },
      { code: 'C', message: 'm', status: 400, data: null },
    ],
  ])('%s', (_name, err, expected) => {
    const out = toStoredError(err);
    expect(out).toEqual(expected);
    // Searching the JSON text finds the token at any depth, for example inside data, where a check
    // of the top-level keys would miss it.
    expect(JSON.stringify(out)).not.toContain('canary');
  });

  it('cuts long messages', () => {
    // Only the first 1000 characters are kept and no ellipsis is added, so 5000 characters in give
    // exactly 1000 out.
    expect(toStoredError(new Error('x'.repeat(5000))).message).toHaveLength(1000);
  });
});
