import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { isHtmlSource, type AppWebViewProps } from './types';
import type { SimulatedWebViewHost } from './SimulatedWebView';

export type { SimulatedWebViewHost } from './SimulatedWebView';

/**
 * The web view in the browser preview: a sandboxed frame. An HTML text gets an empty sandbox
 * (no scripts, no forms, an opaque origin); an address gets scripts only when the caller asks,
 * and never the preview's own origin.
 */
export function makeSimulatedWebViewComponent(host: SimulatedWebViewHost) {
  function SimulatedWebView(props: AppWebViewProps) {
    const { source, style, testID, javaScriptEnabled } = props;
    const slot = useRef({ props });
    slot.current.props = props;
    useEffect(() => host.mount(slot.current), []);
    const html = isHtmlSource(source);
    const url = html ? 'about:srcdoc' : source.uri;
    const onLoad = () => props.onNavigationStateChange?.({ url, loading: false });
    return (
      <View style={[styles.box, style]} testID={testID ?? 'web-view'}>
        {html ? (
          <iframe title="page" sandbox="" srcDoc={source.html} style={frame} onLoad={onLoad} />
        ) : (
          <iframe
            title="page"
            sandbox={javaScriptEnabled ? 'allow-scripts' : ''}
            referrerPolicy="no-referrer"
            src={source.uri}
            style={frame}
            onLoad={onLoad}
          />
        )}
      </View>
    );
  }
  return SimulatedWebView;
}

const frame = { border: 0, width: '100%', height: '100%', background: '#fff' } as const;
const styles = StyleSheet.create({ box: { flex: 1 } });
