/*
 * Checks the dimmed dialog alone and then inside the bank contact notice, which handles the close
 * request differently. Both tests send that request to the modal element itself, as the system
 * back press would.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Domain } from '../../stores';
import { DomainProvider } from '../../stores/provider';
import { BankContact } from '../modals/BankContact';
import { DimmedDialog } from './DimmedDialog';

describe('the dimmed dialog', () => {
  it('draws its card on the named layer only while visible, and passes on the close request', () => {
    const close = jest.fn();
    const view = render(
      <DimmedDialog visible={false} onRequestClose={close} testID="dialog">
        <Text>card</Text>
      </DimmedDialog>,
    );
    // A hidden dialog must not leave its children in the tree.
    expect(screen.queryByText('card')).toBeNull();
    view.rerender(
      <DimmedDialog visible onRequestClose={close} testID="dialog" style={{ padding: 20 }}>
        <Text>card</Text>
      </DimmedDialog>,
    );
    // The caller's padding is merged with the layer's own style and does not replace it.
    expect(screen.getByTestId('dialog')).toHaveStyle({
      backgroundColor: 'rgba(57, 56, 67, 0.2)',
      justifyContent: 'center',
      padding: 20,
    });
    expect(screen.getByText('card')).toBeTruthy();
    // The testID names the layer inside the modal, so the element that takes onRequestClose is
    // found by its animation prop.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'fade' }), 'requestClose');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('keeps the bank contact notice up on back, and takes it down with Ok', () => {
    const onClose = jest.fn();
    render(
      <DomainProvider stores={Domain}>
        <BankContact visible onClose={onClose} />
      </DomainProvider>,
    );
    expect(screen.getByTestId('bank-contact')).toBeTruthy();
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'fade' }), 'requestClose');
    // Back must leave the notice up: it is closed by the Ok press alone, which is why the count
    // below is exactly one.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('bank-contact-ok'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
