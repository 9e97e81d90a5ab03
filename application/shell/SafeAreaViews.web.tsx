import React, { useState } from 'react';
import { Dimensions, type ViewProps } from 'react-native';
import { SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';

// The browser build: react-native-web's safe-area view pads by the page's own insets.
export { SafeAreaView as IOSSafeAreaView } from 'react-native';

/**
 * In the browser the facility's view reads the insets from a provider of its own, where the
 * phone's native view measures them itself. The provider starts from no insets over the window
 * rather than drawing nothing until it has measured, so the first commit draws the app; the
 * page's real insets, read once it has drawn, change only what they move.
 */
function initialMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export function AndroidSafeAreaView(props: ViewProps): React.JSX.Element {
  const [metrics] = useState(initialMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <SafeAreaView {...props} />
    </SafeAreaProvider>
  );
}
