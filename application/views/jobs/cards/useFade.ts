import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

export const FADE_MS = 250;

/** The opacity of a card that fades in and out with `visible`, and whether to draw it. */
export function useFade(visible: boolean): { opacity: Animated.Value; drawn: boolean } {
  const opacity = useRef(new Animated.Value(0)).current;
  const [drawn, setDrawn] = useState(visible);
  useEffect(() => {
    if (visible) setDrawn(true);
    const run = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => run.stop();
  }, [visible, opacity]);
  return { opacity, drawn: drawn || visible };
}
