import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Label } from '../../../app/src/components/Label';
import { LabelStyle } from '../../../app/src/theme';
import { Colors, Spacing } from '../theme';

export interface UnorderedListItemProps {
  label?: string;
  value?: string;
}

/** A bullet row: dot and label at the left, the value (when any) at the right. */
export function UnorderedListItem({ label, value }: UnorderedListItemProps) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <View style={styles.dot} testID="bullet" />
        <Label text={label} style={styles.text} />
      </View>
      {value ? <Label text={value} style={styles.text} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    marginVertical: 2,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  dot: {
    width: Spacing.Micro,
    height: Spacing.Micro,
    borderRadius: Spacing.Micro / 2,
    marginHorizontal: 8,
    backgroundColor: Colors.contentSecondary,
  },
  text: { ...LabelStyle.CaptionText, color: Colors.contentSecondary },
});

export default UnorderedListItem;
