/*
 * Draws the pieces the incentive list and detail screens are put together from: a heading, a
 * pressable card around that heading, a table and a numbered text section. The pieces keep no
 * state and load nothing; records and texts come in as props, and a press goes back out through
 * onPress. Wording and widths that follow a rule are worked out in incentiveRules, so the
 * components here deal with layout.
 */
import React from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { Label, LabelStyle } from '../../../../app/src/components';
import { Colors, Spacing } from '../../../components/theme';
import { image } from '../../../resources/images';
import type { Incentive } from '../../../stores/driverIncentiveStore';
import type { IncentiveTableInfo } from '../../../stores/incentive/incentiveRecord';
import { cellWidth, itemNumber, updatedLine } from './incentiveRules';

/**
 * Read once when the module loads, so the picture keeps its size if the window changes later. A
 * window 400 wide gives a picture of 40 by 40.
 */
const pictureSize = Dimensions.get('window').width / 10;

/** The picture, the name and the updated line: a list row's and the detail's header. */
export function IncentiveHeading({ record, heading }: { record: Incentive; heading?: boolean }) {
  // null when the record has no readable time; the line is then left out and the name stands
  // alone.
  const updated = updatedLine(record._updatedOn);
  return (
    <View style={styles.heading}>
      <Image source={image.incentive} style={styles.picture} />
      <View style={styles.headingText}>
        <Label
          text={record.name}
          style={heading ? LabelStyle.Heading3Medium : LabelStyle.BodyTextMedium}
        />
        {updated ? (
          <Label text={updated} style={styles.updated} testID="incentive-updated" />
        ) : null}
      </View>
    </View>
  );
}

export function IncentiveItem({
  record,
  onPress,
  testID,
}: {
  record: Incentive;
  onPress(): void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.card} testID={testID} accessibilityRole="button">
      <IncentiveHeading record={record} />
    </Pressable>
  );
}

/**
 * Header and body rows each divide the full width by their own cell count. Three headers take a
 * third each, but a row of two cells takes 50% each, so columns line up only where the counts
 * match. Lines are drawn from the second row and the second cell onward, because the table's own
 * border already closes the outside.
 */
export function IncentiveTable({ tableInfo }: { tableInfo: IncentiveTableInfo }) {
  return (
    <View style={styles.table} testID="incentive-table">
      <View style={[styles.tableRow, styles.headerRow]}>
        {tableInfo.headers.map((h, i) => (
          <View
            key={i}
            style={[
              styles.cell,
              { width: cellWidth(tableInfo.headers) },
              i > 0 ? styles.leftLine : null,
            ]}
          >
            <Label text={h} style={LabelStyle.SubBodyTextMedium} />
          </View>
        ))}
      </View>
      {tableInfo.rows.map((row, r) => (
        <View
          key={r}
          style={[styles.tableRow, r > 0 ? styles.topLine : null]}
          testID={`incentive-table-row-${r}`}
        >
          {row.map((cell, i) => (
            <View
              key={i}
              style={[styles.cell, { width: cellWidth(row) }, i > 0 ? styles.leftLine : null]}
            >
              <Label text={cell} style={LabelStyle.SubBodyText} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Numbering comes from the item's position, so it starts again at "1. " in each section.
 */
export function ContentItem({ title, items }: { title: string; items: string[] }) {
  return (
    <View style={styles.section} testID="incentive-section">
      <Label text={title} style={LabelStyle.SubBodyTextMedium} />
      <View style={styles.gap} />
      {items.map((item, i) => (
        <View key={i} style={styles.item}>
          <Label text={itemNumber(i)} style={[LabelStyle.CaptionText, styles.number]} />
          <Label text={item} style={[LabelStyle.CaptionText, styles.itemText]} />
        </View>
      ))}
    </View>
  );
}

/**
 * The number column has a fixed width and is right-aligned while the text takes the rest, so
 * wrapped lines stay clear of the number. overflow: 'hidden' on the table clips the grey header
 * row to the rounded corners. In updated, the colour comes after the spread so that it wins over
 * the caption style.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: pictureSize, height: pictureSize },
  headingText: { flex: 1, marginLeft: Spacing.ExtraSmall },
  updated: { ...LabelStyle.CaptionText, color: Colors.darkGrey },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: Spacing.ExtraSmall },
  table: { borderWidth: 1, borderColor: Colors.greyLighter, borderRadius: 4, overflow: 'hidden' },
  tableRow: { flexDirection: 'row' },
  headerRow: { backgroundColor: Colors.greyLighter },
  cell: { padding: 16 },
  topLine: { borderTopWidth: 1, borderTopColor: Colors.greyLighter },
  leftLine: { borderLeftWidth: 1, borderLeftColor: Colors.greyLighter },
  section: { marginBottom: Spacing.Small },
  gap: { height: Spacing.Tiny },
  item: { flexDirection: 'row', marginBottom: Spacing.Micro },
  number: { width: 16, textAlign: 'right', marginRight: 4 },
  itemText: { flex: 1 },
});
