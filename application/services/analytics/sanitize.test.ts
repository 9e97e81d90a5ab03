import { failureLogText, sanitize } from './sanitize';

describe('sanitize: counts about secrets', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a token length',
      { refreshTokenLength: 212, driverId: 'd1' },
      { refreshTokenLength: 212, driverId: 'd1' },
    ],
    ['a snake_case count', { pin_count: 3 }, { pin_count: 3 }],
    ['a length given as text', { refreshTokenLength: '212' }, {}],
    ['a length that is not a count', { passwordLength: 1.5, tokenSize: -1 }, {}],
    ['a PIN given as a number', { pin: 1234, otp: 5678 }, {}],
    [
      'the secret beside its length',
      { refreshToken: 'eyJ.canary', refreshTokenLength: 10 },
      { refreshTokenLength: 10 },
    ],
    ['a length-named member holding the secret', { tokenLength: 'eyJ.canary' }, {}],
  ])('%s', (_name, input, logged) => {
    expect(sanitize({ info: input })).toEqual({ info: logged });
  });
});

describe('failureLogText', () => {
  const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJkMSJ9.c2lnbmF0dXJl';
  it.each<[string, unknown, RegExp]>([
    [
      'a server refusal: its code and status, not the request that carried the token',
      {
        config: { headers: { authorization: TOKEN } },
        response: { status: 502, data: { code: 'DOWN', message: `for ${TOKEN}` } },
      },
      /^DOWN 502$/,
    ],
    [
      'a failure with neither: its message, the token taken out',
      new Error(`bad ${TOKEN}`),
      /^bad /,
    ],
    ['nothing said at all', new Error(''), /^failed$/],
  ])('%s', (_name, failure, logged) => {
    const text = failureLogText(failure);
    expect(text).toMatch(logged);
    expect(text).not.toContain(TOKEN);
  });
});
