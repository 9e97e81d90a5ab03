/*
 * Renders the components and checks them through test ids, visible text and the callbacks they
 * run. The NXTouch cases use a fake clock because its presses are debounced by time; the others
 * look at a single render or a rerender. Some expected texts, such as "User ID" and "Agent Name",
 * come from the string table behind legacyText, so rewording that table breaks them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { advance, useFakeClock, useRealClock } from '../../../test/timers';
import { DriverInfoCont } from './DriverInfoCont';
import { NXTouch } from './NXTouch';
import { SpaceHorizontal, SpaceVertical } from './Spaces';
import { Text } from './Text';
import { Button } from './Button';

describe('NXTouch', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => useRealClock());

  it('acts on the first press and drops repeats within the delay', async () => {
    const onPress = jest.fn();
    render(<NXTouch testID="t" onPress={onPress} />);
    const t = screen.getByTestId('t');
    fireEvent.press(t);
    fireEvent.press(t);
    await advance(500);
    fireEvent.press(t);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The dropped press at 500 ms restarted the default wait of 1000 ms, which therefore ends at
    // 1500; this brings the clock to 1600, just outside it.
    await advance(1100);
    fireEvent.press(t);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('calls the handler current at the press and keeps the delay it started with', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<NXTouch testID="t" onPress={first} debounceDelay={200} />);
    // Changes both props before the first press. The handler is read through a ref and so is
    // replaced, while the debounce was built with 200 and keeps it.
    rerender(<NXTouch testID="t" onPress={second} debounceDelay={5000} />);
    fireEvent.press(screen.getByTestId('t'));
    // 300 ms is past the original delay but far short of 5000, so the second press counts only if
    // the first delay is still in force.
    await advance(300);
    fireEvent.press(screen.getByTestId('t'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
  });

  // The press still passes through the debounce, where the optional call does nothing for an
  // undefined handler.
  it('accepts presses without a handler', () => {
    render(<NXTouch testID="t" />);
    expect(() => fireEvent.press(screen.getByTestId('t'))).not.toThrow();
  });
});

describe('DriverInfoCont', () => {
  const filled = () => screen.queryAllByTestId('star-filled').length;

  // Each case drops the field that won in the one before, which walks down the caption's order of
  // preference.
  it.each([
    [{ licenseNumber: 'VAB 1234', id: 'u1', companyName: 'Acme' }, 'VAB 1234'],
    [{ id: 'u1', companyName: 'Acme' }, 'User ID: u1'],
    [{ companyName: 'Acme' }, 'Booking by Acme'],
  ])('caption of %p is %p', (props, caption) => {
    render(<DriverInfoCont name="Aisyah" {...props} />);
    expect(screen.getByTestId('driver-caption')).toHaveTextContent(caption);
  });

  it.each([
    [4, 4],
    [4.5, 5],
    [5, 5],
    [2.3, 2],
  ])('rating %p fills %i stars', (rating, stars) => {
    render(<DriverInfoCont name="A" rating={rating} />);
    expect(filled()).toBe(stars);
  });

  // Rerendering the same instance also shows that the memoised flags are worked out again when the
  // rating changes.
  it('draws no star row for 0 and follows a later rating', () => {
    const { rerender } = render(<DriverInfoCont name="A" rating={0} />);
    expect(screen.queryByTestId('star-row')).toBeNull();
    rerender(<DriverInfoCont name="A" rating={3} />);
    expect(filled()).toBe(3);
  });

  // 9 and 10 lie on either side of the limit where the exact count gives way to a capped one.
  it.each([
    [9, '9'],
    [10, '10+'],
    [250, '10+'],
  ])('unread %i shows %p', (unreadChat, badge) => {
    render(<DriverInfoCont name="A" messageFunction={jest.fn()} unreadChat={unreadChat} />);
    expect(screen.getByTestId('unread-badge')).toHaveTextContent(badge);
  });

  // Even a count of 3 leaves no badge, since the badge is drawn within the chat button.
  it('draws no chat button or badge when messageFunction is false', () => {
    render(<DriverInfoCont name="A" messageFunction={false} unreadChat={3} callFunction={false} />);
    expect(screen.queryByTestId('chat-button')).toBeNull();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    expect(screen.queryByTestId('call-button')).toBeNull();
  });

  it('calls through its buttons', () => {
    const call = jest.fn();
    const chat = jest.fn();
    const agent = jest.fn();
    render(
      <DriverInfoCont
        name="A"
        callFunction={call}
        messageFunction={chat}
        agentName="Ben"
        callAgentFunction={agent}
      />,
    );
    fireEvent.press(screen.getByTestId('call-button'));
    fireEvent.press(screen.getByTestId('chat-button'));
    fireEvent.press(screen.getByTestId('agent-line'));
    // Each handler must have run exactly once; a button wired to its neighbour's callback would
    // give counts such as 2, 0, 1.
    expect([call, chat, agent].map(f => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect(screen.getByTestId('agent-line')).toHaveTextContent('Agent Name: Ben');
  });

  // A name, a rating and a call handler are all supplied, yet the early return leaves them
  // undrawn.
  it('shows only the hidden-contact row when passenger info is hidden', () => {
    render(
      <DriverInfoCont
        name="Aisyah"
        showPassengerInfo={false}
        callFunction={jest.fn()}
        rating={4}
      />,
    );
    expect(screen.getByTestId('driver-info-hidden')).toBeTruthy();
    expect(screen.queryByText('Aisyah')).toBeNull();
    expect(screen.queryByTestId('call-button')).toBeNull();
  });
});

describe('NX Text, Button and spacers', () => {
  it('lets subTitle override the title colour and size but not its font', () => {
    render(
      <Text title subTitle>
        x
      </Text>,
    );
    // flatten merges the style array in order, which gives the values that win. The subTitle entry
    // sets no font family, so the one from title remains.
    const style = StyleSheet.flatten(screen.getByText('x').props.style);
    expect(style).toMatchObject({ fontSize: 16, color: '#75767A', fontFamily: 'dmsans-Bold' });
  });

  it('ignores presses while disabled and keeps its title', () => {
    const onPress = jest.fn();
    render(<Button testID="b" title="Save" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Save')).toBeTruthy();
  });

  // Leaves out size to reach the default parameter. The horizontal gap is measured by its height
  // and the vertical one by its width.
  it('are 10 without a size', () => {
    render(
      <>
        <SpaceHorizontal />
        <SpaceVertical />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('space-horizontal').props.style).height).toBe(10);
    expect(StyleSheet.flatten(screen.getByTestId('space-vertical').props.style).width).toBe(10);
  });
});
