/*
 * Draws a section heading whose icon button only reports presses. The open state comes in through
 * `toggle` and is not held here, so the caller must flip it and show or hide the section body
 * itself.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon, ICONS, Label, SeparatorComponent } from '../../../../app/src/components';
import { Colors, Spacing, TextSize, getFontFamily } from '../../../components/theme';

export interface DropDownHeaderProps {
  title?: string;
  toggle?: boolean;
  onToggle?: () => void;
  /**
   * The button's id is derived from this one: "fare-breakdown" gives "fare-breakdown-toggle",
   * which the screen test presses. Left out, both the heading and its button go without an id.
   */
  testID?: string;
}

/** A section title with the fold control at the right, over a dashed rule. */
export function DropDownHeader({ title, toggle, onToggle, testID }: DropDownHeaderProps) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Label text={title} style={styles.title} />
        <TouchableOpacity
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityState={{ expanded: toggle === true }}
          testID={testID ? `${testID}-toggle` : undefined}
        >
          <Icon name={toggle ? ICONS.COMPRESS : ICONS.ARROW_DOWN} size={24} color={Colors.black} />
        </TouchableOpacity>
      </View>
      <View style={styles.gap} />
      <SeparatorComponent />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: TextSize(13), fontFamily: getFontFamily(500), color: Colors.greyDark },
  gap: { height: Spacing.Micro },
});

export default DropDownHeader;
