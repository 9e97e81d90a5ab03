/*
 * Checks both ways through the restore gate with stores made by `createAppStore`: a restore that
 * ended before the first render, and one still waiting on storage. Both tests draw through
 * `drawn`; the first also compares the commits it records.
 */
import React, { Profiler } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../state/store';
import { createSimulatedStorage } from '../platform/storage';
import type { KeyValueStore } from '../platform/storage';
import { RestoreGate } from './RestoreGate';

/**
 * The returned array stays live: commits made after this function returns are still pushed to it.
 */
function drawn(persistor: ReturnType<typeof createAppStore>['persistor']) {
  const commits: string[] = [];
  render(
    <Profiler id="gate" onRender={(_id, phase) => commits.push(phase)}>
      <RestoreGate persistor={persistor} loading={<Text testID="splash">splash</Text>}>
        <Text testID="app">app</Text>
      </RestoreGate>
    </Profiler>,
  );
  return commits;
}

describe('the restore gate', () => {
  it('draws a start restored before the first render in that first commit', async () => {
    const handle = createAppStore({ storage: createSimulatedStorage().protected, bind: false });
    await act(async () => {
      await new Promise<void>(resolve => {
        const off = handle.persistor.subscribe(() => {
          // The persistor notifies on other changes too, so the wait ends just when `bootstrapped`
          // is true.
          if (!handle.persistor.getState().bootstrapped) return;
          off();
          resolve();
        });
      });
    });
    const commits = drawn(handle.persistor);
    expect(screen.getByTestId('app')).toBeTruthy();
    // A splash drawn first would add an 'update' after the 'mount'.
    expect(commits).toEqual(['mount']);
  });

  it('draws the splash while the stored record is read, then the app', async () => {
    let answer: (text: string | null) => void = () => undefined;
    const read = new Promise<string | null>(resolve => (answer = resolve));
    const storage: KeyValueStore = {
      // The root record alone is held back; other keys answer null at once, so the splash depends
      // on this one read.
      getItem: key => (key === 'persist:root' ? read : Promise.resolve(null)),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const handle = createAppStore({ storage, bind: false });
    drawn(handle.persistor);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => {
      answer(null);
      // Gives the restore and the commit that follows it time to run inside `act`.
      await new Promise(r => setTimeout(r, 20));
    });
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('app')).toBeTruthy();
  });
});
