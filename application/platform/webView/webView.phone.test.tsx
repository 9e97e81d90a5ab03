import React from 'react';
import { render } from '@testing-library/react-native';
import { phoneWebView } from './webView.phone';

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
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' })).toBe(false);
    expect(
      props.onShouldStartLoadWithRequest({ url: 'https://b.example/', isTopFrame: false }),
    ).toBe(true);
    expect(judge.mock.calls.map(c => c[0])).toEqual([
      { url: 'intent://x#Intent;end', isTopFrame: true },
      { url: 'https://b.example/', isTopFrame: false },
    ]);
  });
});
