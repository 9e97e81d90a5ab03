/*
 * Turns a payment method into an icon and a one-line label through getRenderPaymentMethod, and
 * renders nothing when that lookup gives no result.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { getRenderPaymentMethod, type PaymentMethodLike } from '../../../components/helper/payment';
import { Colors, Spacing, TextSize, getFontFamily } from '../../../components/theme';

/** The payment corner of the bottom bar: cash or card, nothing for any other method. */
export function PaymentDisplay({
  paymentMethodInfo,
}: {
  paymentMethodInfo?: PaymentMethodLike | null;
}) {
  const shown = getRenderPaymentMethod(paymentMethodInfo);
  // An undefined or null method goes through the same lookup, so this is the one exit for every
  // unsupported case.
  if (!shown) return null;
  return (
    <View style={styles.row} testID="payment-display">
      <Image source={shown.payment_icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label} numberOfLines={1}>
        {shown.payment_label}
      </Text>
    </View>
  );
}

/**
 * flexShrink lets the row give way in a tight parent, where numberOfLines cuts the label to one
 * line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.Micro, flexShrink: 1 },
  icon: { width: 20, height: 20 },
  label: { fontSize: TextSize(14), fontFamily: getFontFamily(500), color: Colors.greyDarker },
});
