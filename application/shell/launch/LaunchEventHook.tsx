import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppNavigation } from '../navigation/AppNavigation';
import { SlashScreen } from '../SlashScreen';
import { LaunchController, type LaunchDeps } from './LaunchController';
import { appLaunchDeps } from './launchDeps';

export interface LaunchEventHookProps {
  /** Tests hand in their own outside world; the app uses the real one. */
  makeDeps?: (setLoading: (loading: boolean) => void) => LaunchDeps;
}

/** Starts the app once, handles native events and app state while mounted, shuts down after. */
export function LaunchEventHook({
  makeDeps = appLaunchDeps,
}: LaunchEventHookProps): React.JSX.Element {
  const [loading, setLoading] = useState(true);
  const controller = useRef<LaunchController | null>(null);
  useEffect(() => {
    const launch = new LaunchController(makeDeps(setLoading));
    controller.current = launch;
    void launch.componentDidMount();
    return () => {
      launch.componentWillUnmount();
      controller.current = null;
    };
    // One start-up per mount; the outside world is fixed for the hook's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The splash going draws nothing else again: the navigation is the same element throughout.
  const [navigation] = useState(() => <AppNavigation />);
  return (
    <View style={styles.fill} testID="launch">
      {navigation}
      {loading ? <SlashScreen /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
