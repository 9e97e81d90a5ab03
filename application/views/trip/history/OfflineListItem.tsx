/*
 * Renders one booking as a pressable card, with `rowValues` deciding the texts and the status
 * colour and this code only the layout. The pick-up and each drop-off go through the same `Place`
 * line and differ in the colour of their dot. Nothing is stored here, and a press goes to the
 * caller's `onPress` without arguments, so the caller has to bind the booking itself.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BGColor } from '../../../components/helper/nxColor';
import { getFontFamily, TextSize } from '../../../components/theme';
import type { BookingRecord } from '../../../state/types/booking';
import { rowValues, type Translate } from './rowValues';

export interface OfflineListItemProps {
  itemData: BookingRecord;
  onPress?: () => void;
  t: Translate;
  itemIndex?: number;
}

/**
 * A coloured dot and a name on one line. The name takes the remaining width and is cut at one
 * line, so a long address cannot make the row taller.
 */
function Place({ color, name }: { color: string; name: string }) {
  return (
    <View style={styles.place}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/** One booking of the job history: status, earnings, route and date. */
export function OfflineListItem({ itemData, onPress, t }: OfflineListItemProps) {
  // `dropOffs` holds one name per stop, and a stop without a destination gives an empty name:
  // points of Bangsar and `{}` become "Bangsar" and "". Names can therefore repeat or be empty,
  // which is why the lines are keyed by index.
  const row = rowValues(itemData, t);
  return (
    <TouchableOpacity
      testID={`history-row-${itemData._id}`}
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.top}>
        <Text style={[styles.status, { color: row.status.color }]} testID="row-status">
          {row.status.text}
        </Text>
        <Text style={styles.amount} testID="row-amount">
          {row.amount}
        </Text>
      </View>
      <Place color={BGColor('primary-1') ?? ''} name={row.pickUp} />
      {row.dropOffs.map((name, i) => (
        <Place key={i} color={BGColor('green') ?? ''} name={name} />
      ))}
      <Text style={styles.date} testID="row-date">
        {row.date}
      </Text>
    </TouchableOpacity>
  );
}

const bold = getFontFamily(700);
const styles = StyleSheet.create({
  // As wide as the window less 10 each side.
  card: {
    marginHorizontal: 10,
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 15,
    marginBottom: 15,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  status: { fontFamily: bold, fontSize: TextSize(14) },
  amount: { fontFamily: bold, fontSize: TextSize(16), color: '#000' },
  place: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 10 },
  name: { flex: 1, fontFamily: bold, fontSize: TextSize(16), color: '#404040' },
  date: { fontFamily: bold, fontSize: TextSize(14), opacity: 0.75, color: '#000' },
});
