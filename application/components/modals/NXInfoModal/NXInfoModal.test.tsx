/*
 * Renders the dialog and checks that the parts chosen by infoModel reach the screen and that each
 * press reaches the right callback. The last test also drives the simulated network, to see the
 * offline bar appear and go inside the dialog.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { simulatedNetwork } from '../../../platform/network';
import { NXInfoModal } from './NXInfoModal';

describe('NXInfoModal', () => {
  // A penalty is passed along on purpose: requireCredit wins, and the whole general block is left
  // out with it.
  it('shows the credit block instead of the general one', () => {
    render(
      <NXInfoModal
        visible
        label="Insufficient Balance"
        requireCredit="MYR 10.00"
        caption="c"
        penalty={3}
      />,
    );
    expect(screen.getByTestId('credit-block')).toBeTruthy();
    expect(screen.getByText('MYR 10.00')).toBeTruthy();
    expect(screen.queryByTestId('general-block')).toBeNull();
    expect(screen.queryByText('Penalty:')).toBeNull();
  });

  // The two amounts differ in format and at zero: a penalty of 2.5 is padded to '- RM 2.50', while
  // a tip of 0 is still drawn, as 'RM 0'.
  it('draws the general block parts that are given', () => {
    render(<NXInfoModal visible label="L" caption="Sure?" penalty={2.5} tips={0} />);
    expect(screen.getByText('- RM 2.50')).toBeTruthy();
    expect(screen.getByText('RM 0')).toBeTruthy();
    expect(screen.getByText('Sure?')).toBeTruthy();
  });

  // The current rating is 3 and the fourth star is pressed, so the 4 can only come from the star's
  // position.
  it('rates by star position and fills by the rating', () => {
    const rate = jest.fn();
    render(<NXInfoModal visible label="Rate" rating={3} rateFunction={rate} />);
    expect(screen.getAllByTestId('star-filled')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('star-4'));
    expect(rate).toHaveBeenCalledWith(4);
  });

  // onPress is counted across both wide buttons, hence 2. The label 'ok' is looked up as 'OK'
  // because the model puts button labels in capitals.
  it('runs onPress from both buttons and onHide from the close button', () => {
    const onPress = jest.fn();
    const onHide = jest.fn();
    render(
      <NXInfoModal
        visible
        label="No Show"
        confirmBtn="ok"
        errorBtn="No Show"
        cancelBtn
        onPress={onPress}
        onHide={onHide}
      />,
    );
    expect(screen.getByText('OK')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-confirm'));
    fireEvent.press(screen.getByTestId('info-error'));
    fireEvent.press(screen.getByTestId('info-close'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible', () => {
    render(<NXInfoModal visible={false} label="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('draws the no-internet bar at its foot while the internet does not answer', async () => {
    render(<NXInfoModal visible label="Rate" />);
    // An empty async act lets pending promises and the updates they cause settle before the bar is
    // looked for.
    await act(async () => {});
    expect(screen.queryByTestId('no-internet-bar')).toBeNull();
    act(() => simulatedNetwork().setState({ isInternetReachable: false }));
    expect(screen.getByTestId('no-internet-bar')).toHaveTextContent(
      /No Internet connectivity. Restart your connection\/app/,
    );
    // Null means that reachability is not known; only a definite false brings up the bar.
    act(() => simulatedNetwork().setState({ isInternetReachable: null }));
    expect(screen.queryByTestId('no-internet-bar')).toBeNull();
  });
});
