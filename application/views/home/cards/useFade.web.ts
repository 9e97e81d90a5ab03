import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { Fade as NativeFade } from './useFade';

// As on the phone.
export const FADE_MS = 250;

export type Fade = Omit<NativeFade, 'style'> & { style: object };

// The browser has no native animation driver: a CSS animation fades in and a transition out, so
// no frame of the fade is a React commit (react-native-web's style properties, unknown to React
// Native's style types).
const { fadeIn: FADE_IN, fadeOut: FADE_OUT } = StyleSheet.create({
  fadeIn: {
    opacity: 1,
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: `${FADE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
  },
  fadeOut: {
    opacity: 0,
    transitionProperty: 'opacity',
    transitionDuration: `${FADE_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  },
} as Record<'fadeIn' | 'fadeOut', object>);

/** A card that fades in and out with `visible`, drawn until it has faded out. */
export function useFade(visible: boolean): Fade {
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  useEffect(() => {
    if (visible) return undefined;
    const timer = setTimeout(() => setDrawn(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  return { style: visible ? FADE_IN : FADE_OUT, drawn: drawn || visible };
}
