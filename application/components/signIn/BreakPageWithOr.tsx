/*
 * Draws a translated separator word centred between two hairlines; styleCustom is applied after
 * the row's own style and so can override it.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Label, LabelStyle } from '../../../app/src/components';
import { t } from '../../i18n';
import { Colors, Spacing } from '../theme';

/** The "or" between two ways of doing one thing: a rule, the word, a rule. */
export function BreakPageWithOr({ styleCustom }: { styleCustom?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.row, styleCustom]} testID="break-or">
      <View style={styles.rule} />
      <Label text={t('common.breakPage.or')} style={styles.word} />
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Both rules have flex 1, so they share the width the word leaves equally and keep it centred for
 * a translation of any length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: Spacing.Small },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey },
  word: { ...LabelStyle.CaptionText, color: Colors.greyDark, marginHorizontal: Spacing.Tiny },
});

export default BreakPageWithOr;
