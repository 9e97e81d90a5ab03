import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppNavigation } from '../navigation/AppNavigation';
import { loadDomainStores, loadedDomainStores } from '../../stores/load';
import { SlashScreen } from '../SlashScreen';
import { LaunchController, type LaunchDeps } from './LaunchController';
import { appLaunchDeps } from './launchDeps';

export interface LaunchEventHookProps {
  /** Tests hand in their own outside world; the app uses the real one. */
  makeDeps?: (setLoading: (loading: boolean) => void) => LaunchDeps;
}

/**
 * Starts the app once, handles native events and app state while mounted, shuts down after. The
 * start-up reads the domain stores, so it runs once they have loaded: at once when they already
 * have, else after the first commit has drawn the splash and the stores' chunk has arrived (a
 * failed load still runs it, and its steps log what they cannot reach).
 */
export function LaunchEventHook({
  makeDeps = appLaunchDeps,
}: LaunchEventHookProps): React.JSX.Element {
  const [loading, setLoading] = useState(true);
  const controller = useRef<LaunchController | null>(null);
  useEffect(() => {
    const launch = new LaunchController(makeDeps(setLoading));
    controller.current = launch;
    let live = true;
    const start = () => {
      if (live) void launch.componentDidMount();
    };
    if (loadedDomainStores() !== null) start();
    else
      loadDomainStores().then(start, () => {
        console.warn('LaunchEventHook: the domain stores did not load');
        start();
      });
    return () => {
      live = false;
      launch.componentWillUnmount();
      controller.current = null;
    };
    // One start-up per mount; the outside world is fixed for the hook's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.fill} testID="launch">
      <AppNavigation />
      {loading ? <SlashScreen /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
