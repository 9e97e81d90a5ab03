/*
 * Lays out a bottom bar with an optional line of timer text above a row of buttons. Each button
 * appears only when its label is given, so the labels decide the layout and the callbacks do not.
 * The bar keeps no state: a running timer must be passed in anew by the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n';
import { Colors, FontFamily, Layout, Spacing } from '../theme';
import { NewButton } from './NewButton';

/** Space between the outlined cancel button and the button after it. */
const CANCEL_GAP = 10;

export interface FooterProps {
  cancelLabel?: string;
  confirmLabel?: string;
  /**
   * Called by the cancel button and by the clear button alike.
   */
  cancelFn?: () => void;
  confirmFn?: () => void;
  clearLabel?: string;
  timer?: string | number;
  /**
   * Affects the confirm button only; the other two stay pressable.
   */
  disabled?: boolean;
}

/** The white bottom action bar: an optional timer line over up to three buttons. */
export function Footer(p: FooterProps) {
  // Tested against the empty values one by one, not by truthiness, so a timer that has reached 0
  // is still shown.
  const hasTimer = p.timer !== undefined && p.timer !== null && p.timer !== '';
  return (
    <View style={[styles.bar, Layout.boxShadow]} testID="footer">
      {hasTimer ? (
        <Text style={styles.timer} testID="footer-timer">
          {`${t('bookingConfirmation.placeholder')} `}
          <Text style={styles.timerValue}>{String(p.timer)}</Text>
        </Text>
      ) : null}
      <View style={styles.row}>
        {p.cancelLabel ? (
          <NewButton
            testID="footer-cancel"
            type="secondary"
            text={p.cancelLabel}
            onPress={p.cancelFn}
            style={styles.cancel}
          />
        ) : null}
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
        {p.clearLabel ? (
          <NewButton
            testID="footer-clear"
            text={p.clearLabel}
            onPress={p.cancelFn}
            block
            style={styles.fill}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The `fill` buttons share the width left over by the cancel button, which keeps its natural width
 * because it may not shrink.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, padding: Spacing.Small },
  timer: { textAlign: 'center', color: Colors.greyDark, marginBottom: Spacing.Tiny },
  timerValue: { fontFamily: FontFamily.medium, color: Colors.secondaryDarker },
  row: { flexDirection: 'row', alignItems: 'center' },
  cancel: { flexShrink: 0, marginRight: CANCEL_GAP },
  fill: { flex: 1 },
});

export default Footer;
