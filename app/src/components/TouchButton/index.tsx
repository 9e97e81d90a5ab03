import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export type ButtonProps = TouchableOpacityProps;

/** A plain touchable that shows its children; a disabled one ignores presses. */
export function Button({ children, disabled, onPress, activeOpacity = 0.7, ...rest }: ButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={activeOpacity}
      {...rest}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
    >
      {children}
    </TouchableOpacity>
  );
}

export default Button;
