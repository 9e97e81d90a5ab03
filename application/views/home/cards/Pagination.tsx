/*
 * Turns the slots computed by pagination into a row of dots and one numbered badge. Page 3 of 5
 * gives a dot, 3 and a dot; page 1 of 5 gives 1 and two dots. The dots therefore hint at
 * neighbours and do not count the pages.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../components/theme';
import { pagination } from './cardPages';

/** The page indicator of page `page` (from 1) of `pages`; nothing for a single page. */
export function Pagination({ page, pages }: { page: number; pages: number }) {
  const slots = pagination(page, pages);
  if (slots.length === 0) return null;
  // Index keys are enough here, as the slots hold no state of their own.
  return (
    <View style={styles.row} testID="job-card-pagination">
      {slots.map((slot, i) =>
        slot === 'dot' ? (
          <View key={i} style={styles.dot} testID="pagination-dot" />
        ) : (
          <View key={i} style={styles.current} testID="pagination-page">
            <Text style={styles.number}>{slot}</Text>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * The badge has a minimum width, not a fixed one, so longer numbers can widen it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.white, opacity: 0.7 },
  current: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  number: { fontSize: 12, fontWeight: '700', color: Colors.black },
});
