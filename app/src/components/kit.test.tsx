/*
 * Renders the kit's modal, banner, controls, button, chips and animation view, and checks what
 * they draw and when they call back. Presses go to nodes found by test id, while pictures and the
 * platform modal are found by component type because their props are what is compared. The switch
 * test runs on a fake clock, and the animation test ends its runs by hand through a simulated
 * player.
 */
import React from 'react';
import { Modal, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useFakeClock, useRealClock } from '../../../test/timers';
import {
  animationPlayerBinding,
  type SimulatedAnimationPlayer,
} from '../../../application/platform/animation';
import { AnimatedView, LOADING_ANIMATION } from './AnimatedView';
import { Button } from './Button';
import { Chips } from './Chips';
import { Controls, ControlType } from './Controls';
import {
  CheckboxChecked,
  CheckboxDisabledChecked,
  CheckboxDisabledEmpty,
  CheckboxEmpty,
  RadioDisabled,
  RadioEmpty,
  RadioFilled,
  type PictureProps,
} from './Controls/pictures';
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
    // `visible` is the same as before, so the effect that copies it into the modal's state does
    // not run and the modal stays hidden.
    rerender(ui(true));
    expect(screen.queryByText('Body')).toBeNull();
    // Going to false changes nothing on screen, as the modal is hidden already, but it makes the
    // next true a change, which runs the effect and shows the modal again.
    rerender(ui(false));
    rerender(ui(true));
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('hands the platform modal’s own props to the modal, not to its backdrop', () => {
    const onShow = jest.fn();
    render(
      <ModalComponent
        visible
        onModalClose={jest.fn()}
        onShow={onShow}
        supportedOrientations={['portrait', 'landscape']}
        testID="sheet"
        animationType="slide"
      >
        <Text>Body</Text>
      </ModalComponent>,
    );
    // Looking up the platform `Modal` itself shows where the props land: one handed to the
    // backdrop instead would be absent here.
    const modal = screen.UNSAFE_getByType(Modal).props;
    expect(modal).toMatchObject({
      onShow,
      supportedOrientations: ['portrait', 'landscape'],
      testID: 'sheet',
      // Accepted and ignored: the kit modal always fades in over its own backdrop.
      animationType: 'fade',
      transparent: true,
    });
    modal.onShow();
    expect(onShow).toHaveBeenCalledTimes(1);
  });

  it('ignores the backdrop with disableClose', () => {
    const onModalClose = jest.fn();
    render(
      <ModalComponent visible disableClose onModalClose={onModalClose}>
        <Text>Body</Text>
      </ModalComponent>,
    );
    // With `disableClose` the close handler returns before it hides the modal or calls back, so
    // both effects are checked below.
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
    // The parts share one test id, and the lookup returns them in drawing order, so this checks
    // their order as well as their text. The text that wraps them has no test id and is not
    // counted.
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
    // One call each shows that a press on the close button, which lies inside the pressable body,
    // does not also count as a press on the body.
    expect([body.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('Controls', () => {
  // Restoring the clock here rather than at the end of the switch test means it also happens when
  // that test fails halfway.
  afterEach(() => useRealClock());
  const BLUE = '#4B4FA6';
  const GREY_LIGHT = '#D9DBE0';
  const GREY_LIGHTER = '#F8F8F8';
  const WHITE = '#FFF';

  // Each row holds a name, the props, the picture expected and its colours. The disabled rows show
  // that `disabled` changes the look of both states: a disabled checked box loses the blue fill
  // but keeps the blue stroke.
  it.each<[string, Partial<React.ComponentProps<typeof Controls>>, React.FC<PictureProps>, object]>(
    [
      ['a checked box', { isChecked: true }, CheckboxChecked, { fill: BLUE, stroke: BLUE }],
      [
        'a checked box in its own colour',
        { isChecked: true, activeColor: '#123456' },
        CheckboxChecked,
        { fill: '#123456', stroke: '#123456' },
      ],
      [
        'a disabled checked box',
        { isChecked: true, disabled: true },
        CheckboxDisabledChecked,
        { fill: GREY_LIGHT, stroke: BLUE },
      ],
      [
        'a disabled empty box',
        { disabled: true },
        CheckboxDisabledEmpty,
        { fill: GREY_LIGHTER, stroke: GREY_LIGHT },
      ],
      ['an empty box', {}, CheckboxEmpty, { fill: WHITE, stroke: GREY_LIGHT }],
    ],
  )('draws %s', (_name, props, Picture, colours) => {
    render(<Controls iconType={ControlType.ICON_CHECKBOX} iconHeight={30} {...props} />);
    // `iconHeight` sets both sides of the picture, so 30 gives 30 by 30.
    expect(screen.UNSAFE_getByType(Picture).props).toMatchObject({
      ...colours,
      width: 30,
      height: 30,
    });
  });

  // Both disabled rows expect the same picture, so a disabled radio looks the same whether it is
  // checked or not.
  it.each<[string, Partial<React.ComponentProps<typeof Controls>>, React.FC<PictureProps>, object]>(
    [
      ['a filled radio', { isChecked: true }, RadioFilled, { fill: BLUE }],
      ['a disabled checked radio', { isChecked: true, disabled: true }, RadioDisabled, {}],
      ['a disabled empty radio', { disabled: true }, RadioDisabled, {}],
      ['an empty radio', {}, RadioEmpty, {}],
      [
        'a radio for an unknown kind',
        { iconType: 'STAR', isChecked: true },
        RadioFilled,
        { fill: BLUE },
      ],
    ],
  )('draws %s', (_name, props, Picture, colours) => {
    // The row's props are spread last, so the `STAR` row replaces the radio kind given here and
    // reaches the fallback. No `iconHeight` is passed, which gives the default of 24 by 24.
    render(<Controls iconType={ControlType.ICON_RADIO} {...props} />);
    expect(screen.UNSAFE_getByType(Picture).props).toMatchObject({
      ...colours,
      width: 24,
      height: 24,
    });
  });

  it('switches with the new value, sizes a 0 circle as 20 and slides the knob', () => {
    // The knob slides on timers: driven inside act(), so no frame lands after the test.
    useFakeClock();
    const onValueChange = jest.fn();
    const ui = (isSelected: boolean) => (
      <Controls
        iconType={ControlType.ICON_SWITCH}
        isSelected={isSelected}
        circleSize={0}
        onValueChange={onValueChange}
      />
    );
    const view = render(ui(false));
    expect(screen.getByTestId('switch-knob')).toHaveStyle({ transform: [{ translateX: 0 }] });
    fireEvent.press(screen.getByTestId('switch'));
    // A press reports the opposite of `isSelected`; the test then passes the new value back in, as
    // a caller would.
    expect(onValueChange).toHaveBeenCalledWith(true);
    // With the circle taken as 20, the track is two circles wide (40) and one high (20), which
    // leaves the knob 40 - 20 = 20 to travel.
    expect(screen.getByTestId('switch')).toHaveStyle({ width: 40, height: 20 });
    view.rerender(ui(true));
    // Fake time moves only when told to, so the slide is run for 200 ms, enough for the knob to
    // reach its end position.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('switch-knob')).toHaveStyle({ transform: [{ translateX: 20 }] });
    // Unmounting here happens while the fake clock is still in place, before `afterEach` brings
    // the real one back.
    view.unmount();
  });
});

// This `Button` comes from the `Button` folder and takes `text` and `iconName`; it is not the
// touchable from `TouchButton` that the kit's entry exports under the same name.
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
    // Without `onIconPress` the glyph is still drawn, but its button is disabled.
    expect(screen.getByTestId('icon-button')).toBeDisabled();
    const onIconPress = jest.fn();
    rerender(<Button text="Go" iconName="clear" onPress={onPress} onIconPress={onIconPress} />);
    expect(screen.getByTestId('icon-button')).toBeEnabled();
    fireEvent.press(screen.getByTestId('icon-button'));
    expect(onIconPress).toHaveBeenCalledTimes(1);
    // The glyph's press stays with its own handler and does not trigger the button's.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('chip glyph defaults to size 20 and a chip without handlers can be pressed', () => {
    render(<Chips text="Update" iconName="clear" />);
    // No handler is passed, so the press must do nothing rather than call undefined.
    expect(() => fireEvent.press(screen.getByTestId('button'))).not.toThrow();
    // The glyph is a text node, so it is found by its character and its size is its `fontSize`.
    expect(screen.getByText(String.fromCodePoint(0xe14c))).toHaveStyle({ fontSize: 20 });
  });
});

describe('AnimatedView', () => {
  it('plays again after an interrupted finish, not after a normal one', () => {
    render(<AnimatedView source={LOADING_ANIMATION} />);
    // The cast gives access to `finish` and `plays`, with which the test ends a run and counts
    // replays.
    const player = animationPlayerBinding.get() as SimulatedAnimationPlayer;
    act(() => player.finish(false));
    // The count is still 0 after mounting and a normal finish, so the 1 below is the replay alone.
    expect(player.plays).toBe(0);
    act(() => player.finish(true));
    expect(player.plays).toBe(1);
  });
});
