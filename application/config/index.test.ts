import {
  SERVICE_PATHS,
  defaultPictures,
  format,
  getConfig,
  resetConfig,
  selectConfigHost,
} from './index';
import { HOSTS } from './settings';

afterEach(resetConfig);

describe('environment configuration', () => {
  it.each(['development', 'staging', 'production'] as const)(
    '%s: every service hangs from its host with the same paths',
    env => {
      const config = format(env, { platform: 'android' });
      expect(config.nonProduction).toBe(env !== 'production');
      expect(config.env.server).toBe(config.env.global);
      expect(config.env.global.User).toBe(`${HOSTS[env]}/user/api/`);
      expect(config.env.global.Chat).toBe(HOSTS[env]);
      expect(Object.keys(config.env.global)).toEqual(Object.keys(SERVICE_PATHS));
    },
  );

  it('chooses the deployment key by platform: iOS shares one for development and staging', () => {
    const key = (env: string, platform: 'ios' | 'android') =>
      format(env, { platform }).env.deployment_key;
    expect(key('development', 'ios')).toBe(key('staging', 'ios'));
    const distinct = new Set([
      key('production', 'ios'),
      key('development', 'ios'),
      key('development', 'android'),
      key('staging', 'android'),
      key('production', 'android'),
    ]);
    expect(distinct.size).toBe(5);
    distinct.forEach(k => expect(k).toMatch(/^[A-Za-z0-9_-]{37}$/));
  });

  it('falls back to development for an unknown environment name', () => {
    expect(format('prod', { platform: 'ios' }).env.global.Log).toBe(
      `${HOSTS.development}/log/api/`,
    );
  });

  it('points every service and both socket roots at a selected host', () => {
    selectConfigHost('http://127.0.0.1:4010/');
    const table = getConfig().env.global;
    expect(table.DriverBff).toBe('http://127.0.0.1:4010/driver-bff/api/');
    expect([table.BookingSocket, table.Chat]).toEqual([
      'http://127.0.0.1:4010',
      'http://127.0.0.1:4010',
    ]);
  });

  it("keeps the firm's picture hosts unless the preview gives its own", () => {
    expect(getConfig().env.storage).toBe('https://storage.morvela.example/dev/');
    expect(format('production').env.storage).toBe('https://storage.morvela.example/prod/');
    selectConfigHost('http://127.0.0.1:4010');
    expect(getConfig().env.assetHost).toBe('https://assets.morvela.example');
    selectConfigHost('http://127.0.0.1:4010', 'development', {
      assets: 'http://127.0.0.1:4010/__hosts/assets/',
      storage: 'http://127.0.0.1:4010/__hosts/storage',
    });
    expect(getConfig().env.assetHost).toBe('http://127.0.0.1:4010/__hosts/assets');
    expect(defaultPictures()).toEqual({
      profile: 'http://127.0.0.1:4010/__hosts/storage/defaults/profile.png',
      community: 'http://127.0.0.1:4010/__hosts/storage/defaults/community.png',
    });
    expect(getConfig().env.global.User).toBe('http://127.0.0.1:4010/user/api/');
  });
});
