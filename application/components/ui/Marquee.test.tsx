import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Marquee } from './Marquee';

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });

describe('Marquee', () => {
  // The scrolling runs on animation frames; fake timers keep its frames inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => screen.unmount());
    jest.useRealTimers();
  });

  it.each([
    [300, 1],
    [350, 1],
    [351, 2],
  ])('a %i wide line in a 350 wide box shows %i copies', (textWidth, copies) => {
    render(<Marquee testID="m">No Internet connectivity</Marquee>);
    act(() => {
      fireEvent(screen.getByTestId('m'), 'layout', layout(350));
      const measure = screen.getByTestId('m-measure', { includeHiddenElements: true });
      fireEvent(measure, 'layout', layout(textWidth));
    });
    expect(screen.getAllByText('No Internet connectivity')).toHaveLength(copies);
  });
});
