/*
 * Draws one row of a list from a single data object. The `button` flag is checked first and leads
 * to a centred title alone; otherwise the row shows title and value, and `editable` decides
 * whether it can be pressed.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { GlyphIcons } from '../icons';
import { NXFont } from '../helper/nxFont';
import { TextSize } from '../theme';

export interface ListViewItemData {
  title?: string;
  value?: string;
  onPress?: () => void;
  /**
   * Takes precedence over the fields below and beside it: a button row ignores `value` and
   * `editable`, so it stays pressable even with `editable` false.
   */
  button?: boolean;
  editable?: boolean;
}

const nothing = () => {};

/** A white list row: a centred button row, or a title and value with a chevron when editable. */
export function ListViewItem({ data }: { data: ListViewItemData }) {
  // These defaults replace undefined only. A row given nothing but a title is therefore editable:
  // it shows the chevron and reacts to touch, though its press does nothing.
  const { title = '', value, onPress = nothing, button = false, editable = true } = data;
  if (button) {
    return (
      <TouchableOpacity
        testID="list-row"
        activeOpacity={0.7}
        style={styles.button}
        onPress={onPress}
      >
        <Text style={styles.buttonTitle}>{title}</Text>
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      testID="list-row"
      activeOpacity={0.7}
      style={styles.row}
      onPress={editable ? onPress : undefined}
      disabled={!editable}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={[styles.value, !editable ? styles.valueLocked : null]}>{value ?? ''}</Text>
      {editable
        ? GlyphIcons.Generator.Material('chevron-right', 24, '#bbb', { testID: 'chevron' })
        : null}
    </TouchableOpacity>
  );
}

/**
 * The title takes the free width and pushes the value to the right. `valueLocked` adds a right
 * margin on rows that have no chevron after the value.
 */
const styles = StyleSheet.create({
  button: { height: 44, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  buttonTitle: { color: '#333', fontSize: TextSize(15) },
  row: {
    height: 44,
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flex: 1, color: '#333', fontSize: TextSize(15), fontFamily: NXFont.getFontFamily(400) },
  value: { color: '#666', fontSize: TextSize(15) },
  valueLocked: { marginRight: 10 },
});

export default ListViewItem;
