import React, { useCallback, useEffect } from 'react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screenViewAnalyticsLog } from '../../services/analytics';
import { $, type NavigatorLike } from '../../services/global';
import { loadDomainStores } from '../../stores/load';
import { useAppSelector, usePrevious } from '../hooks';
import { SlashScreen } from '../SlashScreen';
import { registerFCMToken } from '../wiring';
import { lazyFeature, preloadFeature } from './lazyFeature';
import type { RootStackParamList } from './routes';
import { currentScreenName } from './screenView';

const Root = createNativeStackNavigator<RootStackParamList>();

// A signed-out start loads none of the drawer, a signed-in one none of the login stack; the
// splash stays up while the one it needs loads.
const ROOT = { placeholder: SlashScreen, navigator: true };
const auth = lazyFeature(() => import('./AuthNavigator'), { ...ROOT, startTexts: true });
// The signed-in screens read the domain stores as they draw, so the drawer waits for them too,
// and for the home screen it opens on, so the drawer and the home land in one commit.
const drawer = lazyFeature(
  () =>
    Promise.all([import('./DrawerNavigator'), loadDomainStores(), import('../../views/home')]).then(
      ([m]) => m,
    ),
  ROOT,
);
const { AuthNavigator } = auth;
const { DrawerNavigator } = drawer;

/**
 * Fetches the stack a start is about to show and its first screen together, with the entry,
 * rather than each once the one before it has loaded; `signedIn` is a guess, and a wrong one
 * only fetches what the other start would have. Settles once both have arrived (or failed to),
 * so the app can draw that screen in its first commit.
 */
export function preloadStart(signedIn: boolean): Promise<void> {
  const ignore = () => undefined;
  // The stack's module, then the first screen it fetches as it loads.
  const first = signedIn ? import('./MainNavigator') : import('./AuthNavigator');
  return Promise.all([
    preloadFeature(signedIn ? drawer : auth),
    first.then(m => m.firstScreenArrived),
  ]).then(ignore, ignore);
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Reports the innermost focused screen of every navigation change. */
export function reportScreenView(state: NavigationState | undefined): void {
  const name = currentScreenName(state);
  if (name === null) return;
  screenViewAnalyticsLog(name).catch(() => console.warn('AppNavigation.screenView: not recorded'));
}

/** A fresh push token for each signed-in driver who comes in (the first render counts). */
function usePushTokenRegistration(userId: string | undefined): void {
  const previous = usePrevious(userId);
  useEffect(() => {
    if (userId && userId !== previous) {
      Promise.resolve(registerFCMToken({ userId, useCacheToken: false })).catch(() =>
        console.warn('AppNavigation.registerFCMToken: not registered'),
      );
    }
  }, [userId, previous]);
}

export function AppNavigation(): React.JSX.Element {
  const isLogin = useAppSelector(s => s.user.isLogin);
  const userId = useAppSelector(s => s.user.profile.data?._id);
  usePushTokenRegistration(userId || undefined);

  const publish = useCallback(() => {
    $.navigator = navigationRef as unknown as NavigatorLike;
  }, []);
  // Published at once so waiting callers find it; it answers isReady() once attached.
  useEffect(publish, [publish]);

  return (
    <NavigationContainer ref={navigationRef} onReady={publish} onStateChange={reportScreenView}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        {isLogin ? (
          <Root.Screen name="DrawerNavigator" component={DrawerNavigator} />
        ) : (
          <Root.Screen name="AuthNavigator" component={AuthNavigator} />
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}
