import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { Colors, Layout, Spacing } from '../theme';
import { NewButton, type NewButtonType } from './NewButton';

export interface FooterProps {
  cancelLabel?: string;
  confirmLabel?: string;
  cancelFn?: () => void;
  confirmFn?: () => void;
  clearLabel?: string;
  timer?: string | number;
  disabled?: boolean;
}

/** A button at either end of the row, drawn only when it has a label. */
function sideButton(testID: string, type: NewButtonType, label?: string, onPress?: () => void) {
  return label ? (
    <NewButton testID={testID} type={type} text={label} onPress={onPress} style={styles.side} />
  ) : null;
}

/** The white bottom action bar: an optional timer line over up to three buttons. */
export function Footer(p: FooterProps) {
  const hasTimer = p.timer !== undefined && p.timer !== null && p.timer !== '';
  return (
    <View style={[styles.bar, Layout.boxShadow]} testID="footer">
      {hasTimer ? (
        <Text style={styles.timer} testID="footer-timer">
          {`${t('bookingConfirmation.placeholder')} ${p.timer}`}
        </Text>
      ) : null}
      <View style={styles.row}>
        {sideButton('footer-cancel', 'secondary', p.cancelLabel, p.cancelFn)}
        {p.confirmLabel ? (
          <NewButton
            testID="footer-confirm"
            text={p.confirmLabel}
            onPress={p.confirmFn}
            disabled={p.disabled}
            block
            style={styles.fill}
          />
        ) : null}
        {sideButton('footer-clear', 'tertiary', p.clearLabel, p.cancelFn)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, padding: Spacing.Small },
  timer: { textAlign: 'center', color: Colors.greyDark, marginBottom: Spacing.Tiny },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.Tiny },
  side: { flexShrink: 0 },
  fill: { flex: 1 },
});

export default Footer;
