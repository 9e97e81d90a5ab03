// The development panel's button. Each section keeps the look it was drawn with, so the looks
// are named here rather than restyled per section.
import React from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

const PADDING: ViewStyle = { paddingHorizontal: 10, paddingVertical: 6 };
const BUTTON: ViewStyle = {
  ...PADDING,
  borderRadius: 4,
  borderWidth: 1,
  borderColor: '#999',
  backgroundColor: '#fff',
};
const LABEL: TextStyle = { fontSize: 12, color: '#212124' };
/** For rows without a gap: the button keeps its own space. */
const SPACED: ViewStyle = { marginRight: 6, marginBottom: 6 };

const looks = {
  plain: StyleSheet.create({ button: BUTTON, label: LABEL }),
  greyText: StyleSheet.create({ button: BUTTON, label: { ...LABEL, color: '#222' } }),
  darkEdge: StyleSheet.create({
    button: { ...BUTTON, borderColor: '#75767A' },
    label: { ...LABEL, fontSize: 13 },
  }),
  clear: StyleSheet.create({
    button: {
      ...PADDING,
      ...SPACED,
      borderRadius: 6,
      borderWidth: 1,
      borderColor: '#999',
      alignSelf: 'flex-start',
    },
    label: { fontSize: 13, color: '#222' },
  }),
  filled: StyleSheet.create({
    button: { ...PADDING, borderRadius: 6, backgroundColor: '#e8e8ee' },
    label: { ...LABEL, color: '#222' },
  }),
  lightEdge: StyleSheet.create({
    button: { ...BUTTON, ...SPACED, borderRadius: 6, borderColor: '#C7CBD1' },
    label: { fontSize: 13, color: '#1C1C1E' },
  }),
};

export type PanelButtonLook = keyof typeof looks;

const styles = StyleSheet.create({
  on: { backgroundColor: '#212124', borderColor: '#212124' },
  onLabel: { color: '#fff' },
});

export function PanelButton({
  id,
  label,
  onPress,
  on,
  look = 'plain',
}: {
  id: string;
  label: string;
  onPress: () => void;
  /** Drawn dark while the setting it stands for is on. */
  on?: boolean;
  look?: PanelButtonLook;
}): React.JSX.Element {
  const drawn = looks[look];
  return (
    <Pressable testID={id} onPress={onPress} style={[drawn.button, on ? styles.on : null]}>
      <Text style={[drawn.label, on ? styles.onLabel : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Makes a button's press run `work` and report what it says, or the error's message.
 */
export function reporting(report: (text: string) => void) {
  return (work: () => Promise<string>) => () => {
    work().then(report, (e: unknown) => report(e instanceof Error ? e.message : 'failed'));
  };
}
