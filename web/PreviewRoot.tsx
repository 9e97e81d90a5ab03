import React, { Profiler, Suspense, lazy, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Root from '../application/shell/Root';
import { AppNavigation } from '../application/shell/navigation/AppNavigation';
import { firstScreenPainted } from '../application/services/utils/marks';
import { withEnglish } from '../application/i18n';
import { loadDomainStores } from '../application/stores/load';
import { linkTo } from './gallery/link';
import { Colors } from '../application/components/theme';
import {
  BAR_HEIGHT,
  DESK_GAP,
  DESK_PADDING,
  FRAME_BORDER,
  FRAME_MAX_HEIGHT,
  FRAME_MIN_HEIGHT,
  FRAME_WIDTH,
  PANEL_MIN_WIDTH,
  framed,
  panelFolded,
  phoneSized,
} from './phoneFrame';
import { previewProfile } from './profile';
import { DIALOG_LAYER_ID, PhoneLayer, TOP_LAYER_ID } from './phoneLayers';

const GALLERY = '#/gallery';
const VERIFICATION_GALLERY = '#/gallery/verification';

// What draws the app's texts outside its screens waits for the whole English table, as the
// screens do (the start holds only the sign-in screen's).
// Only a development build reaches the gallery, so a production build holds none of it.
const Gallery = __DEV__ ? lazy(() => withEnglish(import('./gallery/Gallery'))) : () => null;
const VerificationGallery = __DEV__
  ? lazy(() => withEnglish(import('./gallery/VerificationGallery')))
  : () => null;
// The panel and the pop-up cards load after the app has painted: they are not part of its start.
// The panel's sections read the domain stores as they draw, so it comes with them.
const DevPanel = lazy(() =>
  Promise.all([import('./panel/DevPanel'), loadDomainStores()]).then(([m]) => ({
    default: m.DevPanel,
  })),
);
const PopupCards = lazy(() =>
  withEnglish(import('./panel/PopupCards')).then(m => ({ default: m.PopupCards })),
);
const SystemAlerts = lazy(() =>
  import('./panel/SystemAlerts').then(m => ({ default: m.SystemAlerts })),
);

// The road benchmark's profiling build counts the commits of the app's root.
const PROFILING = import.meta.env.MODE === 'profiling';
function onRootCommit(): void {
  const w = window as unknown as { __rootCommits?: number };
  w.__rootCommits = (w.__rootCommits ?? 0) + 1;
}
/**
 * The navigator components for the road benchmark's commit hook, which tells them by identity:
 * the build may rename a function whose name clashes (the app's drawer and the library's). The
 * library's drawer is the one the app's drawer draws (the hook finds it there); the drawer's
 * chunk is fetched once the first screen is up, as a sign-in would.
 */
async function publishNavigators(): Promise<void> {
  const types = new Map<unknown, string>([
    [createNativeStackNavigator().Navigator, 'stack navigator'],
    [AppNavigation, 'AppNavigation'],
  ]);
  const page = window as unknown as { __navigatorTypes?: Map<unknown, string> };
  page.__navigatorTypes = types;
  await firstScreenPainted();
  const [main, side] = await Promise.all([
    import('../application/shell/navigation/MainNavigator'),
    import('../application/shell/navigation/DrawerNavigator'),
  ]);
  types.set(main.MainNavigator, 'MainNavigator');
  types.set(side.DrawerNavigator, 'DrawerNavigator');
  types.set(side.ModalNavigator, 'ModalNavigator');
}
if (PROFILING) void publishNavigators();

function App(): React.JSX.Element {
  return PROFILING ? (
    <Profiler id="root" onRender={onRootCommit}>
      <Root />
    </Profiler>
  ) : (
    <Root />
  );
}

const InAppBrowserView = lazy(() =>
  import('./panel/InAppBrowserView').then(m => ({ default: m.InAppBrowserView })),
);
const OpenedLink = lazy(() => import('./panel/OpenedLink').then(m => ({ default: m.OpenedLink })));

/** The browser window's width (the app's own window is the frame's). */
function useBrowserWidth(): number {
  const [width, setWidth] = useState(window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

function useHash(): string {
  const [hash, setHash] = useState(window.location.hash);
  useEffect(() => {
    const onChange = () => setHash(window.location.hash);
    window.addEventListener('hashchange', onChange);
    return () => window.removeEventListener('hashchange', onChange);
  }, []);
  return hash;
}

/**
 * The preview's pages: the app in a phone frame with the development panel beside it, and (in
 * development) the kit gallery at #/gallery. A production build shows the app alone, or with
 * the panel when the address holds `?panel`.
 */
export default function PreviewRoot() {
  const hash = useHash();
  const width = useBrowserWidth();
  const [panelOpen, setPanelOpen] = useState(false);
  if (__DEV__ && hash.startsWith(GALLERY)) {
    return (
      <Suspense fallback={null}>
        {hash.startsWith(VERIFICATION_GALLERY) ? <VerificationGallery /> : <Gallery />}
      </Suspense>
    );
  }
  // A production build shows the panel beside the app only when the address asks (`?panel`).
  if (!framed()) {
    return (
      <View style={styles.page}>
        <App />
      </View>
    );
  }
  // Below the width that fits both, the panel folds away behind a button and the phone keeps the
  // page; about a phone's width, the phone takes the whole width.
  const folded = panelFolded(width);
  const bare = phoneSized(width);
  const sideStyle = folded ? (panelOpen ? styles.sideOpen : styles.sideFolded) : null;
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text style={styles.barText} numberOfLines={1}>
          {bare ? 'Preview' : 'Morvela driver preview'} (
          {previewProfile() === 'ios' ? 'iOS' : 'Android'})
        </Text>
        {folded ? (
          <Text
            accessibilityRole="button"
            onPress={() => setPanelOpen(open => !open)}
            style={styles.link}
            testID="panel-toggle"
          >
            {panelOpen ? 'Back to the phone' : 'Development panel'}
          </Text>
        ) : null}
        {__DEV__ ? (
          <Text
            accessibilityRole="link"
            {...linkTo(GALLERY)}
            style={styles.link}
            testID="gallery-link"
          >
            Kit gallery
          </Text>
        ) : null}
      </View>
      <View style={[styles.desk, bare ? styles.deskBare : null]}>
        <View style={[styles.phone, bare ? { width } : styles.phoneFramed]} testID="phone-frame">
          <App />
          <PhoneLayer id={DIALOG_LAYER_ID} />
          <Suspense fallback={null}>
            <InAppBrowserView />
            {/* The pop-up job card is drawn over other apps' windows, system alerts included. */}
            <SystemAlerts />
            <PopupCards />
            {/* Where a link went: the phone's own notice over whatever is up. */}
            <OpenedLink />
          </Suspense>
          {/* Toasts and the push banner are above every dialog, as on the phone. */}
          <PhoneLayer id={TOP_LAYER_ID} />
        </View>
        <View style={[styles.side, sideStyle]} testID="panel-side">
          <Suspense fallback={null}>
            <DevPanel />
          </Suspense>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.black,
  },
  barText: { color: Colors.white, fontSize: 14 },
  link: { color: Colors.white, fontSize: 14, textDecorationLine: 'underline' },
  desk: {
    flex: 1,
    flexDirection: 'row',
    padding: DESK_PADDING,
    gap: DESK_GAP,
    backgroundColor: '#E4E6EA',
  },
  deskBare: { padding: 0 },
  // Sized as `phoneFrame` tells the app its window is.
  phone: {
    flexShrink: 0,
    minHeight: FRAME_MIN_HEIGHT,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  phoneFramed: {
    width: FRAME_WIDTH,
    maxHeight: FRAME_MAX_HEIGHT,
    borderRadius: 24,
    borderWidth: FRAME_BORDER,
    borderColor: '#212124',
  },
  side: { flex: 1, minWidth: PANEL_MIN_WIDTH, borderRadius: 8, overflow: 'hidden' },
  // Folded, the panel stays mounted (its state kept) and covers the page when opened.
  sideFolded: { display: 'none' },
  sideOpen: {
    position: 'absolute',
    top: DESK_PADDING,
    left: DESK_PADDING,
    right: DESK_PADDING,
    bottom: DESK_PADDING,
    minWidth: 0,
    zIndex: 10,
  },
});
