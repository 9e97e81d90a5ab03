/*
 * Renders the fare, the payment method and either the status buttons or a plain status text. It
 * holds no state: the caller decides which of the two is shown and supplies the labels and
 * actions. Its measured height is reported upwards, because the bar is laid over the panel and the
 * panel must leave room for it.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { fareFigure } from '../../../components/booking/bookingTexts';
import { ButtonPair } from '../../../components/booking/ButtonPair';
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
  /**
   * True draws the button pair; false draws `chineseStatus` in its place.
   */
  getOption: boolean;
  optionObject: StatusOptions;
  chineseStatus: string;
  /**
   * False shows the waiting notice and disables the right button; the left one stays usable.
   */
  showPassengerInfo: boolean;
  thresholdTime: string;
  /**
   * Called on each layout, so the notice appearing or going also updates the caller's padding.
   */
  onHeightUpdate?: (height: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** The trip's bottom bar: the fare, the payment method and the status buttons. */
export function BookingDetailBottomView(p: BookingDetailBottomViewProps) {
  const t = useT();
  // One source is enough: a campaign of 5 with no merchant discount shows the mark, while 0 and
  // undefined both count as none.
  const promo = !!p.promo || !!p.campaign || !!p.merchant_discount;
  const rightDisabled = !p.showPassengerInfo;
  const { optionObject: o } = p;
  // A side without a label gets no button, even if it has an action. Labels are tested before
  // `toUpperCase`, so an undefined one does not throw.
  return (
    <View
      style={[styles.bar, p.style]}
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
        <ButtonPair
          left={
            o.left
              ? { label: o.left.toUpperCase(), onPress: o.leftAction, testID: 'trip-left' }
              : undefined
          }
          right={
            o.right
              ? { label: o.right.toUpperCase(), onPress: o.rightAction, testID: 'trip-right' }
              : undefined
          }
          rightDisabled={rightDisabled}
        />
      ) : (
        <Text style={styles.statusText} testID="trip-status">
          {p.chineseStatus}
        </Text>
      )}
    </View>
  );
}

/**
 * The negative shadow offset casts the shadow upwards, onto the panel behind the bar; `elevation`
 * is Android's counterpart.
 */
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
  statusText: {
    fontSize: TextSize(14),
    fontFamily: getFontFamily(700),
    color: Colors.black,
    textAlign: 'center',
    paddingHorizontal: Spacing.Small,
  },
});
