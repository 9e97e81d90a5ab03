/*
 * Draws a list of setting records as rows, picking each row's layout from its record. Settings
 * takes the first section and gives every record to a ListViewItem, which asks rowKind for the
 * layout and isEditable for whether a press counts. Each row holds its own shown value, so a
 * toggle appears without the parent handing in a new record. The parent learns of presses only
 * through the record's `onPress`.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  useWindowDimensions,
} from 'react-native';
import { NXFont } from '../../../components/helper/nxFont';
import { GlyphIcons } from '../../../components/icons';
import { Screen, TextSize } from '../../../components/theme';
import { isEditable, nextShownValue, rowKind, type RowRecord } from './rows';

export type { RowRecord };

const chevron = () =>
  GlyphIcons.Generator.Material('chevron-right', 24, '#bbb', { testID: 'chevron' });

/** One row of the settings list, drawn by its record's type. */
export function ListViewItem({ data, index }: { data: RowRecord; index: number }) {
  const [shown, setShown] = useState<unknown>(data.value);
  const previous = useRef<unknown>(data.value);
  const { width } = useWindowDimensions();
  // Depends on the value, not on the record object. A parent that rerenders with a fresh record
  // holding the same `false` does not run this, so a switch the driver has turned on stays on.
  useEffect(() => {
    setShown((s: unknown) => nextShownValue(s, previous.current, data.value));
    previous.current = data.value;
  }, [data.value]);
  const kind = rowKind(data);
  const editable = isEditable(data);
  const title = data.title ?? '';
  const press = () => data.onPress?.();
  const testID = `settings-row-${index}`;

  if (kind === 'switch') {
    // Only a real `true` draws the switch as on; a value such as 1 or 'true' draws it off.
    return (
      <View style={styles.row} testID={testID}>
        <Text style={[styles.title, { maxWidth: width - 80 }]}>{title}</Text>
        <Switch
          testID={`${testID}-switch`}
          value={shown === true}
          onValueChange={next => {
            data.onPress?.(next);
            // The switch is controlled by `value`, so without this the native control would be put
            // back to its old position after the toggle.
            setShown(next);
          }}
        />
      </View>
    );
  }
  if (kind === 'button') {
    return (
      <TouchableOpacity testID={testID} activeOpacity={0.7} style={styles.button} onPress={press}>
        <Text style={styles.title}>{title}</Text>
      </TouchableOpacity>
    );
  }
  // Image and icon rows draw the record's value directly, while radio and text rows draw the shown
  // state. A text value of 0 appears as "0", but a boolean, object or missing value appears as
  // empty text.
  const right =
    kind === 'image' ? (
      <Image source={data.value as ImageSourcePropType} style={styles.picture} />
    ) : kind === 'radio' ? (
      shown ? (
        GlyphIcons.Generator.Material('check', 20, '#333', { testID: 'radio-check' })
      ) : null
    ) : kind === 'icon' ? (
      (data.value as React.ReactNode)
    ) : (
      <Text style={styles.value} numberOfLines={1}>
        {typeof shown === 'string' || typeof shown === 'number' ? String(shown) : ''}
      </Text>
    );
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.7}
      style={[styles.row, kind === 'image' ? styles.imageRow : null]}
      disabled={!editable}
      onPress={editable ? press : undefined}
    >
      <Text style={styles.title}>{title}</Text>
      {right}
      {(kind === 'text' || kind === 'image') && editable ? chevron() : null}
    </TouchableOpacity>
  );
}

/** The shared body of the simple settings screens: the one section's rows, one below another. */
export default function Settings({ producer }: { producer: RowRecord[][] }) {
  // An empty `producer` gives an empty list, and sections after the first are not drawn.
  const rows = producer[0] ?? [];
  return (
    <ScrollView style={{ maxHeight: Screen.safaContent.height }} testID="settings-list">
      {rows.map((row, i) => (
        <View key={row.id ?? i}>
          {i > 0 ? <View style={styles.line} /> : null}
          <ListViewItem data={row} index={i} />
        </View>
      ))}
    </ScrollView>
  );
}

export { Settings };

/**
 * An image row is 92 high around a 68 picture, leaving 12 above and below; the radius of 34 is
 * half the picture's side and makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  imageRow: { height: 92 },
  button: { height: 44, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  title: {
    flexShrink: 1,
    color: '#333',
    fontSize: TextSize(15),
    fontFamily: NXFont.getFontFamily(400),
  },
  value: {
    maxWidth: 220,
    color: '#666',
    fontSize: TextSize(15),
    fontFamily: NXFont.getFontFamily(400),
  },
  picture: { width: 68, height: 68, borderRadius: 34 },
  line: { height: StyleSheet.hairlineWidth || 1, backgroundColor: '#e5e5e5' },
});
