/**
 * Key-value storage on the device in two forms: `plain` (community friends, the last payout
 * account) and `protected`, encrypted at rest under a key the platform's key store holds (the
 * two tokens and the stored state record). Every operation is asynchronous and may fail.
 */
import { defineBinding } from './binding';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface StorageFacility {
  readonly plain: KeyValueStore;
  readonly protected: KeyValueStore;
}

/** A place to keep text by name: a Map in Node, `localStorage` in the browser. */
export interface RawStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  delete(key: string): void;
  keys(): string[];
}

export function memoryRawStore(): RawStore {
  const map = new Map<string, string>();
  return {
    get: k => map.get(k) ?? null,
    set: (k, v) => void map.set(k, v),
    delete: k => void map.delete(k),
    keys: () => [...map.keys()],
  };
}

interface WebStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

/** A prefixed view of the browser's localStorage, so a reload finds the values again. */
export function webRawStore(storage: WebStorageLike, prefix: string): RawStore {
  return {
    get: k => storage.getItem(prefix + k),
    set: (k, v) => storage.setItem(prefix + k, v),
    delete: k => storage.removeItem(prefix + k),
    keys: () => {
      const out: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k !== null && k.startsWith(prefix)) out.push(k.slice(prefix.length));
      }
      return out;
    },
  };
}

/** Where the simulated protected store gets its AES-GCM key. */
export type KeySource = () => Promise<CryptoKey>;

function subtle(): SubtleCrypto {
  const c = (globalThis as { crypto?: Crypto }).crypto;
  if (!c?.subtle) throw new Error('storage.protected: Web Crypto is not available');
  return c.subtle;
}

/** A fresh non-extractable AES-GCM key held only in memory. */
export function memoryKeySource(): KeySource {
  let key: Promise<CryptoKey> | null = null;
  return () => {
    key ??= subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]) as Promise<CryptoKey>;
    return key;
  };
}

// The little of IndexedDB used here (the app's type set has no DOM library).
interface IdbRequest<T> {
  readonly result: T;
  readonly error: unknown;
  onsuccess: (() => void) | null;
  onerror: (() => void) | null;
}
interface IdbOpenRequest extends IdbRequest<IdbDatabase> {
  onupgradeneeded: (() => void) | null;
}
interface IdbStore {
  get(key: string): IdbRequest<unknown>;
  put(value: unknown, key: string): IdbRequest<unknown>;
}
interface IdbDatabase {
  createObjectStore(name: string): unknown;
  transaction(
    name: string,
    mode: 'readonly' | 'readwrite',
  ): { objectStore(name: string): IdbStore };
}
interface IdbFactory {
  open(name: string, version: number): IdbOpenRequest;
}

/**
 * In the browser the key lives in IndexedDB as a non-extractable CryptoKey (stored by
 * structured clone, never as bytes), so a reload can still read what was written. Falls back
 * to a memory key when IndexedDB is missing or fails.
 */
export function indexedDbKeySource(dbName = 'morvela-sim-keystore'): KeySource {
  const fallback = memoryKeySource();
  let key: Promise<CryptoKey> | null = null;
  const open = (): Promise<CryptoKey> =>
    new Promise<CryptoKey>((resolve, reject) => {
      const idb = (globalThis as { indexedDB?: IdbFactory }).indexedDB;
      if (!idb) {
        reject(new Error('no IndexedDB'));
        return;
      }
      const req = idb.open(dbName, 1);
      req.onupgradeneeded = () => void req.result.createObjectStore('keys');
      req.onerror = () => reject(new Error('IndexedDB open failed'));
      req.onsuccess = () => {
        const db = req.result;
        const get = db.transaction('keys', 'readonly').objectStore('keys').get('protected');
        get.onerror = () => reject(new Error('IndexedDB read failed'));
        get.onsuccess = () => {
          if (get.result) {
            resolve(get.result as CryptoKey);
            return;
          }
          fallback().then(fresh => {
            const put = db
              .transaction('keys', 'readwrite')
              .objectStore('keys')
              .put(fresh, 'protected');
            put.onsuccess = () => resolve(fresh);
            put.onerror = () => resolve(fresh);
          }, reject);
        };
      };
    });
  return () => {
    key ??= open().catch(() => fallback());
    return key;
  };
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i++) s += String.fromCharCode(bytes[i]);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

const IV_BYTES = 12;

/** Protected values as base64 of a random 12-byte IV followed by the AES-GCM ciphertext. */
function encryptedStore(raw: RawStore, keySource: KeySource): KeyValueStore {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  return {
    async getItem(key) {
      const stored = raw.get(key);
      if (stored === null) return null;
      try {
        const bytes = fromBase64(stored);
        const iv = bytes.slice(0, IV_BYTES);
        const plain = await subtle().decrypt(
          { name: 'AES-GCM', iv },
          await keySource(),
          bytes.slice(IV_BYTES),
        );
        return decoder.decode(plain);
      } catch {
        throw new Error(`storage.protected: "${key}" cannot be decrypted`);
      }
    },
    async setItem(key, value) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const cipher = await subtle().encrypt(
        { name: 'AES-GCM', iv },
        await keySource(),
        encoder.encode(value),
      );
      const out = new Uint8Array(IV_BYTES + cipher.byteLength);
      out.set(iv);
      out.set(new Uint8Array(cipher), IV_BYTES);
      raw.set(key, toBase64(out));
    },
    async removeItem(key) {
      raw.delete(key);
    },
  };
}

function plainStore(raw: RawStore): KeyValueStore {
  return {
    getItem: async key => raw.get(key),
    setItem: async (key, value) => raw.set(key, value),
    removeItem: async key => raw.delete(key),
  };
}

export type StorageOp = 'getItem' | 'setItem' | 'removeItem';

export interface SimulatedStorage extends StorageFacility {
  /** What is kept on the "device", exactly as written: plain text and protected ciphertext. */
  readonly raw: { readonly plain: RawStore; readonly protected: RawStore };
  /** Make the next calls of one operation fail (tests of storage faults); null clears it. */
  failNext(form: 'plain' | 'protected', op: StorageOp | null): void;
}

export interface SimulatedStorageOptions {
  plain?: RawStore;
  protected?: RawStore;
  keySource?: KeySource;
}

function withFaults(
  store: KeyValueStore,
  fault: () => StorageOp | null,
  name: string,
): KeyValueStore {
  const check = (op: StorageOp) => {
    if (fault() === op) throw new Error(`storage.${name}: ${op} failed`);
  };
  return {
    getItem: async key => (check('getItem'), store.getItem(key)),
    setItem: async (key, value) => (check('setItem'), store.setItem(key, value)),
    removeItem: async key => (check('removeItem'), store.removeItem(key)),
  };
}

export function createSimulatedStorage(options: SimulatedStorageOptions = {}): SimulatedStorage {
  const raw = {
    plain: options.plain ?? memoryRawStore(),
    protected: options.protected ?? memoryRawStore(),
  };
  const faults: Record<'plain' | 'protected', StorageOp | null> = { plain: null, protected: null };
  const keySource = options.keySource ?? memoryKeySource();
  return {
    raw,
    plain: withFaults(plainStore(raw.plain), () => faults.plain, 'plain'),
    protected: withFaults(
      encryptedStore(raw.protected, keySource),
      () => faults.protected,
      'protected',
    ),
    failNext(form, op) {
      faults[form] = op;
    },
  };
}

/** The prefixes of the two forms' names in the browser's localStorage. */
export const WEB_PREFIX = { plain: 'plain:', protected: 'protected:' } as const;

/** The default in Jest (memory) and in the browser (localStorage and an IndexedDB key). */
function makeSimulated(): SimulatedStorage {
  const ls = (globalThis as { localStorage?: WebStorageLike }).localStorage;
  if (ls) {
    return createSimulatedStorage({
      plain: webRawStore(ls, WEB_PREFIX.plain),
      protected: webRawStore(ls, WEB_PREFIX.protected),
      keySource: indexedDbKeySource(),
    });
  }
  return createSimulatedStorage();
}

export const storageBinding = defineBinding<StorageFacility>('storage', makeSimulated);

/** The simulated storage in use, for tests and the preview's panel; null on the phone. */
export function simulatedStorage(): SimulatedStorage | null {
  const impl = storageBinding.get();
  return storageBinding.isSimulated ? (impl as SimulatedStorage) : null;
}

/** Plain storage; each call goes to the binding installed at that moment. */
export const plainStorage: KeyValueStore = {
  getItem: key => storageBinding.get().plain.getItem(key),
  setItem: (key, value) => storageBinding.get().plain.setItem(key, value),
  removeItem: key => storageBinding.get().plain.removeItem(key),
};

/** Protected storage (encrypted at rest); each call goes to the binding installed then. */
export const protectedStorage: KeyValueStore = {
  getItem: key => storageBinding.get().protected.getItem(key),
  setItem: (key, value) => storageBinding.get().protected.setItem(key, value),
  removeItem: key => storageBinding.get().protected.removeItem(key),
};
