import React from 'react';
import type { ViewProps } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

// The browser build: react-native-web's safe-area view pads by the page's own insets.
export { SafeAreaView as IOSSafeAreaView } from 'react-native';

/**
 * In the browser the facility's view reads the insets from a provider of its own, where the
 * phone's native view measures them itself.
 */
export function AndroidSafeAreaView(props: ViewProps): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <SafeAreaView {...props} />
    </SafeAreaProvider>
  );
}
