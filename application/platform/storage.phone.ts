/**
 * Phone storage: protected values in the Keychain (iOS) or the Keystore-backed encrypted store
 * (Android) through react-native-keychain, one entry per key; plain values in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import type { KeyValueStore, StorageFacility } from './storage';

const SERVICE_PREFIX = 'morvela.';

const keychainStore: KeyValueStore = {
  async getItem(key) {
    const found = await Keychain.getGenericPassword({ service: SERVICE_PREFIX + key });
    return found ? found.password : null;
  },
  async setItem(key, value) {
    const done = await Keychain.setGenericPassword(key, value, {
      service: SERVICE_PREFIX + key,
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    if (!done) throw new Error(`storage.protected: "${key}" was not written`);
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({ service: SERVICE_PREFIX + key });
  },
};

const asyncStore: KeyValueStore = {
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: key => AsyncStorage.removeItem(key),
};

export const phoneStorage: StorageFacility = {
  plain: asyncStore,
  protected: keychainStore,
};
