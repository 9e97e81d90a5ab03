/*
 * Shows the request held by the platform's drawn action sheet as pressable rows at the bottom of a
 * modal. The request enters state from the sheet's current value and is then kept up to date by a
 * subscription. A pressed row, a close request and a press on the backdrop all end in sheet.choose
 * with an index; the component does not clear the request itself.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { drawnActionSheet, type ActionSheetRequest } from '../../platform/actionSheet';
import { BackdropModal } from '../ui/BackdropModal';

/** Draws the open action sheet where the app draws its own (Android, the preview, Jest). */
export function ActionSheetHost() {
  const sheet = drawnActionSheet();
  // Starting from the current request lets a sheet opened before this component mounted appear on
  // the first render.
  const [request, setRequest] = useState<ActionSheetRequest | null>(sheet?.current ?? null);
  // What subscribe returns becomes the effect's cleanup, which React runs on unmount or when the
  // sheet changes.
  useEffect(() => sheet?.subscribe(setRequest), [sheet]);
  // Placed after the hooks, which must run on every render even when there is nothing to draw.
  if (!sheet || !request) return null;
  // Leaving without a choice reports the cancel option's index, just as pressing its row does.
  const cancel = () => sheet.choose(request.cancelButtonIndex);
  return (
    <BackdropModal
      visible
      onRequestClose={cancel}
      onBackdropPress={cancel}
      backdropColor="rgba(0, 0, 0, 0.4)"
      contentStyle={styles.bottom}
      testID="action-sheet"
    >
      <View style={styles.sheet}>
        {request.title || request.message ? (
          <View style={styles.heading} testID="action-sheet-heading">
            {request.title ? <Text style={styles.title}>{request.title}</Text> : null}
            {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          </View>
        ) : null}
        {request.options.map((option, index) => (
          <Pressable
            key={`${index}-${option}`}
            testID={`action-sheet-option-${index}`}
            accessibilityRole="button"
            style={[styles.row, index === request.cancelButtonIndex ? styles.cancel : null]}
            onPress={() => sheet.choose(index)}
          >
            <Text style={[styles.text, index === request.cancelButtonIndex ? styles.bold : null]}>
              {option}
            </Text>
          </Pressable>
        ))}
      </View>
    </BackdropModal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch', padding: 8 },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  row: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C7C7CC',
  },
  cancel: { marginTop: 8, borderBottomWidth: 0 },
  text: { fontSize: 17, color: '#007AFF' },
  bold: { fontWeight: '600' },
  heading: {
    padding: 12,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C7C7CC',
  },
  title: { fontSize: 13, fontWeight: '600', color: '#8A8A8E' },
  message: { fontSize: 13, color: '#8A8A8E', marginTop: 4, textAlign: 'center' },
});
