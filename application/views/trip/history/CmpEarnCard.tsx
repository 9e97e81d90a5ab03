/*
 * Draws a card with a total, a line of fees and a count of jobs, and does no arithmetic or
 * formatting of its own. The raw numbers arrive as props, `cardValues` turns them into three
 * finished texts, and the JSX only places them. The card keeps no state: the round "?" button
 * hands its press to the caller's `onPress`, and new props give new texts on the next render.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BGColor } from '../../../components/helper/nxColor';
import { getFontFamily, TextSize } from '../../../components/theme';
import { image } from '../../../resources/images';
import { cardValues, type Translate } from './rowValues';

export interface CmpEarnCardProps {
  titleName: string;
  /**
   * A missing amount still gives a readable text: with tolls 7.5 and the other three fees left
   * out, the fee line reads "MYR 7.50 - Tolls/Others".
   */
  totalMoney?: number;
  tolls?: number;
  airportFee?: number;
  luggageFee?: number;
  parkingFee?: number;
  totalJob?: number;
  onPress?: () => void;
  t: Translate;
}

/** The day's earnings above the job history's list. */
export function CmpEarnCard(p: CmpEarnCardProps) {
  // The whole props object goes in, so the fee props must keep the names `cardValues` reads. The
  // four fees come back as one amount: tolls 3, airport 5, parking 2 and luggage 0 show as MYR
  // 10.00, while the total stays at its own 12.
  const card = cardValues(p, p.t);
  return (
    <View style={styles.card} testID="earn-card">
      <View style={styles.upper}>
        <Image source={image.mv_logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>{p.titleName}</Text>
        <View style={styles.totalLine}>
          <Text style={styles.total} testID="earn-total" numberOfLines={1} adjustsFontSizeToFit>
            {card.total}
          </Text>
          <TouchableOpacity
            testID="earn-info"
            style={styles.info}
            onPress={p.onPress}
            accessibilityRole="button"
          >
            <Text style={styles.infoText}>?</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText} testID="earn-fees">
            {card.fees}
          </Text>
        </View>
      </View>
      <View style={styles.lower}>
        <Text style={styles.jobs} testID="earn-jobs">
          {card.jobs}
        </Text>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so colours, fonts and text sizes are fixed from then on. `??
 * undefined` turns a null colour into an unset one.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginBottom: 15, borderRadius: 6, overflow: 'hidden' },
  upper: { backgroundColor: BGColor('primary-1') ?? undefined, padding: 15 },
  logo: { width: 40, height: 40, marginBottom: 6 },
  title: { color: '#fff', fontSize: TextSize(14), fontFamily: getFontFamily(500) },
  totalLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { flex: 1, color: '#fff', fontSize: TextSize(38), fontFamily: getFontFamily(800) },
  info: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { color: '#777', fontSize: 25, lineHeight: 30 },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 10,
    borderRadius: 20,
    backgroundColor: BGColor('primary-3') ?? undefined,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { color: '#fff', fontSize: TextSize(14), fontFamily: getFontFamily(500) },
  lower: { backgroundColor: '#fff', padding: 15 },
  jobs: {
    fontFamily: getFontFamily(800),
    fontSize: TextSize(18),
    color: BGColor('primary-3') ?? undefined,
  },
});
