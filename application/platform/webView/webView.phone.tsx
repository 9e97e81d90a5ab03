import React, { useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';
import type { WebViewFacility } from './index';
import type { AppWebViewProps } from './types';

function PhoneWebView(props: AppWebViewProps) {
  const { onShouldStartLoadWithRequest: judge, onNavigationStateChange: report } = props;
  const view = useRef<NativeWebView>(null);
  // Fails closed: with no judge, or a judge that throws on a strange address, nothing loads
  // (an exception here would reach the native side and end the app).
  const onShouldStart = (req: ShouldStartLoadRequest): boolean => {
    if (!judge) return false;
    try {
      return judge({ url: req.url, isTopFrame: req.isTopFrame !== false }) === true;
    } catch {
      console.warn('WebView.shouldStartLoad', 'judge failed');
      return false;
    }
  };
  const onNavigation = (e: WebViewNavigation): void =>
    report?.({
      url: e.url,
      title: e.title,
      loading: e.loading,
      canGoBack: e.canGoBack,
      canGoForward: e.canGoForward,
    });
  const onLoadEnd = (e: WebViewNavigationEvent | WebViewErrorEvent): void =>
    props.onLoadEnd?.({
      url: e.nativeEvent.url,
      injectJavaScript: script => view.current?.injectJavaScript(script),
    });
  return (
    <NativeWebView
      ref={view}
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
      onLoadEnd={props.onLoadEnd ? onLoadEnd : undefined}
    />
  );
}

export const phoneWebView: WebViewFacility = { Component: PhoneWebView };
