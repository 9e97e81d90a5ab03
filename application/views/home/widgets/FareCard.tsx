/*
 * Stacks three layers: a gradient that fills the card, a picture inset over it so that a rim stays
 * visible, and a white panel with the amount and payment method. The method's picture and label
 * come from fareCardMethod, while the amount is checked here and then formatted. In editor mode
 * the panel is left out and the two lower layers remain.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import SvgView, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { LabelStyle } from '../../../../app/src/theme';
import { formatPrice } from '../../../components/helper/format';
import { Colors, Spacing } from '../../../components/theme';
import { DEFAULT_CURRENCY } from '../../../constants/country';
import { useT } from '../../../i18n';
import { image } from '../../../resources/images';
import { fareCardMethod, type FareCardMethodInfo } from './fareCardMethod';

export interface FareCardProps {
  /**
   * May be absent or null; it is passed to fareCardMethod as it is, which supplies the picture and
   * label.
   */
  payment_method_info?: FareCardMethodInfo | null;
  /**
   * Checked at run time despite its type: a string such as "12" is not a number and shows as 0, as
   * does Infinity. The currency in front is the fixed default and does not come from the payment
   * info.
   */
  cash_collect: number;
  /** Only the frame and its background picture, without the amount and the method. */
  editor?: boolean;
}

/**
 * Spread evenly over the gradient: with three colours the stops fall at 0, 0.5 and 1. Each colour
 * is also its stop's key, so they must differ, and at least two are needed because the offset
 * divides by the length minus one.
 */
const FRAME_COLOURS = ['#767AC7', '#4B4FA6', '#363972'];
/**
 * Thickness of the visible rim, applied as the picture's inset on all four sides.
 */
const FRAME_WIDTH = 3;

/** The total to collect and how the passenger pays, at the top of the fare screen. */
export function FareCard({ payment_method_info, cash_collect, editor }: FareCardProps) {
  const t = useT();
  const method = fareCardMethod(payment_method_info);
  // A missing or broken amount shows as 0, never as NaN.
  const amount =
    typeof cash_collect === 'number' && Number.isFinite(cash_collect) ? cash_collect : 0;
  // Order matters here, since later children are drawn over earlier ones. The Rect finds its
  // gradient by the id "fareFrame", so the id and the fill must change together.
  return (
    <View style={styles.frame} testID="fare-card">
      <SvgView style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="fareFrame" x1="0" y1="0" x2="1" y2="1">
            {FRAME_COLOURS.map((c, i) => (
              <Stop key={c} offset={i / (FRAME_COLOURS.length - 1)} stopColor={c} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#fareFrame)" />
      </SvgView>
      <Image source={image.fareBackground} style={styles.background} resizeMode="cover" />
      {editor ? null : (
        <View style={styles.inner} testID="fare-card-inner">
          <View>
            <Text style={styles.caption}>{t('payment.totalPayable')}</Text>
            <Text style={styles.amount} testID="fare-card-amount">
              {`${DEFAULT_CURRENCY} ${String(formatPrice(amount))}`}
            </Text>
          </View>
          <View style={styles.method}>
            <Image
              source={method.picture}
              style={styles.methodPicture}
              resizeMode="contain"
              testID="fare-card-method-picture"
            />
            <Text style={styles.methodName} numberOfLines={1} testID="fare-card-method">
              {method.label}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The frame's hidden overflow clips the square gradient to the rounded corners. The method block
 * and its name may shrink, so a long name is cut to one line instead of pushing the amount aside.
 */
const styles = StyleSheet.create({
  frame: {
    minHeight: 120,
    borderRadius: Spacing.Tiny,
    overflow: 'hidden',
    padding: Spacing.Small,
    justifyContent: 'center',
  },
  // Inset, so the gradient shows as the frame around the picture.
  background: {
    position: 'absolute',
    top: FRAME_WIDTH,
    left: FRAME_WIDTH,
    right: FRAME_WIDTH,
    bottom: FRAME_WIDTH,
    borderRadius: Spacing.Micro,
  },
  inner: {
    backgroundColor: Colors.white,
    borderRadius: Spacing.Tiny,
    padding: Spacing.Small,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  caption: { ...LabelStyle.CaptionText, color: Colors.greyDark },
  amount: { ...LabelStyle.Heading3, color: Colors.black },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.Micro,
    flexShrink: 1,
    marginLeft: Spacing.Tiny,
  },
  methodPicture: { width: 25, height: 25 },
  methodName: { ...LabelStyle.SubBodyTextMedium, color: Colors.black, flexShrink: 1 },
});
