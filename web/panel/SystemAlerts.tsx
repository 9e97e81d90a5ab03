// The system alert dialogs of the simulated alert facility, drawn over the app as the phone
// draws them; a button press answers the alert as the phone's would.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  simulatedAlert,
  type AlertButton,
  type ShownAlert,
} from '../../application/platform/alert';
import { dimmedCover } from './overlay';

/** How often the list of shown alerts is looked at; the facility has no change event. */
const LOOK_MS = 150;

export function SystemAlerts(): React.JSX.Element | null {
  // Answered alerts: the one under an answered alert shows again, as the phone stacks dialogs.
  const answered = useRef(new WeakSet<ShownAlert>());
  const [, setAnswers] = useState(0);
  const [shown, setShown] = useState<readonly ShownAlert[]>([]);
  useEffect(() => {
    const timer = setInterval(() => {
      const all = simulatedAlert().shown;
      setShown(prev => (prev.length === all.length ? prev : [...all]));
    }, LOOK_MS);
    return () => clearInterval(timer);
  }, []);
  const alert = [...shown].reverse().find(a => !answered.current.has(a)) ?? null;
  if (!alert) return null;
  const press = (button: AlertButton) => {
    answered.current.add(alert);
    setAnswers(n => n + 1);
    simulatedAlert().answer(alert, button);
  };
  return (
    <View style={styles.cover} testID="system-alert">
      <View style={styles.box}>
        <Text style={styles.title}>{alert.title}</Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map(b => (
            <Pressable
              key={b.text}
              testID={`system-alert-${b.text}`}
              onPress={() => press(b)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{b.text.toUpperCase()}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...dimmedCover, padding: 28 },
  box: { backgroundColor: '#fff', borderRadius: 6, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', color: '#212124' },
  message: { marginTop: 10, fontSize: 14, color: '#4C4C50' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 18 },
  button: { paddingVertical: 8, paddingHorizontal: 10 },
  buttonText: { color: '#DC3224', fontWeight: '600' },
});
