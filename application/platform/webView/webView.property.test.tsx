/*
 * Property tests for the phone web view's load decision. The native view is replaced by a mock
 * that draws nothing. nativeJudge renders the component and takes the callback it handed to that
 * mock, so the tests can call it as the native side would. Random requests then go through it to
 * check what reaches the app's judge and what comes back.
 */
import React from 'react';
import fc from 'fast-check';
import { render } from '@testing-library/react-native';
import { phoneWebView } from './webView.phone';
import type { WebViewLoadRequest } from './types';

// jest lifts this call above the imports, so the phone view is loaded with the mock in place.
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

type NativeJudge = (req: { url: string; isTopFrame?: boolean }) => boolean;

/** Mounts the phone view with `judge` and returns the callback the native view calls. */
function nativeJudge(judge?: (req: WebViewLoadRequest) => boolean): NativeJudge {
  const { Component } = phoneWebView;
  render(<Component source={{ uri: 'https://a.example/' }} onShouldStartLoadWithRequest={judge} />);
  const { WebView } = jest.requireMock<{ WebView: jest.Mock }>('react-native-webview');
  // Calls pile up on the shared mock, so the last one is taken: it holds the props of the most
  // recent render, with the judge passed here.
  return (WebView.mock.calls.at(-1)[0] as { onShouldStartLoadWithRequest: NativeJudge })
    .onShouldStartLoadWithRequest;
}

/**
 * Only url is required, so isTopFrame may be absent, undefined, true or false. The addresses mix
 * web URLs, arbitrary Unicode text and an intent link.
 */
const nativeRequest = fc.record(
  {
    url: fc.oneof(fc.webUrl(), fc.string({ unit: 'binary' }), fc.constant('intent://x#Intent;end')),
    isTopFrame: fc.option(fc.boolean(), { nil: undefined }),
  },
  { requiredKeys: ['url'] },
);

describe('phone web view decision properties', () => {
  it("loads exactly what the app's judge allows, given the address unchanged", () => {
    const seen: WebViewLoadRequest[] = [];
    let answer = false;
    const onShouldStart = nativeJudge(req => {
      seen.push(req);
      return answer;
    });
    fc.assert(
      fc.property(nativeRequest, fc.boolean(), (req, allow) => {
        // The judge closes over this variable, so each run changes its verdict without a new
        // render.
        answer = allow;
        // Emptied for each run, so the check below also proves that the judge was asked exactly
        // once.
        seen.length = 0;
        expect(onShouldStart(req)).toBe(allow);
        // Only an explicit false marks a request as not top frame; an absent or undefined flag
        // reaches the judge as true.
        expect(seen).toEqual([{ url: req.url, isTopFrame: req.isTopFrame !== false }]);
      }),
      { numRuns: 300 },
    );
  });

  it.each<[string, ((req: WebViewLoadRequest) => boolean) | undefined]>([
    ['no judge', undefined],
    [
      'a judge that fails',
      () => {
        throw new Error('judge failed');
      },
    ],
  ])('loads nothing with %s', (_name, judge) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onShouldStart = nativeJudge(judge);
    fc.assert(
      fc.property(nativeRequest, req => {
        expect(onShouldStart(req)).toBe(false);
      }),
      { numRuns: 100 },
    );
    warn.mockRestore();
  });
});
