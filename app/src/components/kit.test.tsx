import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  animationPlayerBinding,
  type SimulatedAnimationPlayer,
} from '../../../application/platform/animation';
import { AnimatedView, LOADING_ANIMATION } from './AnimatedView';
import { Button } from './Button';
import { Chips } from './Chips';
import { Controls, ControlType } from './Controls';
import { ModalComponent } from './Modal';
import { NotificationBanner } from './Notification';

describe('ModalComponent', () => {
  it('stays hidden after a backdrop close until visible changes again', () => {
    const onModalClose = jest.fn();
    const ui = (visible: boolean) => (
      <ModalComponent visible={visible} onModalClose={onModalClose}>
        <Text>Body</Text>
      </ModalComponent>
    );
    const { rerender } = render(ui(true));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onModalClose).toHaveBeenCalledTimes(1);
    rerender(ui(true));
    expect(screen.queryByText('Body')).toBeNull();
    rerender(ui(false));
    rerender(ui(true));
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('ignores the backdrop with disableClose', () => {
    const onModalClose = jest.fn();
    render(
      <ModalComponent visible disableClose onModalClose={onModalClose}>
        <Text>Body</Text>
      </ModalComponent>,
    );
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onModalClose).not.toHaveBeenCalled();
    expect(screen.getByText('Body')).toBeTruthy();
  });
});

describe('NotificationBanner', () => {
  it('joins the message parts and takes no body taps by default', () => {
    const onPressContainer = jest.fn();
    render(
      <NotificationBanner
        message="Pay "
        messageInBetween="RM 1"
        messageAfter=" fee"
        onPressContainer={onPressContainer}
      />,
    );
    expect(screen.getAllByTestId('message').map(m => m.props.children)).toEqual([
      'Pay ',
      'RM 1',
      ' fee',
    ]);
    fireEvent.press(screen.getByTestId('Default'));
    expect(onPressContainer).not.toHaveBeenCalled();
    expect(screen.queryByTestId('close_gray')).toBeNull();
  });

  it('takes taps on the body and the close button when asked', () => {
    const body = jest.fn();
    const close = jest.fn();
    render(
      <NotificationBanner
        message="m"
        isContainerDisabled={false}
        onPressContainer={body}
        isCloseButtonVisible
        onPressCloseButton={close}
      />,
    );
    fireEvent.press(screen.getByTestId('Default'));
    fireEvent.press(screen.getByTestId('close_gray'));
    expect([body.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('Controls', () => {
  const fill = () => screen.getByTestId('control-picture').props;

  it('draws a disabled radio alike checked or not, and a disabled checkbox as checked', () => {
    const { rerender, toJSON } = render(
      <Controls iconType={ControlType.ICON_RADIO} disabled isChecked />,
    );
    const checked = JSON.stringify(toJSON());
    rerender(<Controls iconType={ControlType.ICON_RADIO} disabled />);
    expect(JSON.stringify(toJSON())).toBe(checked);
    rerender(<Controls iconType={ControlType.ICON_CHECKBOX} disabled isChecked />);
    const boxChecked = JSON.stringify(toJSON());
    rerender(<Controls iconType={ControlType.ICON_CHECKBOX} disabled />);
    expect(JSON.stringify(toJSON())).not.toBe(boxChecked);
    expect(fill()).toBeTruthy();
  });

  it('switches with the new value and sizes a 0 circle as 20', () => {
    // The switch slides on animation frames; fake timers keep them inside the test.
    jest.useFakeTimers();
    const onValueChange = jest.fn();
    render(
      <Controls
        iconType={ControlType.ICON_SWITCH}
        isSelected={false}
        circleSize={0}
        onValueChange={onValueChange}
      />,
    );
    fireEvent.press(screen.getByTestId('switch'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('switch')).toHaveStyle({ width: 40, height: 20 });
    act(() => screen.unmount());
    jest.useRealTimers();
  });
});

describe('kit Button and Chips', () => {
  it('never calls onPress while disabled', () => {
    const onPress = jest.fn();
    render(<Button text="Go" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws the glyph after the text as its own button only when it has a handler', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button text="Go" iconName="clear" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('icon-button'));
    expect(screen.getByTestId('icon-button').props.accessibilityState?.disabled ?? true).toBe(true);
    const onIconPress = jest.fn();
    rerender(<Button text="Go" iconName="clear" onPress={onPress} onIconPress={onIconPress} />);
    fireEvent.press(screen.getByTestId('icon-button'));
    expect(onIconPress).toHaveBeenCalledTimes(1);
  });

  it('chip glyph defaults to size 20 and a chip without handlers can be pressed', () => {
    render(<Chips text="Update" iconName="clear" />);
    expect(() => fireEvent.press(screen.getByTestId('button'))).not.toThrow();
    expect(screen.getByText(String.fromCodePoint(0xe14c))).toHaveStyle({ fontSize: 20 });
  });
});

describe('AnimatedView', () => {
  it('plays again after an interrupted finish, not after a normal one', () => {
    render(<AnimatedView source={LOADING_ANIMATION} />);
    const player = animationPlayerBinding.get() as SimulatedAnimationPlayer;
    act(() => player.finish(false));
    expect(player.plays).toBe(0);
    act(() => player.finish(true));
    expect(player.plays).toBe(1);
  });
});
