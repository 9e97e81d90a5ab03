import type {
  WebViewLoadRequest,
  WebViewNavigationState,
  WebViewSource,
} from '../../platform/webView';
import { decideLink } from './linkPolicy';

/** Route parameters of "SettingWebView". */
export interface SettingWebViewParams {
  title?: string;
  source?: WebViewSource;
  backFn?: () => void;
  callbackFn?: (state: WebViewNavigationState) => void;
}

export interface WebPageDeps {
  allowedHosts: readonly string[];
  openExternal(url: string): void;
  goBack(): void;
}

export interface WebViewSettings {
  javaScriptEnabled: boolean;
  domStorageEnabled: boolean;
  thirdPartyCookiesEnabled: false;
}

/** A source the view may show, or null: an address not for the app, or a malformed source. */
export function checkedSource(source: unknown): WebViewSource | null {
  if (source === null || typeof source !== 'object') return null;
  const { uri, html } = source as { uri?: unknown; html?: unknown };
  if (typeof html === 'string') return { html };
  if (typeof uri === 'string' && uri.trim() !== '') return { uri: uri.trim() };
  return null;
}

/**
 * The rules of the in-app web page: the firm's own https pages stay in the view, other web
 * addresses go to the phone's browser, any other scheme is refused. HTML texts are shown with
 * page scripts off.
 */
export function createWebPageController(deps: WebPageDeps) {
  return {
    /**
     * What the view shows first. An address that is not for the app is handed to the phone's
     * browser (or refused) and the screen closes.
     */
    openingSource(params: SettingWebViewParams | undefined): WebViewSource | null {
      const source = checkedSource(params?.source);
      if (source === null) {
        console.warn('SettingWebView.open', 'no usable source');
        deps.goBack();
        return null;
      }
      if ('html' in source) return source;
      const decision = decideLink(source.uri, deps.allowedHosts);
      if (decision === 'in-app') return source;
      if (decision === 'system-browser') deps.openExternal(source.uri);
      else console.warn('SettingWebView.open', 'refused address');
      deps.goBack();
      return null;
    },

    settings(source: WebViewSource): WebViewSettings {
      const page = !('html' in source);
      return { javaScriptEnabled: page, domStorageEnabled: page, thirdPartyCookiesEnabled: false };
    },

    /** Whether the view may load `request`; a top-level web address not for the app opens outside. */
    shouldStartLoad(request: WebViewLoadRequest): boolean {
      const decision = decideLink(request.url, deps.allowedHosts);
      if (decision === 'in-app') return true;
      if (decision === 'system-browser' && request.isTopFrame !== false) {
        deps.openExternal(request.url);
      }
      return false;
    },

    back(params: SettingWebViewParams | undefined): void {
      if (typeof params?.backFn === 'function') params.backFn();
      else deps.goBack();
    },

    navigationChanged(params: SettingWebViewParams | undefined, state: WebViewNavigationState) {
      if (typeof params?.callbackFn === 'function') params.callbackFn(state);
    },
  };
}

export type WebPageController = ReturnType<typeof createWebPageController>;
