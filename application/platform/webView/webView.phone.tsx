import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';
import type { WebViewFacility } from './index';
import type { AppWebViewProps } from './types';

function PhoneWebView(props: AppWebViewProps) {
  const { onShouldStartLoadWithRequest: judge, onNavigationStateChange: report } = props;
  const onShouldStart = (req: ShouldStartLoadRequest): boolean =>
    judge ? judge({ url: req.url, isTopFrame: req.isTopFrame !== false }) : true;
  const onNavigation = (e: WebViewNavigation): void =>
    report?.({
      url: e.url,
      title: e.title,
      loading: e.loading,
      canGoBack: e.canGoBack,
      canGoForward: e.canGoForward,
    });
  return (
    <NativeWebView
      source={props.source}
      style={props.style}
      testID={props.testID}
      javaScriptEnabled={props.javaScriptEnabled ?? false}
      domStorageEnabled={props.domStorageEnabled ?? false}
      thirdPartyCookiesEnabled={props.thirdPartyCookiesEnabled ?? false}
      injectedJavaScript={props.injectedJavaScript}
      // Every load goes to the app's own judge: the library would hand an address outside this
      // list (intent:, tel:, a custom scheme) to the system unchecked.
      originWhitelist={['*']}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onShouldStart}
      onNavigationStateChange={onNavigation}
    />
  );
}

export const phoneWebView: WebViewFacility = { Component: PhoneWebView };
