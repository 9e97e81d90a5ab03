import { sanitize } from './sanitize';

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
