import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { fareFigure } from '../../../components/booking/bookingTexts';
import type { PaymentMethodLike } from '../../../components/helper/payment';
import { Colors, Spacing, TextSize, getFontFamily } from '../../../components/theme';
import { NoticeBox } from '../../../components/widgets/NoticeBox';
import { DEFAULT_CURRENCY } from '../../../constants/country';
import { useT } from '../../../i18n';
import type { StatusOptions } from '../jobsDetailController';
import { PaymentDisplay } from './PaymentDisplay';

export interface BookingDetailBottomViewProps {
  fare: number | string;
  promo?: boolean;
  campaign?: number;
  merchant_discount?: number;
  payment_method_info?: PaymentMethodLike | null;
  getOption: boolean;
  optionObject: StatusOptions;
  chineseStatus: string;
  showPassengerInfo: boolean;
  thresholdTime: string;
  onHeightUpdate?: (height: number) => void;
}

/** The trip's bottom bar: the fare, the payment method and the status buttons. */
export function BookingDetailBottomView(p: BookingDetailBottomViewProps) {
  const t = useT();
  const promo = !!p.promo || !!p.campaign || !!p.merchant_discount;
  const rightDisabled = !p.showPassengerInfo;
  const { optionObject: o } = p;
  return (
    <View
      style={styles.bar}
      testID="trip-bar"
      onLayout={e => p.onHeightUpdate?.(e.nativeEvent.layout.height)}
    >
      {!p.showPassengerInfo ? (
        <NoticeBox
          testID="advance-gate-notice"
          text={t('advanceBooking.message.info', { value: p.thresholdTime })}
        />
      ) : null}
      <View style={styles.priceRow}>
        <View style={styles.price}>
          {promo ? (
            <Text style={styles.promo} testID="bar-promo">
              {t('booking.common.promo')}
            </Text>
          ) : null}
          <Text style={styles.fare} testID="bar-fare">
            <Text style={styles.currency}>{`${DEFAULT_CURRENCY} `}</Text>
            {fareFigure(p.fare)}
          </Text>
        </View>
        <PaymentDisplay paymentMethodInfo={p.payment_method_info} />
      </View>
      {p.getOption ? (
        <View style={styles.buttons}>
          {o.left ? (
            <TouchableOpacity
              testID="trip-left"
              style={[styles.button, styles.left]}
              onPress={o.leftAction}
            >
              <Text style={styles.leftText}>{o.left.toUpperCase()}</Text>
            </TouchableOpacity>
          ) : null}
          {o.right ? (
            <TouchableOpacity
              testID="trip-right"
              style={[styles.button, rightDisabled ? styles.disabled : styles.right]}
              disabled={rightDisabled}
              accessibilityState={{ disabled: rightDisabled }}
              onPress={o.rightAction}
            >
              <Text style={rightDisabled ? styles.disabledText : styles.rightText}>
                {o.right.toUpperCase()}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : (
        <Text style={styles.statusText} testID="trip-status">
          {p.chineseStatus}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: Colors.white,
    paddingBottom: Spacing.Small,
    shadowColor: Colors.veryBlack,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 8,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.Small,
    paddingVertical: Spacing.ExtraSmall,
    gap: Spacing.Tiny,
  },
  price: { flexDirection: 'row', alignItems: 'center', gap: Spacing.Tiny, flexShrink: 1 },
  promo: {
    paddingHorizontal: Spacing.Tiny,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.redLighter,
    color: Colors.primary,
    fontSize: TextSize(12),
    fontFamily: getFontFamily(600),
  },
  currency: { fontFamily: getFontFamily(300), fontSize: TextSize(16), color: Colors.black },
  fare: { fontFamily: getFontFamily(800), fontSize: TextSize(20), color: Colors.black },
  buttons: { flexDirection: 'row', gap: Spacing.Tiny, paddingHorizontal: Spacing.Small },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Spacing.ExtraSmall,
    borderRadius: Spacing.Micro,
  },
  left: { borderWidth: 1, borderColor: Colors.primary, backgroundColor: Colors.white },
  right: { backgroundColor: Colors.primary },
  disabled: { backgroundColor: Colors.gray92 },
  leftText: { fontSize: TextSize(14), fontFamily: getFontFamily(600), color: Colors.primary },
  rightText: { fontSize: TextSize(14), fontFamily: getFontFamily(600), color: Colors.white },
  disabledText: {
    fontSize: TextSize(14),
    fontFamily: getFontFamily(600),
    color: Colors.hawkesBlue,
  },
  statusText: {
    fontSize: TextSize(14),
    fontFamily: getFontFamily(700),
    color: Colors.black,
    textAlign: 'center',
    paddingHorizontal: Spacing.Small,
  },
});
