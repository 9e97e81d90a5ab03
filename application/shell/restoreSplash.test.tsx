/*
 * Holds back the read of the persisted record to see what the app shows while it waits. A storage
 * object with one unanswered promise feeds the store, the root is rendered on top of it, and the
 * test then releases the read by hand. Before the release only the splash may be there and nothing
 * may be written; afterwards the login screen replaces it and the native splash is hidden once.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { simulatedBootSplash } from '../platform/bootSplash';
import type { KeyValueStore } from '../platform/storage';
import { uninstall$ } from '../services/global';
import { createAppStore } from '../state/store';
import { ApplicationCore } from './ApplicationCore';
import { installGlobal } from './global';
import { resetAppPolling } from './navigation/appPolling';
import * as wiring from './wiring';
import { unansweredHost } from '../../test/runningApp';

/** Protected storage whose read of the stored record answers only when the test says so. */
function heldStorage() {
  // A promise runs its executor at once, so this placeholder has already been replaced by the real
  // resolve when heldStorage returns.
  let answer: (text: string | null) => void = () => undefined;
  const read = new Promise<string | null>(resolve => (answer = resolve));
  const writes: string[] = [];
  const storage: KeyValueStore = {
    // Only the persisted root record is held; other keys answer null straight away, so the wait
    // under test has a single cause.
    getItem: key => (key === 'persist:root' ? read : Promise.resolve(null)),
    setItem: async key => void writes.push(key),
    removeItem: async () => undefined,
  };
  return { storage, writes, answer: (text: string | null) => answer(text) };
}

describe('a slow read of the stored record at start', () => {
  unansweredHost();
  let register: jest.SpyInstance;
  beforeEach(() => {
    installGlobal();
    // Keeps a start from loading the services just to register a push token.
    register = jest.spyOn(wiring, 'registerFCMToken').mockResolvedValue(undefined);
  });
  afterEach(() => {
    resetAppPolling();
    register.mockRestore();
    uninstall$();
  });

  it('is covered by the splash, and the app starts once the record is read', async () => {
    const held = heldStorage();
    const handle = createAppStore({ storage: held.storage });
    render(<ApplicationCore store={handle.store} persistor={handle.persistor} />);
    await act(async () => {
      await new Promise(r => setTimeout(r, 50));
    });
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(simulatedBootSplash().hideCount).toBe(0);
    // A write at this point would replace the stored record with initial state before it had been
    // read.
    expect(held.writes).toEqual([]);

    await act(async () => {
      // Null means nothing was stored, so the app starts signed out and the login screen is the
      // one to expect.
      held.answer(null);
      await new Promise(r => setTimeout(r, 50));
    });
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(simulatedBootSplash().hideCount).toBe(1);
  });
});
