/*
 * Supplies the look and two small building blocks for the fields of the verification forms. Both
 * components keep no state: they draw the texts they are given and report presses through
 * callbacks, so the calling field decides what opens or changes. The field id is the stem of each
 * test id, which keeps the controls of different fields apart on one page.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/theme';
import { image } from '../../resources/images';

/** The look every field of the verification forms shares. */
export const fieldStyles = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: Colors.white },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 14, color: '#1C1C1E', fontWeight: '600' },
  caption: { fontSize: 12, color: '#8E8E93', marginTop: 2, marginBottom: 6 },
  box: {
    borderWidth: 1,
    borderColor: '#D1D1D6',
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxText: { flex: 1, fontSize: 15, color: '#1C1C1E' },
  placeholder: { color: '#8E8E93' },
  arrow: { width: 12, height: 12, resizeMode: 'contain' },
  link: { color: Colors.primary, fontWeight: '600', marginRight: 16, marginTop: 4 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#D1D1D6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeDone: { backgroundColor: Colors.primary, borderColor: 'transparent' },
  badgeIcon: { width: 20, height: 20, resizeMode: 'contain' },
});

interface ChoiceBoxProps {
  /** The field's id. */
  id: string;
  /** What is chosen; null shows the prompt greyed. */
  text: string | null;
  /**
   * Takes the place of a null text only; an empty string counts as a text and is drawn as it is.
   */
  prompt: string;
  onPress: () => void;
  /**
   * Drawn unless false is passed.
   */
  arrow?: boolean;
}

/** The box that opens a field's chooser, showing what is chosen. */
export function ChoiceBox({ id, text, prompt, onPress, arrow = true }: ChoiceBoxProps) {
  // The text is held to one line because the box has a fixed height of 44, which a longer choice
  // would overflow.
  return (
    <Pressable testID={`${id}-box`} style={fieldStyles.box} onPress={onPress}>
      <Text style={[fieldStyles.boxText, text ? null : fieldStyles.placeholder]} numberOfLines={1}>
        {text ?? prompt}
      </Text>
      {arrow ? <Image source={image.drop_down_icon} style={fieldStyles.arrow} /> : null}
    </Pressable>
  );
}

interface PhotoLinksProps {
  /**
   * The stem of both test ids: a.licence gives a.licence-view and a.licence-edit.
   */
  id: string;
  /**
   * This and editText are put in upper case when drawn, so callers pass them in normal case: View
   * appears as VIEW.
   */
  viewText: string;
  editText: string;
  onView: () => void;
  onEdit: () => void;
}

/** VIEW and EDIT under a field that holds a photo. */
export function PhotoLinks({ id, viewText, editText, onView, onEdit }: PhotoLinksProps) {
  return (
    <View style={fieldStyles.row}>
      <Pressable testID={`${id}-view`} onPress={onView}>
        <Text style={fieldStyles.link}>{viewText.toUpperCase()}</Text>
      </Pressable>
      <Pressable testID={`${id}-edit`} onPress={onEdit}>
        <Text style={fieldStyles.link}>{editText.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}
