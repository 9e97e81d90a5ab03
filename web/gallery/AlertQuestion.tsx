/*
 * Subscribes to the simulated platform's alerts and draws the newest one as a dialog box, with the
 * `idle` text in its place while none is pending. A shown alert travels from the subscription into
 * `asked`, and the pressed button travels back through `answer` together with the alert it belongs
 * to. A second alert that arrives before an answer replaces the first on screen.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../application/components/theme';
import { LabelStyle } from '../../app/src/theme';
import { simulatedAlert, type ShownAlert } from '../../application/platform/alert';

/** Draws the latest system alert of the simulated facility, as the phone would ask it. */
export function AlertQuestion({ testID, idle }: { testID: string; idle: string }) {
  const [asked, setAsked] = useState<ShownAlert | null>(null);
  // The value `onShown` returns becomes the effect's cleanup, and the empty list keeps one
  // subscription for the life of the component.
  useEffect(() => simulatedAlert().onShown(setAsked), []);
  if (!asked) return <Text style={styles.idle}>{idle}</Text>;
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>{asked.title}</Text>
      {asked.message ? <Text style={styles.message}>{asked.message}</Text> : null}
      <View style={styles.buttons}>
        {asked.buttons.map(b => (
          <TouchableOpacity
            key={b.text}
            testID={`${testID}-${b.text}`}
            onPress={() => {
              // Cleared before answering: if the answer raises a follow-up alert at once, its
              // `setAsked` comes later and wins. `asked` in this closure still holds the answered
              // alert.
              setAsked(null);
              simulatedAlert().answer(asked, b);
            }}
          >
            <Text style={[styles.button, b.style === 'destructive' && styles.destructive]}>
              {b.text.toUpperCase()}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  idle: { ...LabelStyle.CaptionText, color: Colors.greyDark },
  box: {
    width: 300,
    padding: 20,
    borderRadius: 4,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { ...LabelStyle.Heading3Medium, color: Colors.black },
  message: { ...LabelStyle.BodyText, color: Colors.greyDarker, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 20 },
  button: { ...LabelStyle.BodyTextMedium, color: Colors.primary },
  destructive: { color: Colors.red },
});
