import React, { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { isHtmlSource, type AppWebViewProps } from './types';

/** Where mounted simulated views report themselves, so tests can drive them. */
export interface SimulatedWebViewHost {
  /** Registers a view; the returned slot is kept up to date with its latest props. */
  mount(slot: { props: AppWebViewProps }): () => void;
  /** Where a page's address is loaded from (a stand-in's, for a site the preview cannot reach). */
  frameAddress(uri: string): string;
}

/**
 * The web view under Jest: draws the source as text and lets a test play navigation through
 * the facility (see createSimulatedWebView).
 */
export function makeSimulatedWebViewComponent(host: SimulatedWebViewHost) {
  function SimulatedWebView(props: AppWebViewProps) {
    const { source, style, testID } = props;
    const slot = useRef({ props });
    slot.current.props = props;
    useEffect(() => host.mount(slot.current), []);
    return (
      <View style={style} testID={testID ?? 'web-view'}>
        <Text testID="web-view-source">{isHtmlSource(source) ? source.html : source.uri}</Text>
      </View>
    );
  }
  return SimulatedWebView;
}
