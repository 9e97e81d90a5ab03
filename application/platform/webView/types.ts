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

/** A page that has finished loading, and the way to run a script in it. */
export interface WebViewLoadEnd {
  url: string;
  /** Runs a script in the page shown now (no effect where the platform cannot reach it). */
  injectJavaScript(script: string): void;
}

/** The props the app's screens use; each binding maps them onto its own view. */
export interface AppWebViewProps {
  source: WebViewSource;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Return false to keep the view where it is. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /** Every load end of the page shown, with the way to run a script in it. */
  onLoadEnd?: (page: WebViewLoadEnd) => void;
  /**
   * Browser preview only: the origin whose pages post their address to the host page (a
   * framed page's moves cannot be seen otherwise). Messages of any other origin are ignored.
   */
  pageAddressOrigin?: string;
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
