/*
 * Shows a money amount as two labels side by side, the currency first and then the number.
 * `fareAmountText` makes the number's text and can be used without the component; `SIZES` picks
 * the two text styles. While loading, a spinner replaces the number and the currency stays.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Label } from '../../../app/src/components/Label';
import { LabelStyle } from '../../../app/src/theme';
import { DEFAULT_CURRENCY } from '../../constants/country';
import { Colors } from '../theme';
import { formatPrice } from '../helper/format';

export type FareSize = 'small' | 'medium' | 'large';

export interface FareProps {
  amount?: number;
  size?: FareSize;
  isLoading?: boolean;
  /**
   * Applied to both labels after the size's own style, so it wins; its mere presence also turns
   * the spinner from black to white.
   */
  styling?: StyleProp<TextStyle>;
  negativeSign?: boolean;
}

/** Money amounts: two decimals and "," between thousands. */
export function fareAmountText(amount: unknown): string {
  const n = typeof amount === 'number' ? amount : Number(amount);
  // Null, '' and booleans are kept out because `Number` would turn them into 0 or 1 and show a
  // real-looking amount. A numeric string passes: "1234.5" reaches `formatPrice` as "1234.50",
  // while undefined or "abc" goes to it unchanged.
  const shown =
    typeof amount !== 'boolean' && amount !== null && amount !== '' && Number.isFinite(n)
      ? formatPrice(n.toFixed(2))
      : formatPrice(amount);
  return String(shown ?? '');
}

const SIZES: Record<FareSize, { currency: TextStyle; amount: TextStyle }> = {
  small: { currency: LabelStyle.CaptionMedium, amount: LabelStyle.CaptionMedium },
  medium: {
    currency: { ...LabelStyle.CaptionText, lineHeight: 28 },
    amount: LabelStyle.BodyTextMedium,
  },
  large: { currency: LabelStyle.SubBodyText, amount: LabelStyle.Heading3 },
};

/** An amount with its currency in front. */
export function Fare({
  amount,
  size = 'small',
  isLoading = false,
  styling,
  negativeSign,
}: FareProps) {
  const look = SIZES[size] ?? SIZES.small;
  // The minus comes from the flag alone and stands before the currency; the sign of `amount` is
  // not looked at here.
  const currency = `${negativeSign ? '-' : ''} ${DEFAULT_CURRENCY}`;
  return (
    <View style={styles.row}>
      <Label testID="fare-currency" text={currency} style={[look.currency, styling]} />
      <View style={styles.gap} />
      {isLoading ? (
        <ActivityIndicator
          testID="fare-loading"
          size="small"
          color={styling ? Colors.white : Colors.black}
        />
      ) : (
        <Label testID="fare-amount" text={fareAmountText(amount)} style={[look.amount, styling]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 4 },
});

export default Fare;
