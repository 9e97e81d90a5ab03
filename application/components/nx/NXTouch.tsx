import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { debounce } from './debounce';

export interface NXTouchProps extends TouchableOpacityProps {
  onPress?: () => void;
  /** Read once, when the touchable is first drawn. */
  debounceDelay?: number;
  children?: ReactNode;
}

/** A touchable whose first press acts at once and whose quick repeats are dropped. */
export function NXTouch({ onPress, debounceDelay = 1000, children, ...rest }: NXTouchProps) {
  const latest = useRef(onPress);
  latest.current = onPress;
  const [handler] = useState(() => debounce(() => latest.current?.(), debounceDelay, true));
  useEffect(() => () => handler.cancel(), [handler]);
  return (
    <TouchableOpacity {...rest} onPress={() => handler()}>
      {children}
    </TouchableOpacity>
  );
}
