import React, { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewLoadRequest } from '../../platform/webView';
import { BOOKING_WEBVIEW_TEMPLATE, type JobCardPageInput } from './jobCardPage';

// The page itself loads as one of these; anything else would be a navigation away from it.
const OWN_PAGE = ['about:blank', 'about:srcdoc'];

/** Only the page's own load goes through: the card has nothing to navigate to. */
export function jobCardLoadPolicy(request: WebViewLoadRequest): boolean {
  return OWN_PAGE.includes(request.url);
}

interface Props {
  input: JobCardPageInput;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The job-card page in the app's web view, with scripts and storage off. */
export function JobCardPage({ input, style, testID }: Props) {
  const html = useMemo(() => BOOKING_WEBVIEW_TEMPLATE(input), [input]);
  return (
    <WebView
      source={{ html }}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      thirdPartyCookiesEnabled={false}
      onShouldStartLoadWithRequest={jobCardLoadPolicy}
      style={style}
      testID={testID ?? 'job-card-page'}
    />
  );
}
