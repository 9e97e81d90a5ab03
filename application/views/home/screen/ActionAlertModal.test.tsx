/*
 * Renders the alert with two buttons and checks its text, that a press runs that button's handler
 * alone, and that a close request reaches `onClose` once.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActionAlertModal } from './ActionAlertModal';

describe('the action alert', () => {
  it('shows its question, runs the pressed button only, and closes on back', () => {
    const [no, yes, onClose] = [jest.fn(), jest.fn(), jest.fn()];
    render(
      <ActionAlertModal
        visible
        onClose={onClose}
        title="Go offline?"
        message="No new jobs"
        buttons={[
          { label: 'No', onPress: no, color: '#000' },
          { label: 'Yes', onPress: yes, color: '#f00', bold: true },
        ]}
      />,
    );
    expect(screen.getByTestId('action-alert')).toHaveTextContent('Go offline?No new jobsNoYes');
    fireEvent.press(screen.getByTestId('action-alert-button-1'));
    expect([no.mock.calls.length, yes.mock.calls.length]).toEqual([0, 1]);
    // The dialog is found by its `fade` prop; `requestClose` is what React Native's Modal reports
    // for Android's back button.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'fade' }), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
