import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';
import type { RemoteConfigFacility } from './remoteConfig';

// The modular API has no fetch with a cache expiry; the instance method does.
interface FetchWithExpiry {
  fetch(expirationDurationSeconds?: number): Promise<void>;
}

// A "static" source means the key has neither a fetched nor a default value.
function valueOf(key: string) {
  const value = getValue(getRemoteConfig(), key);
  return value.getSource() === 'static' ? undefined : value;
}

export const phoneRemoteConfig: RemoteConfigFacility = {
  async fetch(expirationSeconds) {
    await (getRemoteConfig() as unknown as FetchWithExpiry).fetch(expirationSeconds);
  },
  fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
  getString: key => valueOf(key)?.asString(),
  getBoolean: key => valueOf(key)?.asBoolean(),
  getNumber: key => valueOf(key)?.asNumber(),
};
