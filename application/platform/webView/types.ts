import type { StyleProp, ViewStyle } from 'react-native';

/** A web address or a complete HTML text. */
export type WebViewSource = { uri: string } | { html: string };

export interface WebViewNavigationState {
  url: string;
  title?: string;
  loading?: boolean;
  canGoBack?: boolean;
  canGoForward?: boolean;
}

export interface WebViewLoadRequest {
  url: string;
  /** False for sub-frames; the link policy only judges top-level loads. */
  isTopFrame?: boolean;
}

/** The props the app's screens use; each binding maps them onto its own view. */
export interface AppWebViewProps {
  source: WebViewSource;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Return false to keep the view where it is. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /** Run once the page has loaded (only when page scripts are on). */
  injectedJavaScript?: string;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function isHtmlSource(source: WebViewSource): source is { html: string } {
  return typeof (source as { html?: unknown }).html === 'string';
}
