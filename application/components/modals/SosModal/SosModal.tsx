/*
 * Draws the emergency card over a dimmed backdrop and handles its call button. One press hands the
 * emergency number to `dial`, then builds a report from the active booking and the driver's
 * profile, read from the redux store at that moment, and sends it. If the report resolves as not
 * delivered, the `failed` state adds a fixed line asking the driver to phone in person. The parent
 * owns `visible`, so Cancel only calls `close` and the card stays until the parent hides it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { useT } from '../../../i18n';
import { image } from '../../../resources/images';
import { addEmergencyLog, buildEmergencyReport } from '../../../services/emergency/emergencyLog';
import { dial } from '../../../services/utils/dial';
import type { RootState } from '../../../state/storeTypes';
import { BGColor } from '../../helper/nxColor';
import { BackdropModal } from '../../ui/BackdropModal';
import { Colors, getFontFamily, TextSize } from '../../theme';

export interface SosModalProps {
  visible: boolean;
  /** "Cancel" and the system back key. */
  close: () => void;
}

/** The public emergency number. */
export const EMERGENCY_NUMBER = '999';
/** Fixed English: the report could not be delivered, so the driver calls the police directly. */
export const SOS_REPORT_FAILED_TEXT =
  'Your emergency report did not go through. Please call 999 yourself.';

/**
 * Height of the red band, also used in the card's top padding: 112 - 45 leaves 67 above the band,
 * so the band ends at 112, level with the bottom of the 112-high picture.
 */
const BAND = 45;

/** The emergency card (offered as `SosModal`): dials 999 and reports the emergency with the trip and the driver. */
export function SosModel({ visible, close }: SosModalProps) {
  const t = useT();
  // Read when the driver calls: a status change does not redraw the card.
  const store = useStore<RootState>();
  const [failed, setFailed] = useState(false);
  // A report can still be in flight when the card unmounts; its callback checks this ref before it
  // sets state.
  const mounted = useRef(true);
  // Setting true in the effect body matters when React runs the effect again after a cleanup, as
  // Strict Mode does in development; otherwise the ref would stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The component can stay mounted while hidden, so hiding it clears the failure line left by the
  // last call.
  useEffect(() => {
    if (!visible) setFailed(false);
  }, [visible]);

  // Dialling comes first and does not wait for the report, so a slow or undelivered report does
  // not hold up the call.
  const callForHelp = () => {
    dial(EMERGENCY_NUMBER, 'SosModal.callForHelp');
    // Drops the line of an earlier attempt, so a repeat press shows it again only if a report
    // comes back undelivered.
    setFailed(false);
    const state = store.getState();
    addEmergencyLog(
      buildEmergencyReport(state.booking.activeBooking, state.user.profile.data),
    ).then(delivered => {
      if (!delivered && mounted.current) setFailed(true);
    });
  };

  return (
    <BackdropModal
      visible={visible}
      onRequestClose={close}
      backdropColor="rgba(57, 56, 67, 0.4)"
      testID="sos-modal"
    >
      <View style={styles.card} testID="sos-card">
        <Image source={image.sos} style={styles.picture} resizeMode="contain" />
        <View style={styles.band} />
        <View style={styles.body}>
          <Text style={styles.title}>{t('emergencyCard.title')}</Text>
          <Text style={styles.caption}>{t('emergencyCard.callTitle')}</Text>
          <TouchableOpacity
            testID="sos-call"
            style={[styles.button, { backgroundColor: BGColor('primary-1') ?? Colors.primary }]}
            onPress={callForHelp}
          >
            <Text style={styles.buttonText}>{t('emergencyCard.callBtn')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="sos-cancel"
            style={[styles.button, styles.cancel]}
            onPress={close}
          >
            <Text style={styles.buttonText}>{t('commonActionBtn.cancel')}</Text>
          </TouchableOpacity>
          {failed ? (
            <Text style={styles.failure} testID="sos-failed" accessibilityRole="alert">
              {SOS_REPORT_FAILED_TEXT}
            </Text>
          ) : null}
          <Text style={styles.abuse}>{`* ${t('emergencyCard.abuseCaption')}`}</Text>
        </View>
      </View>
    </BackdropModal>
  );
}

/**
 * The picture is drawn before the band, so its `zIndex` keeps it on top where the two overlap.
 */
const styles = StyleSheet.create({
  card: { width: '82%', alignItems: 'center', paddingTop: 112 - BAND },
  picture: { position: 'absolute', top: 0, width: 150, height: 112, zIndex: 1 },
  band: {
    alignSelf: 'stretch',
    height: BAND,
    backgroundColor: '#FF233A',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  body: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    padding: 20,
  },
  title: {
    fontSize: TextSize(20),
    fontFamily: getFontFamily(700),
    fontWeight: '700',
    color: Colors.veryBlack,
  },
  caption: {
    fontSize: TextSize(14),
    fontFamily: getFontFamily(400),
    color: 'rgba(0, 0, 0, 0.5)',
    textAlign: 'center',
    marginVertical: 12,
  },
  button: {
    alignSelf: 'stretch',
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 10,
  },
  cancel: { backgroundColor: '#C5C5C5' },
  buttonText: { color: Colors.white, fontSize: TextSize(16), fontFamily: getFontFamily(600) },
  failure: {
    marginTop: 12,
    color: Colors.primary,
    fontSize: TextSize(14),
    fontFamily: getFontFamily(600),
    textAlign: 'center',
  },
  abuse: { marginTop: 12, fontSize: TextSize(12), color: Colors.greyDark },
});
