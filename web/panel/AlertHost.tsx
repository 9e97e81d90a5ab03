// The simulated system alert dialog, drawn over the app as the phone draws its own: one alert at
// a time, newest on top; a button runs its action and closes the alert.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { simulatedAlert, type ShownAlert } from '../../application/platform/alert';

/**
 * The open alerts form a stack in which the last one is drawn. With none open the component
 * returns null, so nothing covers the app or takes its touches.
 */
export function AlertHost(): React.JSX.Element | null {
  const [open, setOpen] = useState<readonly ShownAlert[]>([]);
  // Subscribes once, on mount, and hands what onShown returns to React as the cleanup. The updater
  // form is needed because this callback outlives the first render and would otherwise append to
  // the empty list it started with.
  useEffect(() => simulatedAlert().onShown(a => setOpen(list => [...list, a])), []);
  const top = open.at(-1);
  if (!top) return null;
  // Removes the newest alert: with A and then B open, closing B leaves A on screen.
  const close = () => setOpen(list => list.slice(0, -1));
  return (
    <View style={styles.cover} testID="system-alert">
      <View style={styles.box}>
        <Text style={styles.title} testID="system-alert-title">
          {top.title}
        </Text>
        {top.message ? (
          <Text style={styles.message} testID="system-alert-message">
            {top.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {top.buttons.map(b => (
            <Pressable
              key={b.text}
              testID={`system-alert-button-${b.text}`}
              style={styles.button}
              onPress={() => {
                // Closing comes before the action, because the action may show another alert. From
                // [A], an action that shows B ends with [B]; in the other order, close would drop
                // B and leave A.
                close();
                b.onPress?.();
              }}
            >
              <Text style={styles.buttonText}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'center',
    padding: 32,
  },
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 20, gap: 12 },
  title: { fontSize: 17, fontWeight: '600', color: '#212124' },
  message: { fontSize: 14, color: '#4C4C50' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  button: { paddingVertical: 6, paddingHorizontal: 4 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#2F73D2', textTransform: 'uppercase' },
});
