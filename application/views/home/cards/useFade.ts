import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

export const FADE_MS = 250;

export interface Fade {
  /** The fading view's style (an `Animated.View`'s). */
  style: { opacity: Animated.Value };
  /** Whether to draw the card: while visible and until it has faded out. */
  drawn: boolean;
}

/** A card that fades in and out with `visible`, on the native driver: no commit per frame. */
export function useFade(visible: boolean): Fade {
  const opacity = useRef(new Animated.Value(0)).current;
  const style = useRef({ opacity }).current;
  const [drawn, setDrawn] = useState(visible);
  // Drawn in the same commit that shows it, not one commit later from an effect.
  if (visible && !drawn) setDrawn(true);
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: true,
    });
    run.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => run.stop();
  }, [visible, opacity]);
  return { style, drawn: drawn || visible };
}
