/**
 * Screens loaded when first opened. A navigator registers a route's screen through the feature's
 * stand-in, `const home = lazyFeature(() => import('../../views/home'))`, and then names it as
 * before (`home.MainScreen`): the feature's module is fetched the first time one of its screens
 * mounts, so the start carries only the screens it shows. Each name gives one component for the
 * app's life, as a navigator needs a stable component per route.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../components/theme';
import { useLanguage, withScreenTexts } from '../../i18n';
import { loadOnce } from '../../services/utils/loadOnce';
import { markScreen } from '../../services/utils/marks';

export type LazyFeature<M> = { readonly [K in keyof M]: React.ComponentType<object> };

/** Leaves a "screen:<name>" performance mark, by which start-up timings find the first screen. */
function DrawnMark({ name }: { name: string }): null {
  useEffect(() => {
    markScreen(name);
  }, [name]);
  return null;
}

function Blank(): React.JSX.Element {
  return <View style={styles.blank} />;
}

export interface LazyOptions {
  /** Drawn until the screen has loaded (default: a blank page). */
  placeholder?: React.ComponentType;
  /** The screen if its module has already arrived (a preload), so a first mount draws it at once. */
  ready?: () => React.ComponentType<object> | null;
  /** A navigator: drawn before the screen it holds, so it leaves no screen mark. */
  navigator?: boolean;
}

/**
 * A component that loads its screen on first mount and draws its placeholder until then; once
 * loaded it draws the screen at once. (React's own lazy components hold a revealed screen back
 * for a while, which would delay the first screen of every start.)
 */
export function lazyScreen(
  name: string,
  load: () => Promise<React.ComponentType<object>>,
  { placeholder: Placeholder = Blank, ready, navigator = false }: LazyOptions = {},
): React.ComponentType<object> {
  let loaded: React.ComponentType<object> | null = null;
  function LazyScreen(props: object): React.JSX.Element {
    // A language switch draws the screen again, whether it reads its texts through the
    // translator's hook or looks them up as it draws.
    useLanguage();
    if (!loaded && ready) loaded = ready();
    const [, setDone] = useState(false);
    // Held by this mount only: the error boundary takes it, and the next mount asks again.
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      load().then(
        screen => {
          loaded = screen;
          if (live) setDone(true);
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, []);
    if (failure) throw failure.error;
    if (!loaded) return <Placeholder />;
    const Screen = loaded;
    return (
      <>
        <Screen {...props} />
        {navigator ? null : <DrawnMark name={name} />}
      </>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

function screenOf(feature: object, name: string): React.ComponentType<object> {
  const screen: unknown = (feature as Record<string, unknown>)[name];
  // A screen is a function component or a wrapped one (memo, forwardRef: an object).
  if (typeof screen === 'function' || (typeof screen === 'object' && screen !== null)) {
    return screen as React.ComponentType<object>;
  }
  throw new Error(`lazyFeature: the feature exports no screen "${name}"`);
}

const preloaders = new WeakMap<object, () => Promise<unknown>>();

/**
 * Fetches a feature's module before any of its screens mounts (the screen a start is about to
 * open), so that screen draws at once when it does; a failure is left to the screen's own load.
 * Settles once the module has arrived or failed.
 */
export function preloadFeature(feature: LazyFeature<object>): Promise<void> {
  const load = preloaders.get(feature);
  if (!load) return Promise.resolve();
  return load().then(
    () => undefined,
    () => undefined,
  );
}

export interface FeatureOptions extends Pick<LazyOptions, 'placeholder' | 'navigator'> {
  /**
   * Drawn first at start, with the start's own texts: it does not wait for the whole English
   * table, which every other screen does (all wait for the device's language the start takes).
   */
  startTexts?: boolean;
}

/** The stand-in of a feature's index module whose screens load on first use. */
export function lazyFeature<M extends object>(
  load: () => Promise<M>,
  { startTexts = false, ...options }: FeatureOptions = {},
): LazyFeature<M> {
  let arrived: M | null = null;
  // A failed fetch (the network dropped) is tried again by the next screen that mounts.
  const loadFeature = loadOnce(() =>
    withScreenTexts(load(), startTexts).then(feature => (arrived = feature)),
  );
  const screens = new Map<string, React.ComponentType<object>>();
  const feature = new Proxy({} as LazyFeature<M>, {
    get(_target, name) {
      if (typeof name !== 'string') return undefined;
      let screen = screens.get(name);
      if (!screen) {
        screen = lazyScreen(name, () => loadFeature().then(m => screenOf(m, name)), {
          ...options,
          ready: () => (arrived ? screenOf(arrived, name) : null),
        });
        screens.set(name, screen);
      }
      return screen;
    },
  });
  preloaders.set(feature, loadFeature);
  return feature;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.white } });
