import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useFakeClock, useRealClock } from '../../../test/timers';
import { Marquee } from './Marquee';

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });

// The scrolling runs on timers: they are driven inside act(), and the view is gone before the
// real clock is back, so no frame lands outside a test.
beforeEach(() => useFakeClock());
afterEach(() => useRealClock());

function open(textWidth: number, boxWidth = 350, threshold?: number) {
  const view = render(
    <Marquee testID="m" threshold={threshold}>
      No Internet connectivity
    </Marquee>,
  );
  act(() => {
    fireEvent(screen.getByTestId('m'), 'layout', layout(boxWidth));
    const measure = screen.getByTestId('m-measure', { includeHiddenElements: true });
    fireEvent(measure, 'layout', layout(textWidth));
  });
  return view;
}

const shift = () => {
  const style = StyleSheet.flatten(screen.getByTestId('m-moving').props.style) as {
    transform: { translateX: number }[];
  };
  return style.transform[0].translateX;
};

describe('Marquee', () => {
  it.each([
    [300, undefined, 1],
    [350, undefined, 1],
    [351, undefined, 2],
    [430, 80, 1],
    [431, 80, 2],
  ])(
    'a %i wide line in a 350 wide box, threshold %s, shows %i copies',
    (textWidth, threshold, copies) => {
      const view = open(textWidth, 350, threshold);
      expect(screen.getAllByText('No Internet connectivity')).toHaveLength(copies);
      expect(screen.queryByTestId('m-moving') !== null).toBe(copies === 2);
      view.unmount();
    },
  );

  it('moves a line that is too wide by its width and the gap in one pass, then starts over', () => {
    const view = open(460);
    expect(shift()).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    // Half of the default 10 s pass: half of 460 and the 40 gap.
    expect(shift()).toBeCloseTo(-250, -1);
    act(() => jest.advanceTimersByTime(5100));
    expect(shift()).toBeGreaterThan(-50);
    view.unmount();
  });
});
