/*
 * Shows a fading modal that explains the earnings in a title, a description, three numbered lines
 * and a closing remark. The host owns the visibility: the button, the modal's own close request
 * and the back-key listener all end in the same `close` callback. The listener exists only while
 * the modal is visible.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useT } from '../../../i18n';
import { backButtonBinding } from '../../../platform/backButton';
import { BGColor } from '../../helper/nxColor';
import { getFontFamily, TextSize } from '../../theme';
import { AppModal } from '../../ui/AppModal';

export interface InfoEarningModalProps {
  visible: boolean;
  /** The button and the system back key. */
  close: () => void;
}

/** What the day's earnings on the job history consist of. */
export function InfoEarningModal({ visible, close }: InfoEarningModalProps) {
  const t = useT();
  // The phone's modal answers the back key itself (onRequestClose); the simulated key needs this.
  useEffect(() => {
    // A hidden modal registers nothing, so it can't swallow back presses meant for the screen
    // below.
    if (!visible) return undefined;
    // What `addListener` returns becomes the effect's cleanup, which React runs when `visible` or
    // `close` changes and on unmount. A host passing a new `close` function on each render
    // therefore makes the listener register again each time.
    return backButtonBinding.get().addListener(() => {
      close();
      // Returning true marks the key as handled, as in React Native's back-handler convention.
      return true;
    });
  }, [visible, close]);
  // The number is part of the text, which keeps the lines distinct as React keys even if two
  // translations are equal.
  const lines = [
    `1-${t('modalEarning.trip')}`,
    `2-${t('modalEarning.bonus')}`,
    `3-${t('modalEarning.tip')}`,
  ];
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop} testID="info-earning-modal">
        <View style={styles.card}>
          <Text style={styles.title}>{t('modalEarning.title')}</Text>
          <View style={styles.divider} />
          <Text style={styles.text}>{t('modalEarning.mainDesc')}</Text>
          {lines.map(line => (
            <Text key={line} style={styles.text}>
              {line}
            </Text>
          ))}
          <Text style={[styles.text, styles.sub]}>{t('modalEarning.sub')}</Text>
          <TouchableOpacity
            testID="info-earning-close"
            style={styles.button}
            onPress={close}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>{t('modalEarning.btn').toUpperCase()}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(57, 56, 67, 0.4)',
    justifyContent: 'center',
    padding: 20,
  },
  card: { backgroundColor: '#fff', borderRadius: 5, overflow: 'hidden', paddingTop: 20 },
  title: {
    textAlign: 'center',
    fontFamily: getFontFamily(900),
    fontSize: TextSize(22),
    color: '#000',
    paddingHorizontal: 20,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', margin: 15 },
  text: {
    fontFamily: getFontFamily(400),
    fontSize: TextSize(14),
    color: '#404040',
    paddingHorizontal: 20,
    marginBottom: 6,
  },
  sub: { marginTop: 10, marginBottom: 130 },
  button: {
    height: 50,
    width: '100%',
    backgroundColor: BGColor('primary-1') ?? undefined,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontFamily: getFontFamily(900), fontSize: TextSize(16) },
});
