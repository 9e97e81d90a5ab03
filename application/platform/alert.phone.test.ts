/*
 * Exercises the phone alert without a real dialog: a spy replaces React Native's Alert.alert and
 * records the buttons and options it is handed. The test then calls the recorded handlers by hand,
 * in place of a driver's tap.
 */
import { Alert, type AlertButton, type AlertOptions } from 'react-native';
import { phoneAlert } from './alert.phone';

describe('the phone alert', () => {
  it('counts each dialog until a button or a tap outside closes it', () => {
    const shown: { buttons: AlertButton[]; options: AlertOptions }[] = [];
    // Buttons and options are optional in Alert.alert, so the defaults keep each recorded entry
    // readable by index.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons, options) => {
      shown.push({ buttons: buttons ?? [], options: options ?? {} });
    });
    const pressed: string[] = [];
    phoneAlert.alert('Leave?', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Leave', onPress: () => pressed.push('leave') },
    ]);
    phoneAlert.alert('Saved');
    expect(phoneAlert.openCount()).toBe(2);
    // An alert without buttons gets the phone's own OK, which closes it too.
    expect(shown[1].buttons.map(b => b.text)).toEqual(['OK']);

    shown[0].buttons[1].onPress?.();
    expect([phoneAlert.openCount(), pressed]).toEqual([1, ['leave']]);
    expect(shown[0].buttons[0].style).toBe('cancel');
    // This dialog gets two closing reports, a dismissal and then a button press, against an
    // expected count of zero.
    shown[1].options.onDismiss?.();
    shown[1].buttons[0].onPress?.();
    expect(phoneAlert.openCount()).toBe(0);
  });
});
