/*
 * Draws a full-width tinted box around one text; when to show it is up to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Spacing, TextSize, getFontFamily } from '../../theme';

/** The amber notice shown while an advance booking's passenger is still hidden. */
export function NoticeBox({ text, testID }: { text: string; testID?: string }) {
  // Two notices on one screen need their own `testID`, or both answer to the default one.
  return (
    <View style={styles.box} testID={testID ?? 'notice-box'}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    paddingHorizontal: Spacing.Small,
    paddingVertical: Spacing.Tiny,
    backgroundColor: Colors.sentimentMediumContainer,
  },
  text: {
    fontSize: TextSize(13),
    fontFamily: getFontFamily(400),
    color: Colors.sentimentMedium,
  },
});
