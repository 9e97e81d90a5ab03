/*
 * Draws one row with a title on the left and an amount beside optional extras: a promo text, a
 * booking number with its chip, a further number and a payment method. Each extra appears only
 * when its prop is filled. `paymentMethodLook` turns the payment method into a picture and a
 * label, and `Fare` formats the amount.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Label } from '../../../app/src/components/Label';
import { LabelStyle } from '../../../app/src/theme';
import { t } from '../../i18n';
import { image } from '../../resources/images';
import { Colors, Spacing } from '../theme';
import { Fare } from './Fare';

export interface PaymentMethodInfo {
  type?: string;
  name?: string;
  cardNo?: string;
  /**
   * Only the first entry is read, and only for the 'provider' type.
   */
  avatars?: readonly { url?: string | null }[];
}

export interface RowItemContProps {
  title?: string;
  titlePromo?: string;
  /**
   * Fires from the title and the promo text, not from the rest of the row.
   */
  onPress?: () => void;
  bookingId?: string;
  /**
   * Any truthy value shows the advance booking chip, but only together with a `bookingId`, since
   * the chip sits under that label.
   */
  type?: unknown;
  evpNo?: string;
  /**
   * The row's amount. It goes through `parseFloat`, which stops at the first character that is not
   * part of a number: "120.5" gives 120.5, but "1,234.50" would give 1, so pass it without
   * separators.
   */
  caption?: number | string;
  negativeSign?: boolean;
  paymentMethod?: PaymentMethodInfo;
}

/** The picture and label of a payment method. */
export function paymentMethodLook(method: PaymentMethodInfo): {
  picture: ImageSourcePropType;
  label: string | undefined;
} {
  switch (method.type) {
    case 'cash':
      return { picture: image.payment_method_cash_deposit, label: method.name };
    case 'cashWallet':
      return { picture: image.payment_method_cash_wallet, label: method.name };
    // An empty list, a null `url` or an empty one all fall back to the bundled online banking
    // picture.
    case 'provider': {
      const url = method.avatars?.[0]?.url;
      return {
        picture: url ? { uri: url } : image.payment_method_online_banking,
        label: method.name,
      };
    }
    // A card is labelled by its number; `name` is not used.
    case 'card':
      return { picture: image.payment_method_credit_card, label: method.cardNo };
    // An unknown or missing type is shown as cash, with a fixed label that ignores `name`.
    default:
      return { picture: image.payment_method_cash_deposit, label: 'Cash' };
  }
}

/** One amount row of a fare breakdown. */
export function RowItemCont(p: RowItemContProps) {
  const look = p.paymentMethod ? paymentMethodLook(p.paymentMethod) : null;
  return (
    <View style={styles.row}>
      <View style={styles.titleGroup}>
        <Label text={p.title} style={styles.title} onPress={p.onPress} />
        {p.titlePromo ? (
          <Text style={styles.promo} onPress={p.onPress}>
            {p.titlePromo}
          </Text>
        ) : null}
      </View>
      {p.bookingId ? (
        <View style={styles.bookingColumn}>
          <Label text={p.bookingId} style={LabelStyle.SubBodyTextMedium} />
          {p.type ? (
            <View style={styles.chip} testID="advance-chip">
              <Text style={styles.chipText}>{t('bookingConfirmation.advanceBooking')}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {p.evpNo ? <Label text={p.evpNo} style={LabelStyle.SubBodyTextMedium} /> : null}
      <Fare amount={parseFloat(String(p.caption))} size="small" negativeSign={p.negativeSign} />
      {look ? (
        <View style={styles.payment} testID="payment-method">
          <Image
            source={look.picture}
            style={styles.picture}
            resizeMode="contain"
            testID="payment-picture"
          />
          <Label text={look.label} style={LabelStyle.CaptionText} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `tintColor` recolours every opaque pixel of the payment picture, including one loaded from a
 * provider's `url`, so such a picture shows as a single-colour shape. `titleGroup` may shrink,
 * which leaves room for the amount when the title is long.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  titleGroup: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { ...LabelStyle.CaptionMedium, color: Colors.black },
  promo: { marginLeft: 5, color: Colors.secondary },
  bookingColumn: { alignItems: 'flex-end' },
  chip: {
    backgroundColor: Colors.secondaryLighter,
    borderRadius: 4,
    padding: Spacing.Micro,
  },
  chipText: { color: Colors.secondaryDarker },
  payment: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 24, height: 30, tintColor: '#75767A', marginRight: 5 },
});

export default RowItemCont;
