/**
 * The rules of the gateway screen: what the web view shows (the redirect page, or the
 * provider's address), the one submit of the redirect page, where the page may go, and the
 * hand-over of every move to the caller, who recognises the return.
 */
import { BUILD_ENV } from '../../config/settings';
import type {
  WebViewLoadEnd,
  WebViewLoadRequest,
  WebViewNavigationState,
  WebViewSource,
} from '../../platform/webView';
import type { PaymentGatewayParams } from '../../stores/paymentStore';
import {
  isGatewayAddress,
  isGatewayScheme,
  parseWebAddress,
} from '../../stores/payment/gatewayReply';
import { FORM_TEMPLATE, SUBMIT_SCRIPT } from './formTemplate';

export interface PaymentGatewayDeps {
  goBack(): void;
  /** The build's environment: plain http only in development. */
  envName?: string;
}

export function createPaymentGatewayController(
  params: PaymentGatewayParams | undefined,
  deps: PaymentGatewayDeps,
) {
  const envName = deps.envName ?? BUILD_ENV;
  const source = params?.source;
  const usable =
    source !== undefined &&
    isGatewayAddress(source.uri, envName) &&
    (source.method === 'GET' || source.method === 'POST');
  const redirect = usable && typeof source.body === 'string';
  let submitted = false;

  return {
    /** What the web view shows; null (and the screen closes) for an unusable source. */
    source(): WebViewSource | null {
      if (!usable) return null;
      return redirect ? { html: FORM_TEMPLATE(source) } : { uri: source.uri };
    },

    /** The origin of the provider's address, whose pages may report where they are. */
    pageOrigin(): string | undefined {
      const at = usable ? parseWebAddress(source.uri) : null;
      if (!at) return undefined;
      const port =
        at.port && at.port !== { http: '80', https: '443' }[at.scheme] ? `:${at.port}` : '';
      return `${at.scheme}://${at.host}${port}`;
    },

    title(): string {
      return params?.title ?? '';
    },

    back(): void {
      if (params?.backFn) params.backFn();
      else deps.goBack();
    },

    /** The redirect page's form is submitted once, on its own first load end. */
    loadEnd(page: WebViewLoadEnd): void {
      if (!redirect || submitted) return;
      submitted = true;
      page.injectJavaScript(SUBMIT_SCRIPT);
    },

    navigationChanged(state: WebViewNavigationState): void {
      params?.callbackFn?.({ url: state.url });
    },

    /** Web pages only (https, http in development) and the redirect page's blank document. */
    shouldStartLoad(request: WebViewLoadRequest): boolean {
      if (/^about:(blank|srcdoc)$/i.test(request.url)) return true;
      const at = parseWebAddress(request.url);
      return at !== null && isGatewayScheme(at.scheme, envName);
    },
  };
}

export type PaymentGatewayController = ReturnType<typeof createPaymentGatewayController>;
