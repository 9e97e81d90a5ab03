// The simulated Android pop-up service draws its job cards over the app, as the phone draws them
// over other apps; Accept and Reject answer as the native card does ("NewBooking").
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isIOS } from '../../application/platform/os';
import { simulatedPopupService, type BookingCard } from '../../application/platform/popupService';
import { offerCardPainted } from '../../application/services/utils/marks';
import { dimmedCover } from './overlay';

export function PopupCards(): React.JSX.Element | null {
  const [cards, setCards] = useState<readonly BookingCard[]>([]);
  useEffect(() => {
    if (isIOS()) return undefined;
    const popup = simulatedPopupService();
    const update = () => setCards([...popup.cards]);
    update();
    return popup.onCardsChange(update);
  }, []);
  const card = cards.at(-1);
  const shown = card?.bookingId;
  useEffect(() => {
    if (!shown) return undefined;
    // The frame after the card's first commit is the one that shows it.
    const frame = requestAnimationFrame(() => offerCardPainted(shown));
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  if (!card) return null;
  const answer = (action: 'accept' | 'reject') =>
    simulatedPopupService().answerCard(card.bookingId, action);
  return (
    <View style={styles.cover} testID="popup-card">
      <View style={styles.card}>
        {/* The card's page from the push: no script runs and nothing loads from it. */}
        <iframe title="job card" sandbox="" srcDoc={card.html} style={frame} />
        <View style={styles.buttons}>
          <Pressable
            testID="popup-reject"
            style={[styles.button, styles.reject]}
            onPress={() => answer('reject')}
          >
            <Text style={styles.rejectText}>{card.rejectLabel || 'Reject'}</Text>
          </Pressable>
          <Pressable
            testID="popup-accept"
            style={[styles.button, styles.accept]}
            onPress={() => answer('accept')}
          >
            <Text style={styles.acceptText}>{card.acceptLabel || 'Accept'}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const frame: React.CSSProperties = { border: 0, width: '100%', height: 360, background: '#fff' };

const styles = StyleSheet.create({
  cover: { ...dimmedCover, padding: 16 },
  card: { backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  reject: { backgroundColor: '#EDEDF6' },
  accept: { backgroundColor: '#DC3224' },
  rejectText: { color: '#212124', fontSize: 15 },
  acceptText: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
