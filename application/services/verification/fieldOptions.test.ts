/*
 * Checks which addresses `mayCarryCredentials` lets the token go to, by origin and build
 * environment. Services and environment are passed in, so the result does not hang on the build's
 * own configuration.
 */
import { mayCarryCredentials } from './fieldOptions';

/**
 * The paths here play no part: only scheme, host and port are compared, so `/catalogue` matches a
 * service listed under `/dv/api/`, while port 8443 does not. In an address with "@", the host is
 * what follows it.
 */
const services = ['https://api.morvela.example/dv/api/', 'http://127.0.0.1:4010/user/api/'];

describe('which field addresses get the driver’s token', () => {
  it.each([
    [
      'a service host over https',
      'https://api.morvela.example/catalogue/models?x=1',
      'production',
      true,
    ],
    [
      'the sandbox over http in development',
      'http://127.0.0.1:4010/catalogue/api/v1/manufacturers',
      'development',
      true,
    ],
    [
      'the sandbox over http outside development',
      'http://127.0.0.1:4010/catalogue',
      'staging',
      false,
    ],
    ['a service host over plain http', 'http://api.morvela.example/catalogue', 'production', false],
    ['another host', 'https://models.example.org/list', 'production', false],
    ['a look-alike host', 'https://api.morvela.example.evil.test/list', 'production', false],
    [
      'a service host on another port',
      'https://api.morvela.example:8443/list',
      'production',
      false,
    ],
    [
      'credentials in the address',
      'https://api.morvela.example@evil.test/list',
      'production',
      false,
    ],
    ['not an address', 'models', 'development', false],
    ['a script address', 'javascript:alert(1)', 'development', false],
  ])('%s: %s', (_l, address, env, allowed) => {
    expect(mayCarryCredentials(address, services, env)).toBe(allowed);
  });
});
