/*
 * Draws a row of optional glyphs and a text inside one pressable area, which sits in an outer box
 * of its own. The colour and border props are gathered into one style for the area, and the
 * container props go to the outer box. A glyph after the text gets a nested pressable with its own
 * handler, while glyphs before the text are plain pictures.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon } from '../Icon';
import { Label } from '../Label';

export interface KitButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  text?: string;
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  buttonColor?: string;
  borderColor?: string;
  borderRadius?: number;
  borderWidth?: number;
  style?: StyleProp<ViewStyle>;
  containerColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Independent of `iconName`: with both set and `iconBeforeText` on, the order is this glyph, the
   * `iconName` glyph, then the text.
   */
  beforeIconName?: string;
  beforeIconSize?: number;
  beforeIconColor?: string;
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  /**
   * `onIconPress` works only while this is off, since a glyph before the text has no pressable of
   * its own.
   */
  iconBeforeText?: boolean;
  onIconPress?: () => void;
  testID?: string;
  iconTestID?: string;
}

/** The kit button: an outer box around one pressable area with glyphs and a text. */
export function Button({
  text,
  textColor,
  textStyle,
  numberOfLines = 0,
  buttonColor,
  borderColor,
  borderRadius,
  borderWidth,
  style,
  containerColor,
  containerStyle,
  disabled = false,
  onPress,
  beforeIconName,
  beforeIconSize,
  beforeIconColor,
  iconName,
  iconSize,
  iconColor,
  iconBeforeText,
  onIconPress,
  testID,
  iconTestID,
  ...rest
}: KitButtonProps) {
  // The caller's `style` follows this in the style array, so a border or background given there
  // wins over these props.
  const area: ViewStyle = { backgroundColor: buttonColor, borderColor, borderRadius, borderWidth };
  // `rest` is spread last, so a passed `accessibilityState` or `accessibilityRole` replaces the
  // one set here.
  return (
    <View style={[{ backgroundColor: containerColor }, containerStyle]}>
      <Pressable
        testID={testID ?? 'button'}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        style={[styles.area, area, style]}
        disabled={disabled}
        onPress={disabled ? undefined : onPress}
        {...rest}
      >
        {beforeIconName ? (
          <Icon name={beforeIconName} size={beforeIconSize} color={beforeIconColor} />
        ) : null}
        {iconName && iconBeforeText ? (
          <Icon name={iconName} size={iconSize} color={iconColor} />
        ) : null}
        {text ? (
          <Label
            text={text}
            textStyle={StyleSheet.flatten([{ color: textColor }, textStyle])}
            numberOfLines={numberOfLines}
          />
        ) : null}
        {iconName && !iconBeforeText ? (
          <Pressable
            testID={iconTestID ?? 'icon-button'}
            disabled={!onIconPress}
            onPress={onIconPress}
          >
            <Icon name={iconName} size={iconSize} color={iconColor} />
          </Pressable>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ area: { flexDirection: 'row', alignItems: 'center' } });

export default Button;
