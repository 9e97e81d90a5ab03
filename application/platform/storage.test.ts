/*
 * Tests the simulated storage and the binding in front of it. The first group builds its own
 * storages and looks beneath them at the raw stores, to check what is really written, how damaged
 * data is refused and what survives a rebuild. The second goes through the shared binding and then
 * installs a fake, so its steps depend on their order.
 */
import {
  createSimulatedStorage,
  memoryKeySource,
  plainStorage,
  protectedStorage,
  simulatedStorage,
  storageBinding,
  webRawStore,
  type KeyValueStore,
} from './storage';

const SECRET = 'eyJhbGciOi.canary-secret.sig';

function fakeLocalStorage() {
  const map = new Map<string, string>();
  return {
    // A missing key must read as null, because the encrypted store tests for exactly null before
    // it decodes.
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    key: (i: number) => [...map.keys()][i] ?? null,
    get length() {
      return map.size;
    },
  };
}

describe('simulated storage', () => {
  it.each(['plain', 'protected'] as const)('%s form gets, sets and removes by key', async form => {
    const store: KeyValueStore = createSimulatedStorage()[form];
    expect(await store.getItem('k')).toBeNull();
    await store.setItem('k', SECRET);
    expect(await store.getItem('k')).toBe(SECRET);
    await store.removeItem('k');
    expect(await store.getItem('k')).toBeNull();
  });

  it('keeps protected values only as ciphertext under a fresh IV', async () => {
    const storage = createSimulatedStorage();
    await storage.protected.setItem('a', SECRET);
    const first = storage.raw.protected.get('a');
    await storage.protected.setItem('a', SECRET);
    const second = storage.raw.protected.get('a');
    expect(first).not.toContain('canary');
    // Base64 would hide readable text from the check above, so the bytes are decoded too; latin1
    // maps each byte to one character.
    expect(Buffer.from(first ?? '', 'base64').toString('latin1')).not.toContain('canary');
    expect(second).not.toBe(first);
    expect(storage.raw.plain.keys()).toEqual([]);
  });

  it('refuses a tampered value without revealing it', async () => {
    const storage = createSimulatedStorage();
    await storage.protected.setItem('a', SECRET);
    const raw = storage.raw.protected.get('a') ?? '';
    // Changing the first character alters the first IV byte but leaves valid base64, so the
    // refusal comes from AES-GCM authentication and not from decoding.
    storage.raw.protected.set('a', (raw[0] === 'A' ? 'B' : 'A') + raw.slice(1));
    await expect(storage.protected.getItem('a')).rejects.toThrow(/"a" cannot be decrypted/);
  });

  it('uses a key that cannot be exported', async () => {
    const key = await memoryKeySource()();
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads back after a reload when backed by localStorage and the same key', async () => {
    const ls = fakeLocalStorage();
    // One source is shared because each memory source generates its own key; with a second source
    // the rebuilt storage could not decrypt the token.
    const keySource = memoryKeySource();
    const make = () =>
      createSimulatedStorage({
        plain: webRawStore(ls, 'plain:'),
        protected: webRawStore(ls, 'protected:'),
        keySource,
      });
    await make().protected.setItem('AUTH_TOKEN', SECRET);
    await make().plain.setItem('friends', '[]');
    const again = make();
    expect(await again.protected.getItem('AUTH_TOKEN')).toBe(SECRET);
    expect(await again.plain.getItem('friends')).toBe('[]');
    expect(ls.getItem('protected:AUTH_TOKEN')).not.toContain('canary');
  });

  it('fails the chosen operation on demand', async () => {
    const storage = createSimulatedStorage();
    storage.failNext('protected', 'setItem');
    await expect(storage.protected.setItem('a', 'b')).rejects.toThrow('setItem failed');
    // The fault stays set after it has struck, so without this call the next `setItem` would
    // reject as well.
    storage.failNext('protected', null);
    await expect(storage.protected.setItem('a', 'b')).resolves.toBeUndefined();
  });
});

describe('storage binding', () => {
  it('sends each call to the binding installed at that moment', async () => {
    await protectedStorage.setItem('k', 'v');
    expect(simulatedStorage()?.raw.protected.keys()).toEqual(['k']);

    const calls: string[] = [];
    const fake: KeyValueStore = {
      getItem: async k => (calls.push(`get ${k}`), null),
      setItem: async k => void calls.push(`set ${k}`),
      removeItem: async k => void calls.push(`remove ${k}`),
    };
    // `plainStorage` and `protectedStorage` look the binding up on each call, so the objects
    // already imported reach the fake from here on.
    storageBinding.install({ plain: fake, protected: fake });
    await plainStorage.setItem('p', 'x');
    await protectedStorage.removeItem('k');
    expect(calls).toEqual(['set p', 'remove k']);
    expect(simulatedStorage()).toBeNull();
  });
});
