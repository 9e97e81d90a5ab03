/*
 * Renders the landing and the permission prompt, and runs the header handle as a bare hook,
 * against simulated linking and a simulated operating system. Jest mocks stand in for the
 * navigator, the store method and the route's callbacks, so the checks read what came out at those
 * edges. The simulated platform state lives outside the components, which is why it is set before
 * the step that reads it.
 */
import React from 'react';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { simulatedLinking } from '../../../platform/linking';
import { setSimulatedOS } from '../../../platform/os';
import { DomainProvider } from '../../../stores/provider';
import type { DomainStores } from '../../../stores/Store';
import { useHomeNavigation, type MainScreenProps } from './MainScreen';
import { PassengerLanding } from './PassengerLanding';
import { PermissionPrompt } from './PermissionPrompt';

describe('PassengerLanding', () => {
  it('sets its header once and offers joining and booking', async () => {
    const getVerificationRequest = jest.fn(async () => undefined);
    const setOptions = jest.fn();
    const options = { headerShown: true, title: '' };
    // The landing takes only `driverVerification` from the stores, so a one-member object cast to
    // the full type is enough.
    render(
      <DomainProvider
        stores={{ driverVerification: { getVerificationRequest } } as unknown as DomainStores}
      >
        <PassengerLanding navigation={{ setOptions }} navigationOptions={() => options} />
      </DomainProvider>,
    );
    // Comparing the whole call list also fails on a second header update, not just on a wrong one.
    expect(setOptions.mock.calls).toEqual([[options]]);
    expect(screen.getByText('Welcome to Morvela Dezi!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('landing-join'));
    expect(getVerificationRequest).toHaveBeenCalledWith('driverRegistration');
    simulatedLinking().canOpen = false;
    // The async `act` lets promises started by the press settle before the opened addresses are
    // read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('landing-book'));
    });
    expect(simulatedLinking().opened.at(-1)).toBe('https://morvela.example/app');
  });
});

describe("the home screen's handle on the main route", () => {
  // `setOptions` is returned as the raw mock, so a test sees just the calls that the handle let
  // through.
  const route = () => {
    const setOptions = jest.fn();
    const navigate = jest.fn();
    const navigation = { setOptions, navigate, isFocused: () => true };
    return { navigation: navigation as unknown as MainScreenProps['navigation'], setOptions };
  };

  it('hides the header only once the landing has shown it, and passes the rest on', () => {
    const { navigation, setOptions } = route();
    const { result, rerender } = renderHook(
      ({ landing }: { landing: boolean }) => useHomeNavigation(navigation, landing),
      { initialProps: { landing: false } },
    );
    // The landing has not been shown yet, so this call is swallowed; the title call passes because
    // its `headerShown` is undefined, not false.
    result.current.setOptions({ headerShown: false });
    result.current.setOptions({ title: 'x' });
    expect(setOptions.mock.calls).toEqual([[{ title: 'x' }]]);
    // The handle defines only `setOptions` itself; `navigate` is found on the real navigation
    // object, which is its prototype.
    result.current.navigate('HelpScreen');
    expect(navigation.navigate).toHaveBeenCalledWith('HelpScreen');
    // The landing showed the header, then the user turned out a driver.
    rerender({ landing: true });
    // The hook's ref latches: once true it stays true when the flag falls back to false, so the
    // hide below now reaches the navigator.
    rerender({ landing: false });
    result.current.setOptions({ headerShown: false });
    expect(setOptions.mock.calls.at(-1)).toEqual([{ headerShown: false }]);
  });
});

describe('PermissionPrompt', () => {
  // The `ios` case would otherwise leave its setting behind for later tests.
  afterEach(() => setSimulatedOS('android'));

  it.each([
    ['android', 'Allow all the time'],
    ['ios', 'Always Allow'],
  ] as const)('on %s asks for "%s" and runs the actions of its route', (os, wording) => {
    // Must come before the render, since the wording is picked while rendering.
    setSimulatedOS(os);
    const onRequest = jest.fn();
    const onClose = jest.fn();
    // `render` also flushes effects, so the route's callbacks have replaced the no-ops by the
    // first press.
    render(<PermissionPrompt route={{ params: { onRequest, onClose } }} />);
    expect(screen.getByTestId('permission-prompt')).toHaveTextContent(new RegExp(wording));
    fireEvent.press(screen.getByTestId('permission-prompt-allow'));
    fireEvent.press(screen.getByTestId('permission-prompt-later'));
    expect([onRequest.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  it('does nothing without actions in its route', () => {
    render(<PermissionPrompt />);
    expect(() => fireEvent.press(screen.getByTestId('permission-prompt-allow'))).not.toThrow();
  });
});
