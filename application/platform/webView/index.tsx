import React, { type ComponentType } from 'react';
import { defineBinding } from '../binding';
import { makeSimulatedWebViewComponent } from './SimulatedWebView';
import type { AppWebViewProps, WebViewNavigationState } from './types';

export * from './types';

export interface WebViewFacility {
  readonly Component: ComponentType<AppWebViewProps>;
}

export interface SimulatedWebViewFacility extends WebViewFacility {
  /** Props of the views mounted now, oldest first. */
  mounted(): AppWebViewProps[];
  /**
   * Plays a page's move to `url` on the newest view: asks `onShouldStartLoadWithRequest`
   * first and reports the new state only when the view lets the load go on. Returns whether
   * it loaded.
   */
  navigate(url: string, state?: Partial<WebViewNavigationState>): boolean;
  /** Plays a load end of `url` on the newest view; scripts it injects land in `injected`. */
  loadEnd(url: string): void;
  /** Scripts injected into the simulated pages, oldest first. */
  readonly injected: readonly { url: string; script: string }[];
  /**
   * Has the pages of the site at `origin` drawn from `base` instead, path and query kept: the
   * preview's stand-ins for the firm's sites, which it cannot reach. The app still sees the
   * page's own address.
   */
  serveFrom(origin: string, base: string): void;
}

/** `uri` on one of the `sites` (origin to base), moved to that site's base; else as it is. */
export function standInAddress(uri: string, sites: ReadonlyMap<string, string>): string {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return uri;
  }
  const base = sites.get(url.origin);
  return base === undefined ? uri : `${base}${url.pathname}${url.search}${url.hash}`;
}

export function createSimulatedWebView(): SimulatedWebViewFacility {
  const views: { props: AppWebViewProps }[] = [];
  const injected: { url: string; script: string }[] = [];
  const sites = new Map<string, string>();
  const Component = makeSimulatedWebViewComponent({
    frameAddress: uri => standInAddress(uri, sites),
    mount(slot) {
      views.push(slot);
      return () => {
        const i = views.indexOf(slot);
        if (i >= 0) views.splice(i, 1);
      };
    },
  });
  return {
    Component,
    mounted: () => views.map(v => v.props),
    navigate(url, state) {
      const view = views[views.length - 1];
      if (!view) return false;
      const allowed = view.props.onShouldStartLoadWithRequest?.({ url, isTopFrame: true }) ?? true;
      if (allowed) view.props.onNavigationStateChange?.({ url, loading: false, ...state });
      return allowed;
    },
    loadEnd(url) {
      views[views.length - 1]?.props.onLoadEnd?.({
        url,
        injectJavaScript: script => void injected.push({ url, script }),
      });
    },
    injected,
    serveFrom(origin, base) {
      sites.set(new URL(origin).origin, base.replace(/\/+$/, ''));
    },
  };
}

/** The simulated web view in use; null on the phone. */
export function simulatedWebView(): SimulatedWebViewFacility | null {
  const view = webViewBinding.get() as Partial<SimulatedWebViewFacility>;
  return typeof view.serveFrom === 'function' ? (view as SimulatedWebViewFacility) : null;
}

/** The app's one web view; the phone installs react-native-webview behind it. */
export const webViewBinding = defineBinding<WebViewFacility>('webView', createSimulatedWebView);

/** Draws whichever web view the platform installed. */
export function WebView(props: AppWebViewProps) {
  const { Component } = webViewBinding.get();
  return <Component {...props} />;
}
