/*
 * Tests small parts of the root one by one: how a component name is taken from a stack, what the
 * error boundary reports and draws, when the offline bar shows and refreshes the settings, and
 * that a console can be silenced. The simulated analytics and network let the tests read the
 * reported events and switch the connection without a device.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NoInternetStrip } from '../components/overlays/NoInternetBar';
import { simulatedAnalytics } from '../platform/analytics';
import { simulatedNetwork } from '../platform/network';
import * as configuration from '../services/configuration';
import { ErrorBoundary, extractComponentName } from './ErrorBoundary';
import { OfflineBar } from './OfflineBar';
import { silenceConsole } from './entry';

describe('extractComponentName', () => {
  // The first frame wins, in both the 'in Name' and the 'at Name' form. Exactly one space must
  // follow 'in', so two spaces give Unknown, yet it may end a longer word: 'within View' gives
  // View. Empty and null stacks also give Unknown.
  it.each([
    ['\n    in Broken (at App.tsx:3)\n    in View', 'Broken'],
    // React 19 frames; "Main (" must not be read as "in (".
    ['\n    at Main (http://x/Main.tsx:3:9)\n    at View', 'Main'],
    ['text in  two spaces', 'Unknown'],
    ['within View', 'View'],
    ['no match here', 'Unknown'],
    ['', 'Unknown'],
    [null, 'Unknown'],
  ])('%p gives %p', (stack, name) => {
    expect(extractComponentName(stack)).toBe(name);
  });
});

describe('ErrorBoundary', () => {
  function Broken(): React.JSX.Element {
    throw new Error('render failed');
  }

  it('reports the failing component and draws nothing in its place', async () => {
    // React logs errors that a boundary catches, which would clutter the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary>
        <Text>fine</Text>
        <Broken />
      </ErrorBoundary>,
    );
    // Lets pending asynchronous work finish, so the report has reached the simulated analytics
    // before it is read.
    await act(async () => undefined);
    // The healthy sibling disappears as well, because the boundary drops all its children and not
    // just the one that threw.
    expect(screen.queryByText('fine')).toBeNull();
    expect(simulatedAnalytics().events).toEqual([
      expect.objectContaining({
        name: 'errors',
        params: expect.objectContaining({ screenName: 'Broken' }),
      }),
    ]);
    error.mockRestore();
  });
});

describe('OfflineBar', () => {
  it('shows while the internet is lost and refreshes the settings once per return', async () => {
    const fetch = jest.spyOn(configuration, 'fetchAppSetting').mockResolvedValue(undefined);
    const network = simulatedNetwork();
    // Null means reachability is not known yet, which must not count as offline.
    network.setState({ isInternetReachable: null });
    render(<OfflineBar Strip={NoInternetStrip} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('no-internet-bar')).toBeNull();
    // Not yet known, then known: nothing to refresh.
    act(() => network.setState({ isInternetReachable: true }));
    expect(fetch).not.toHaveBeenCalled();
    // Two rounds show that the refresh follows every return and not just the first: the total is 1
    // after round one and 2 after round two. Going offline adds no call.
    for (let i = 1; i <= 2; i += 1) {
      act(() => network.setState({ isInternetReachable: false }));
      expect(screen.getByTestId('no-internet-bar')).toBeTruthy();
      act(() => network.setState({ isInternetReachable: true }));
      expect(screen.queryByTestId('no-internet-bar')).toBeNull();
      expect(fetch).toHaveBeenCalledTimes(i);
    }
    fetch.mockRestore();
  });
});

describe('silenceConsole', () => {
  it('leaves the phone console printing nothing', () => {
    const printed: string[] = [];
    // A console of its own, with methods that record their names, so the real one stays intact and
    // any method left unsilenced shows up in the list.
    const fake = Object.fromEntries(
      ['info', 'log', 'assert', 'warn', 'debug', 'error', 'time', 'timeEnd'].map(name => [
        name,
        () => printed.push(name),
      ]),
    ) as unknown as Console;
    silenceConsole(fake);
    fake.info('x');
    fake.log('x');
    fake.assert(false);
    fake.warn('x');
    fake.debug('x');
    fake.error('x');
    fake.time('x');
    fake.timeEnd('x');
    expect(printed).toEqual([]);
  });
});
