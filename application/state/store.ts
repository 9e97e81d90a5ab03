/**
 * The persisted state store. Created once when this module loads (before `$` exists); it binds
 * itself to the state port so services reach it without importing it, and starts restoring
 * "persist:root" from protected storage at once.
 */
import { configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { protectedStorage, type KeyValueStore } from '../platform/storage';
import { bindState } from '../services/statePort';
import { registerEffects } from './effects';
import { persistConfig } from './persist';
import { rootReducer } from './rootReducer';
import type { AppDispatch, AppStartListening, RootState } from './storeTypes';

export type { AppDispatch, RootState } from './storeTypes';

export interface CreateStoreOptions {
  /** Where "persist:root" lives; the protected form of the storage binding by default. */
  storage?: KeyValueStore;
  /** Bind this store to the state port (default true). */
  bind?: boolean;
}

function buildStore(storage: KeyValueStore) {
  const listener = createListenerMiddleware();
  const store = configureStore({
    reducer: persistReducer(persistConfig(storage), rootReducer),
    // Payloads are stored as given (failures in their plain form, see toStoredError), so the
    // serialisability check is off; it would also walk every large reply in development.
    middleware: getDefault => getDefault({ serializableCheck: false }).concat(listener.middleware),
  });
  registerEffects(listener.startListening as AppStartListening);
  return store;
}

export type AppStore = ReturnType<typeof buildStore>;

export interface StoreHandle {
  store: AppStore;
  persistor: Persistor;
}

/** A new store with its own restore; tests pass their own storage. */
export function createAppStore(options: CreateStoreOptions = {}): StoreHandle {
  const store = buildStore(options.storage ?? protectedStorage);
  if (options.bind ?? true) bindState<RootState>(store);
  const persistor = persistStore(store);
  return { store, persistor };
}

const app = createAppStore();

export const store: AppStore = app.store;
export const persistor: Persistor = app.persistor;

// The store's dispatch must fit what services and effects are typed against.
const _dispatchFits: AppDispatch = store.dispatch;
void _dispatchFits;
