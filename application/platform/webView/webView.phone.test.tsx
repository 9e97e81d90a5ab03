/*
 * Checks how the phone's web view maps the app's props onto the library's, with the native view
 * replaced by a mock that draws nothing. Each test renders the component, takes the props the mock
 * last received, and inspects them or calls their handlers as the library would.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { phoneWebView } from './webView.phone';

// Jest lifts this call above the imports, so the phone web view already gets the mock when it
// loads.
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

type NativeProps = {
  originWhitelist: string[];
  javaScriptEnabled: boolean;
  thirdPartyCookiesEnabled: boolean;
  mixedContentMode: string;
  onShouldStartLoadWithRequest: (req: { url: string; isTopFrame?: boolean }) => boolean;
};

function nativeProps(): NativeProps {
  const { WebView } = jest.requireMock<{ WebView: jest.Mock }>('react-native-webview');
  // The newest render is the last recorded call; earlier ones may still be in the list.
  return WebView.mock.calls.at(-1)[0] as NativeProps;
}

describe('phone web view', () => {
  it('lets every load reach the judge and keeps the safe defaults', () => {
    const judge = jest.fn((req: { url: string }) => req.url.startsWith('https:'));
    const { Component } = phoneWebView;
    render(
      <Component source={{ uri: 'https://a.example/' }} onShouldStartLoadWithRequest={judge} />,
    );
    const props = nativeProps();
    // A narrower list would let the library open other schemes itself, past the judge.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props).toMatchObject({
      javaScriptEnabled: false,
      thirdPartyCookiesEnabled: false,
      mixedContentMode: 'never',
    });
    // No isTopFrame is given: the wrapper takes anything but false as the top frame, so the judge
    // is told true.
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' })).toBe(false);
    expect(
      props.onShouldStartLoadWithRequest({ url: 'https://b.example/', isTopFrame: false }),
    ).toBe(true);
    expect(judge.mock.calls.map(c => c[0])).toEqual([
      { url: 'intent://x#Intent;end', isTopFrame: true },
      { url: 'https://b.example/', isTopFrame: false },
    ]);
  });

  it('reports each load end with a way to run a script in that page', () => {
    const onLoadEnd = jest.fn();
    render(<phoneWebView.Component source={{ html: '<p>x</p>' }} onLoadEnd={onLoadEnd} />);
    const props = nativeProps() as NativeProps & {
      ref: { current: unknown };
      onLoadEnd: (e: { nativeEvent: { url: string } }) => void;
    };
    const page = { injectJavaScript: jest.fn() };
    // The mock attaches nothing to the ref, so a page is put there by hand. The wrapper reads it
    // when a script is injected, not when the load ends.
    props.ref.current = page;
    props.onLoadEnd({ nativeEvent: { url: 'about:blank' } });
    expect(onLoadEnd).toHaveBeenCalledWith(expect.objectContaining({ url: 'about:blank' }));
    onLoadEnd.mock.calls[0][0].injectJavaScript('document.title;');
    expect(page.injectJavaScript).toHaveBeenCalledWith('document.title;');
  });

  it('asks for no load ends when nobody listens', () => {
    render(<phoneWebView.Component source={{ uri: 'https://a.example/' }} />);
    // The wrapper passes its own handler on only when the caller gave one.
    expect((nativeProps() as { onLoadEnd?: unknown }).onLoadEnd).toBeUndefined();
  });
});
