/*
 * Draws a small question box inside a dimmed dialog and turns the `buttons` array into one row, in
 * array order. The component holds no state: the caller controls `visible`, and each press goes
 * straight to that button's own `onPress`. Pressing a button does not call `onClose`, so a handler
 * that should dismiss the alert has to do it itself.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../../components/theme';
import { DimmedDialog } from '../../../components/ui/DimmedDialog';

export interface ActionAlertButton {
  /**
   * Doubles as the React key of the button, so the labels within one alert must differ.
   */
  label: string;
  onPress: () => void;
  color: string;
  bold?: boolean;
}

export interface ActionAlertModalProps {
  visible: boolean;
  /**
   * Runs when the dialog itself asks to close, such as on back; the buttons do not call it.
   */
  onClose: () => void;
  title?: string;
  message?: string;
  /**
   * The position gives each test id, and buttons after the first get a dividing line on their
   * left.
   */
  buttons: ActionAlertButton[];
}

/** A centred question with a row of equal buttons over a dimmed screen. */
export function ActionAlertModal({
  visible,
  onClose,
  title,
  message,
  buttons,
}: ActionAlertModalProps) {
  return (
    <DimmedDialog visible={visible} onRequestClose={onClose} style={styles.backdrop}>
      <View style={styles.box} testID="action-alert">
        <View style={styles.texts}>
          <Text style={styles.title}>{title ?? ''}</Text>
          <Text style={styles.message}>{message ?? ''}</Text>
        </View>
        <View style={styles.row}>
          {buttons.map((b, i) => (
            <TouchableOpacity
              key={b.label}
              style={[styles.button, i > 0 ? styles.divided : null]}
              onPress={b.onPress}
              testID={`action-alert-button-${i}`}
            >
              <Text style={[styles.label, { color: b.color }, b.bold ? styles.bold : null]}>
                {b.label}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </DimmedDialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.blackLighter },
  box: { width: 260, borderRadius: 14, backgroundColor: Colors.white, overflow: 'hidden' },
  texts: { padding: 16, gap: 6 },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center', color: Colors.veryBlack },
  message: { fontSize: 12, textAlign: 'center', color: Colors.veryBlack },
  row: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.greyLight,
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: Colors.greyLight },
  label: { fontSize: 16 },
  bold: { fontWeight: '600' },
});
