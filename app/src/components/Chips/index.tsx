/*
 * Maps a small set of chip props onto the kit button, fixing the outline, rounding, padding and
 * text style. It keeps no state; presses go straight to the caller's handlers or to a shared
 * no-op.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../Button';
import { LabelStyle, ms, s, vs } from '../../theme';

export interface ChipsProps {
  text?: string;
  textColor?: string;
  borderColor?: string;
  buttonColor?: string;
  onPress?: () => void;
  disabled?: boolean;
  iconName?: string;
  iconSize?: number;
  /**
   * When on, the glyph has no pressable of its own and `onIconPress` is not used.
   */
  iconBeforeText?: boolean;
  onIconPress?: () => void;
  beforeIconName?: string;
  beforeIconSize?: number;
  numberOfLines?: number;
  testID?: string;
  iconTestID?: string;
}

/**
 * Being a function, it makes the button enable the trailing glyph's own pressable even when the
 * caller gave no handler.
 */
const nothing = () => {};

/** A rounded, outlined chip over the kit button; glyphs keep the kit glyph's own colour. */
export function Chips({
  onPress = nothing,
  onIconPress = nothing,
  iconSize = 20,
  ...p
}: ChipsProps) {
  // `iconSize` falls back to 20, but `beforeIconSize` has no default here. The text gets side
  // padding only with `iconName`; a `beforeIconName` alone adds none.
  return (
    <Button
      testID={p.testID}
      iconTestID={p.iconTestID}
      text={p.text}
      textColor={p.textColor}
      borderColor={p.borderColor}
      buttonColor={p.buttonColor}
      borderRadius={ms(50)}
      borderWidth={s(1)}
      disabled={p.disabled}
      onPress={onPress}
      iconName={p.iconName}
      iconSize={iconSize}
      iconBeforeText={p.iconBeforeText}
      onIconPress={onIconPress}
      beforeIconName={p.beforeIconName}
      beforeIconSize={p.beforeIconSize}
      numberOfLines={p.numberOfLines}
      style={styles.area}
      textStyle={[LabelStyle.SubBodyText, p.iconName ? styles.iconText : null]}
    />
  );
}

const styles = StyleSheet.create({
  area: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingStart: s(16),
    paddingEnd: s(16),
    paddingTop: vs(4),
    paddingBottom: vs(4),
  },
  iconText: { paddingHorizontal: 5 },
});

export default Chips;
