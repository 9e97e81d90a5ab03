import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isHtmlSource, type AppWebViewProps } from './types';
import type { SimulatedWebViewHost } from './SimulatedWebView';

export type { SimulatedWebViewHost } from './SimulatedWebView';

/** What a framed page posts to tell the host page where it is. */
interface PageAddressMessage {
  type: 'sandbox-page';
  url: string;
}

function isPageAddress(data: unknown): data is PageAddressMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === 'sandbox-page' && typeof url === 'string' && url.length < 4096;
}

/** The little of the browser's window and frames used here (the app's types have no DOM). */
interface FrameMessage {
  origin: string;
  source: unknown;
  data: unknown;
}
interface BrowserWindow {
  location: { origin: string };
  addEventListener(type: 'message', listener: (e: FrameMessage) => void): void;
  removeEventListener(type: 'message', listener: (e: FrameMessage) => void): void;
}
const browser = (): BrowserWindow | null =>
  (globalThis as { window?: BrowserWindow }).window ?? null;
const frameWindow = (frame: HTMLIFrameElement | null): unknown =>
  (frame as { contentWindow?: unknown } | null)?.contentWindow;

/** Whether the host may read the framed document (only a page of its own origin). */
function isReadable(win: unknown): boolean {
  try {
    return typeof (win as { location?: { href?: unknown } } | null)?.location?.href === 'string';
  } catch {
    return false;
  }
}

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** An HTML text with the injected scripts placed at the end of its body. */
function withScripts(html: string, scripts: readonly string[]): string {
  if (scripts.length === 0) return html;
  const tags = scripts.map(s => `<script>${s.replace(/<\/script/gi, '<\\/script')}</script>`);
  const at = html.toLowerCase().lastIndexOf('</body>');
  return at < 0 ? html + tags.join('') : html.slice(0, at) + tags.join('') + html.slice(at);
}

/**
 * The web view in the browser preview: a sandboxed frame, never with the preview's own origin.
 * An HTML text gets an empty sandbox (no scripts, no forms); an address gets scripts only when
 * the caller asks. A page that reports its address (`pageAddressOrigin`, the payment gateway)
 * gets scripts and forms: an HTML text is
 * loaded as a data address (always an opaque origin), and injected scripts are written into
 * it, which reloads it. A framed page's own moves are invisible to the host, so pages of
 * `pageAddressOrigin` post their address; only that origin, from this frame, is believed,
 * and only then may the frame keep its real origin (never when it is the preview's).
 */
export function makeSimulatedWebViewComponent(host: SimulatedWebViewHost) {
  function SimulatedWebView(props: AppWebViewProps) {
    const { source, style, testID, javaScriptEnabled, pageAddressOrigin } = props;
    const slot = useRef({ props });
    slot.current.props = props;
    useEffect(() => host.mount(slot.current), []);
    const frame = useRef<HTMLIFrameElement>(null);
    const [scripts, setScripts] = useState<readonly string[]>([]);
    const [closed, setClosed] = useState(false);
    // Loads seen since the frame was last given its address: the first is the page given.
    const loads = useRef(0);
    const html = isHtmlSource(source);
    // Only a page that reports its address (the payment gateway) gets scripts and forms on an
    // HTML text; every other page is shown as it always was.
    const gateway = javaScriptEnabled === true && pageAddressOrigin !== undefined;
    const reporting =
      gateway && originOf(pageAddressOrigin) === pageAddressOrigin ? pageAddressOrigin : null;
    const ownOrigin = browser()?.location.origin ?? '';
    const keepsOrigin = reporting !== null && reporting !== ownOrigin;

    useEffect(() => {
      const win = browser();
      if (!reporting || !win) return undefined;
      const onMessage = (e: FrameMessage) => {
        if (e.origin !== reporting || e.source !== frameWindow(frame.current)) return;
        if (!isPageAddress(e.data) || originOf(e.data.url) !== reporting) return;
        const url = e.data.url;
        slot.current.props.onNavigationStateChange?.({ url, loading: false });
        // A page of another origin cannot be reached from here.
        slot.current.props.onLoadEnd?.({ url, injectJavaScript: () => undefined });
      };
      win.addEventListener('message', onMessage);
      return () => win.removeEventListener('message', onMessage);
    }, [reporting]);

    const text = html ? withScripts(source.html, scripts) : '';
    const address = html ? `data:text/html;charset=utf-8,${encodeURIComponent(text)}` : source.uri;
    useEffect(() => {
      loads.current = 0;
    }, [address]);

    const onLoad = () => {
      loads.current += 1;
      if (!gateway) {
        props.onNavigationStateChange?.({
          url: html ? 'about:srcdoc' : source.uri,
          loading: false,
        });
        return;
      }
      // A frame keeping its origin must never reach the preview's own pages: a document the
      // host can read is one of them, so the frame is closed at once.
      if (keepsOrigin && isReadable(frameWindow(frame.current))) {
        console.warn('WebView.frame', 'left for the preview’s own origin; closed');
        setClosed(true);
        return;
      }
      if (loads.current !== 1) return;
      const url = html ? 'about:blank' : source.uri;
      props.onNavigationStateChange?.({ url, loading: false });
      props.onLoadEnd?.({
        url,
        injectJavaScript: script => {
          if (html) setScripts(prev => [...prev, script]);
        },
      });
    };

    let body: React.ReactNode;
    if (closed) {
      body = null;
    } else if (!gateway) {
      body = html ? (
        <iframe title="page" sandbox="" srcDoc={source.html} style={frameStyle} onLoad={onLoad} />
      ) : (
        <iframe
          title="page"
          sandbox={javaScriptEnabled ? 'allow-scripts' : ''}
          referrerPolicy="no-referrer"
          src={host.frameAddress(source.uri)}
          style={frameStyle}
          onLoad={onLoad}
        />
      );
    } else {
      const flags = `allow-scripts allow-forms${keepsOrigin ? ' allow-same-origin' : ''}`;
      body = (
        <iframe
          ref={frame}
          title="page"
          sandbox={flags}
          referrerPolicy="no-referrer"
          src={address}
          style={frameStyle}
          onLoad={onLoad}
        />
      );
    }
    return (
      <View style={[styles.box, style]} testID={testID ?? 'web-view'}>
        {body}
      </View>
    );
  }
  return SimulatedWebView;
}

const frameStyle = { border: 0, width: '100%', height: '100%', background: '#fff' } as const;
const styles = StyleSheet.create({ box: { flex: 1 } });
