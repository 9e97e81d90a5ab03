/*
 * Renders the real Settings list with small hand-made records and checks what a driver would see
 * and what `onPress` receives. Rows are found by position through test IDs such as
 * `settings-row-0`, and rerendering with a new record stands for a screen handing in changed data.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Settings from './Settings';
import type { RowRecord } from './rows';

/**
 * `editable: false` is deliberate here: a switch has to toggle in spite of it.
 */
const switchRow = (value: unknown, onPress = jest.fn()): RowRecord => ({
  title: 'Allow',
  type: 'switch',
  editable: false,
  value,
  onPress,
});

const shown = () => screen.getByTestId('settings-row-0-switch').props.value as boolean;

describe('the settings list', () => {
  it('a switch follows a record that falls to off, and the hand toggle shows at once', () => {
    const onPress = jest.fn();
    const view = render(<Settings producer={[[switchRow(true, onPress)]]} />);
    expect(shown()).toBe(true);
    view.rerender(<Settings producer={[[switchRow(false, onPress)]]} />);
    expect(shown()).toBe(false);
    fireEvent(screen.getByTestId('settings-row-0-switch'), 'valueChange', true);
    expect(onPress).toHaveBeenCalledWith(true);
    expect(shown()).toBe(true);
    // The same record again leaves the driver's position.
    view.rerender(<Settings producer={[[switchRow(false, onPress)]]} />);
    expect(shown()).toBe(true);
  });

  // The two numbers are the expected `onPress` calls after one press and the chevrons drawn; a
  // button gives 1 and 0 even with `editable: false`.
  it.each([
    ['a text row not editable ignores presses and has no chevron', 'text', false, 0, 0],
    ['a text row presses and has a chevron', 'text', true, 1, 1],
    ['a button ignores editable', 'button', false, 1, 0],
  ])('%s', (_name, type, editable, presses, chevrons) => {
    const onPress = jest.fn();
    render(<Settings producer={[[{ title: 'Row', type, editable, value: 'v', onPress }]]} />);
    fireEvent.press(screen.getByTestId('settings-row-0'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.queryAllByTestId('chevron')).toHaveLength(chevrons);
  });

  it('draws an empty section and a row without a title', () => {
    render(<Settings producer={[[]]} />);
    expect(screen.queryByTestId('settings-row-0')).toBeNull();
    // With no type this record falls back to a text row, so its value is drawn as text beside an
    // empty title.
    screen.rerender(<Settings producer={[[{ value: 'x' }]]} />);
    expect(screen.getByText('x')).toBeTruthy();
  });
});
