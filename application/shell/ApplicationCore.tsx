/*
 * Nests the providers around everything the application draws and mounts the launch hook and root
 * overlays inside them. Control passes from the Redux and domain stores down to the restore gate,
 * which draws the splash in place of its children until the stored state is back. The launch hook,
 * booking cards, overlays and toasts sit below the gate, so none of them mounts or runs an effect
 * before the restore has ended. A render failure among them reaches the error boundary, which
 * leaves the providers above it standing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { ActionSheetRoot } from '../components/actionSheet';
import { ToastHost } from '../components/toast';
import { isIOS } from '../platform/os';
import { persistor as appPersistor, store as appStore } from '../state/store';
import { lazyDomain } from '../stores/load';
import { DomainProvider } from '../stores/provider';
import { BookingCardsRoot } from './BookingCardsRoot';
import { ErrorBoundary } from './ErrorBoundary';
import { LaunchEventHook, type LaunchEventHookProps } from './launch/LaunchEventHook';
import { OfflineBar } from './OfflineBar';
import { RestoreGate } from './RestoreGate';
import { AndroidSafeAreaView, IOSSafeAreaView } from './SafeAreaViews';
import { RNTMap } from './RNTMap';
import { SlashScreen } from './SlashScreen';
import { useStoreOverlays } from './storeOverlays';

/** Where the phone (or Jest, or the browser) has not measured the insets yet. */
const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface ApplicationCoreProps extends LaunchEventHookProps {
  /**
   * `store` and `persistor` default separately, but they belong together: the gate waits on the
   * persistor while the screens read the store. A caller that passes one should pass its partner,
   * or the gate opens on the restore of a different store.
   */
  store?: typeof appStore;
  persistor?: typeof appPersistor;
}

// iOS keeps the platform's own view; Android takes the safe-area facility's.
function SafeArea({ children }: { children: React.ReactNode }): React.JSX.Element {
  return isIOS() ? (
    <IOSSafeAreaView style={styles.fill}>{children}</IOSSafeAreaView>
  ) : (
    <AndroidSafeAreaView style={styles.androidSafeArea}>{children}</AndroidSafeAreaView>
  );
}

/** The root: the providers every screen relies on, the launch hook and the root overlays. */
export function ApplicationCore({
  store = appStore,
  persistor = appPersistor,
  makeDeps,
}: ApplicationCoreProps): React.JSX.Element {
  // Called above `Provider` in the tree, so this hook cannot take the store from the provider
  // rendered below. It gives nothing until the overlays are there, hence the checks on each use.
  const overlays = useStoreOverlays();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ActionSheetRoot>
        <Provider store={store}>
          <DomainProvider stores={lazyDomain}>
            {/* However long the stored record takes to read, the splash covers the wait. */}
            <RestoreGate persistor={persistor} loading={<SlashScreen />}>
              <ErrorBoundary>
                <SafeArea>
                  <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
                    {isIOS() ? (
                      <View style={styles.hidden}>
                        <RNTMap style={styles.fill} testID="rnt-map" />
                      </View>
                    ) : null}
                    <LaunchEventHook makeDeps={makeDeps} />
                    <BookingCardsRoot />
                    {overlays ? <overlays.Indicator /> : null}
                    {overlays ? <overlays.MessageModal /> : null}
                    {overlays ? <overlays.UpdateModalScreen /> : null}
                    {overlays ? <overlays.ReminderModal /> : null}
                    <OfflineBar Strip={overlays?.NoInternetStrip ?? null} />
                    <ToastHost />
                  </SafeAreaProvider>
                </SafeArea>
              </ErrorBoundary>
            </RestoreGate>
          </DomainProvider>
        </Provider>
      </ActionSheetRoot>
    </GestureHandlerRootView>
  );
}

export default ApplicationCore;

/**
 * The components above read `styles` when they render, by which time the module has finished
 * loading, so declaring it last is fine.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  androidSafeArea: { flex: 1, backgroundColor: 'transparent' },
  hidden: { display: 'none' },
});
