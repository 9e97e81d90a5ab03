import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { simulatedLinking } from '../../../platform/linking';
import { setSimulatedOS } from '../../../platform/os';
import { DomainProvider } from '../../../stores/provider';
import type { DomainStores } from '../../../stores/Store';
import { PassengerLanding } from './PassengerLanding';
import { PermissionPrompt } from './PermissionPrompt';

describe('PassengerLanding', () => {
  it('sets its header once and offers joining and booking', async () => {
    const getVerificationRequest = jest.fn(async () => undefined);
    const setOptions = jest.fn();
    const options = { headerShown: true, title: '' };
    render(
      <DomainProvider
        stores={{ driverVerification: { getVerificationRequest } } as unknown as DomainStores}
      >
        <PassengerLanding navigation={{ setOptions }} navigationOptions={() => options} />
      </DomainProvider>,
    );
    expect(setOptions.mock.calls).toEqual([[options]]);
    expect(screen.getByText('Welcome to Morvela Dezi!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('landing-join'));
    expect(getVerificationRequest).toHaveBeenCalledWith('driverRegistration');
    simulatedLinking().canOpen = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('landing-book'));
    });
    expect(simulatedLinking().opened.at(-1)).toBe('https://morvela.example/app');
  });
});

describe('PermissionPrompt', () => {
  afterEach(() => setSimulatedOS('android'));

  it.each([
    ['android', 'Allow all the time'],
    ['ios', 'Always Allow'],
  ] as const)('on %s asks for "%s" and runs the actions of its route', (os, wording) => {
    setSimulatedOS(os);
    const onRequest = jest.fn();
    const onClose = jest.fn();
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
