/*
 * Lays out a currency and balance on a gradient, with a button that hands the tap to the caller.
 * One flag from the caller switches the gradient, the chip, the button's text colour and the
 * banner's testID together. The component holds no state and does no credit check of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Svg } from '../../../components/icons';
import { Colors, FontFamily } from '../../../components/theme';
import { useT } from '../../../i18n';
import { bannerAmount } from '../screen/layoutRules';
import { GradientBox } from './GradientBox';

export interface FareBannerProps {
  /**
   * Printed as given, followed by a space that separates it from the figure.
   */
  currency: string;
  /** Null while the balance is not known yet: no figure is shown for it. */
  displayValue: number | null;
  /**
   * Decided by the caller and independent of displayValue, so the red look can show even while the
   * figure is still blank.
   */
  lowCredit: boolean;
  onTopUp: () => void;
}

/**
 * Gradient colours in the order they are handed to GradientBox; both sets have three entries.
 */
const NORMAL = ['#767AC7', '#4B4FA6', '#363972'] as const;
const LOW = ['#E77070', '#D75959', '#DC3224'] as const;

/** The credit balance with its top-up button; red with a "Low" chip when credit runs low. */
export function FareBanner({ currency, displayValue, lowCredit, onTopUp }: FareBannerProps) {
  const t = useT();
  // The testID differs between the two looks, so a test that finds "fare-banner" also proves that
  // credit is not low. Null is compared strictly: a balance of 0 still goes through bannerAmount
  // and is shown.
  return (
    <GradientBox
      colors={lowCredit ? LOW : NORMAL}
      radius={8}
      style={styles.banner}
      testID={lowCredit ? 'fare-banner-low' : 'fare-banner'}
    >
      <View style={styles.left}>
        <Text style={styles.caption}>{t('driverDashboard.creditBalance')}</Text>
        <View style={styles.line}>
          <Text style={styles.currency}>{currency} </Text>
          <Text style={styles.amount} testID="fare-banner-amount">
            {displayValue === null ? '' : bannerAmount(displayValue)}
          </Text>
          {lowCredit ? (
            <View style={styles.chip} testID="fare-banner-chip">
              <Svg name="ErrorIcon" size={15} />
              {/* Fixed English, as the chip has always read. */}
              <Text style={styles.chipText}>Low</Text>
            </View>
          ) : null}
        </View>
      </View>
      <Pressable
        style={styles.topUp}
        onPress={onTopUp}
        accessibilityRole="button"
        testID="fare-banner-top-up"
      >
        <Text style={[styles.topUpText, { color: lowCredit ? Colors.primary : Colors.secondary }]}>
          {t('wallet.action.topUp')}
        </Text>
      </Pressable>
    </GradientBox>
  );
}

/**
 * The banner's height is fixed at 56. Two lines of button text at 16 each plus 8 of padding above
 * and below make 48, which fits; a third line would make 64 and overflow. The left part takes the
 * width that the button's 25% leaves free.
 */
const styles = StyleSheet.create({
  banner: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  left: { flex: 1 },
  caption: { color: Colors.white, fontFamily: FontFamily.regular, fontSize: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  currency: { color: Colors.white, fontSize: 14, fontFamily: FontFamily.regular },
  amount: { color: Colors.white, fontSize: 20, fontFamily: FontFamily.medium },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FBEBE9',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginLeft: 8,
    gap: 2,
  },
  chipText: { color: Colors.primary, fontSize: 12, fontFamily: FontFamily.medium },
  topUp: {
    width: '25%',
    backgroundColor: Colors.white,
    borderRadius: 100,
    paddingVertical: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
  },
  // Longer words ("Tambah Nilai") take two centred lines inside the pill.
  topUpText: { fontFamily: FontFamily.medium, fontSize: 14, lineHeight: 16, textAlign: 'center' },
});
