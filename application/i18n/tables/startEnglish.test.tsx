/*
 * Checks the browser's reduced English against the whole table and against what the sign-in screen
 * really asks for. It names the `.web` file outright, since Jest's plain `startEnglish` is the
 * whole table. The second test renders the screen with a real store, forces its error message,
 * then compares the looked-up keys with the small table.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { i18n } from '../index';
import { createSimulatedStorage } from '../../platform/storage';
import { uninstall$ } from '../../services/global';
import { installGlobal } from '../../shell/global';
import { createAppStore } from '../../state/store';
import { LoginV2Screen } from '../../views/login/LoginV2Screen';
import { enTable } from './english';
import { startEnglish } from './startEnglish.web';

describe("the browser start's English", () => {
  it('is the whole table’s own text for each key it holds', () => {
    const differ = Object.entries(startEnglish).filter(([key, text]) => enTable[key] !== text);
    expect(differ).toEqual([]);
  });

  it('holds every text the sign-in screen looks up, its invalid-number message among them', async () => {
    installGlobal();
    // The spy lets each lookup through and keeps its key.
    const spy = jest.spyOn(i18n, 't');
    const { store } = createAppStore({ storage: createSimulatedStorage().protected });
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
    try {
      render(
        <Provider store={store}>
          <LoginV2Screen navigation={navigation} route={{}} />
        </Provider>,
      );
      // Two digits are too few, so pressing continue brings up the error text and its lookup is
      // recorded too.
      fireEvent.changeText(screen.getByTestId('login-phone'), '12');
      await act(async () => {
        fireEvent.press(screen.getByTestId('login-continue'));
      });
      expect(screen.getByText(enTable['login.errorMsg.validPhoneNumber'] ?? '')).toBeTruthy();
      const looked = new Set(spy.mock.calls.map(([key]) => String(key)));
      // Guards the next check, which would pass on an empty set if the spy caught nothing.
      expect(looked.size).toBeGreaterThan(5);
      expect([...looked].filter(key => !(key in startEnglish))).toEqual([]);
    } finally {
      spy.mockRestore();
      uninstall$();
    }
  });
});
