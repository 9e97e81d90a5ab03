/*
 * These tests mount the bar against the simulated network, once with a state it can read and once
 * with a fetch that rejects. The first also follows the listener count from 1 while mounted to 0
 * after unmount, so a leaked subscription fails it.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { networkBinding, simulatedNetwork } from '../../platform/network';
import { NoInternetBar } from './NoInternetBar';

describe('NoInternetBar', () => {
  it('starts from the read state and removes its listener when it goes', async () => {
    simulatedNetwork().setState({ isInternetReachable: false });
    const view = render(<NoInternetBar />);
    // The empty async act lets the fetch promise settle and its state update render before
    // anything is checked.
    await act(async () => {});
    expect(view.getByTestId('no-internet-bar')).toBeTruthy();
    expect(simulatedNetwork().listenerCount).toBe(1);
    act(() => simulatedNetwork().setState({ isInternetReachable: true }));
    expect(view.queryByTestId('no-internet-bar')).toBeNull();
    view.unmount();
    expect(simulatedNetwork().listenerCount).toBe(0);
  });

  it('shows nothing when the state cannot be read', async () => {
    const fetch = jest.spyOn(networkBinding.get(), 'fetch').mockRejectedValue(new Error('x'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = render(<NoInternetBar />);
    await act(async () => {});
    expect(view.queryByTestId('no-internet-bar')).toBeNull();
    expect(warn).toHaveBeenCalledWith('NoInternetBar.fetch', 'reachability unknown');
    fetch.mockRestore();
    warn.mockRestore();
  });
});
