/*
 * Presses through the queue tooltip, the information card and the action alert, rendered without a
 * store or the queue screen. The tooltip keeps its own open flag, so its cases watch the card
 * appear and go. The other two are given a constant true for their visibility and count handler
 * calls instead, because closing them is up to the caller.
 */
import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActionAlertModal } from '../screen/ActionAlertModal';
import { InformationModal } from './InformationModal';
import { ZoneQueueToolTip } from './ZoneQueueToolTip';

const TIP = {
  title: 'How do I get back into a queue?',
  content: 'Here',
  detailContent: 'Re-enter',
};

describe('queue tooltip', () => {
  // A way out is given as a function so that it runs once the card is open; called while the table
  // is built, it would find nothing on the screen. The 'requestClose' event reaches the modal's
  // onRequestClose, which Android's back button triggers.
  it.each([
    ['"Got it"', () => fireEvent.press(screen.getByTestId('information-modal-confirm'))],
    ['the close icon', () => fireEvent.press(screen.getByTestId('information-modal-close'))],
    [
      'a tap outside the card',
      () => fireEvent.press(screen.getByTestId('information-modal-backdrop')),
    ],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('opens on the question mark and closes with %s', (_how, closeIt) => {
    render(<ZoneQueueToolTip tooltipText={TIP} />);
    expect(screen.queryByTestId('information-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('zone-queue-tooltip'));
    expect(screen.getByText('How do I get back into a queue?')).toBeTruthy();
    // The tooltip passes no button text, so this is the card's translated default.
    expect(screen.getByText('Got it')).toBeTruthy();
    closeIt();
    expect(screen.queryByTestId('information-modal')).toBeNull();
  });
});

describe('information card', () => {
  it('runs its own confirm, and closes with the outlined button', () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    render(
      <InformationModal
        isVisible
        title="T"
        content="C"
        detailContent="D"
        footerText="F"
        confirmButtonText="Submit document"
        onConfirm={onConfirm}
        cancelButtonText="Maybe later"
        onClose={onClose}
      />,
    );
    expect(screen.queryByTestId('information-modal-close')).toBeNull();
    fireEvent.press(screen.getByText('Submit document'));
    // The pair reads confirm, then close: [1, 0] shows that confirming replaces onClose and does
    // not run both.
    expect([onConfirm.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByText('Maybe later'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('action alert', () => {
  it('shows the texts as given, each button runs its own action, back closes', () => {
    const stay = jest.fn();
    const leave = jest.fn();
    const onClose = jest.fn();
    render(
      <ActionAlertModal
        visible
        onClose={onClose}
        title="Are you going offline?"
        message="… from <b>KLCC</b>"
        buttons={[
          { label: 'Stay online', color: '#2F73D2', onPress: stay },
          { label: 'Go offline', color: '#DD5146', bold: true, onPress: leave },
        ]}
      />,
    );
    // The tags are found as plain characters, so the message is not read as markup.
    expect(screen.getByText('… from <b>KLCC</b>')).toBeTruthy();
    fireEvent.press(screen.getByText('Go offline'));
    expect([stay.mock.calls.length, leave.mock.calls.length]).toEqual([0, 1]);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // One call in total, after both a button press and the back event, shows that the button did
    // not close the alert by itself.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
