/*
 * Builds the full-screen form of the older booking sheet inside a sliding modal. From top to
 * bottom it stacks a dark header with the status, the passenger strip, the advance booking bar, a
 * scrolling body and the action buttons, and leaves out the parts whose inputs are absent. The
 * status label and the timer's showing are decided by the helpers in `olderRules`, and the stops,
 * note and fare come from the shared `OlderSheetBody`. The component keeps no state of its own:
 * pressing the header or the system back key calls `onHide`, and the parent must then change
 * `visible`.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { BGColor } from '../../helper/nxColor';
import { DriverInfoCont } from '../../nx/DriverInfoCont';
import { Colors, FontFamily } from '../../theme';
import { AppModal } from '../../ui/AppModal';
import { image } from '../../../resources/images';
import { useDomainStores } from '../../../stores/provider';
import type { BookingSheetProps } from '../bookingSheetProps';
import { useUnmountCall } from '../useUnmountCall';
import { CmpAlertCard } from './CmpAlertCard';
import { showsTimer, statusLabelKey } from './olderRules';
import { OlderSheetBody, TimerBubble, type OlderSheetBodyProps } from './sheetRows';

/**
 * Joins the person and heading inputs of the booking sheets with those of the shared body, which
 * also brings the reject button's handler, label and timer.
 */
export interface NXSearchingModalProps extends BookingSheetProps, OlderSheetBodyProps {
  /**
   * Optional in `BookingSheetProps`, made required here, so each caller has to state it.
   */
  visible: boolean;
  continueSearch?: boolean;
  /**
   * Reaches the pick-up row through the spread into `OlderSheetBody`; it appears under the pick-up
   * name because this sheet asks for the detailed form.
   */
  pickupAddress?: string;
  /**
   * Without this handler there is no accept button, even if a label is given. The reject button
   * follows the same rule, and the row holding them goes when both handlers are absent.
   */
  acceptFunction?: () => void;
  acceptBtnLabel?: string;
}

/** An older full-screen booking status sheet that slides up from the bottom. */
export const NXSearchingModal = observer(function NXSearchingModal(p: NXSearchingModalProps) {
  const { app } = useDomainStores();
  // Falls back to the key when the table has no entry, so the screen shows the raw key and not a
  // blank.
  const s = (key: string) => app.strings[key] ?? key;
  useUnmountCall(p.unmountFunction);

  // Null for a status the table does not know; the header then holds just the collapse icon.
  const labelKey = statusLabelKey(p.bookingStatus);
  // The test is for undefined, not for falsy values, so a rating of 0 or an empty name still
  // brings the strip up. `unreadChat` is not part of the test: a count alone shows nothing.
  const strip =
    p.avatar !== undefined ||
    p.name !== undefined ||
    p.userId !== undefined ||
    p.rating !== undefined ||
    p.callFunction !== undefined ||
    p.messageFunction !== undefined;
  const red = BGColor('red') ?? Colors.red;
  // The advance bar needs just one of date and time, and leaves the other blank. The timer sits on
  // the reject button, so it is not drawn without a reject handler, nor when it is 0 or empty. The
  // reject label is upper-cased here ("Reject" becomes "REJECT"), while the accept label is shown
  // as passed.
  return (
    <AppModal visible={p.visible} animationType="slide" onRequestClose={p.onHide}>
      <View style={styles.page} testID="nx-searching">
        <Pressable style={styles.header} onPress={p.onHide} testID="nx-searching-header">
          <Image source={image.collapse_icon} style={styles.collapse} resizeMode="contain" />
          {labelKey ? (
            <Text style={styles.status} testID="nx-searching-status">
              {s(labelKey)}
            </Text>
          ) : null}
        </Pressable>
        {strip ? (
          <DriverInfoCont
            avatar={p.avatar}
            name={p.name}
            id={p.userId}
            rating={p.rating}
            callFunction={p.callFunction}
            messageFunction={p.messageFunction}
            unreadChat={p.unreadChat}
            showPassengerInfo
          />
        ) : null}
        {p.advTime || p.advDate ? (
          <View style={[styles.advance, { backgroundColor: red }]} testID="nx-searching-advance">
            <Text style={styles.advanceText}>{s('advance_booking')}</Text>
            <View style={styles.tag}>
              <Text style={styles.tagText}>
                {p.advDate ?? ''} {p.advTime ?? ''}
              </Text>
            </View>
          </View>
        ) : null}
        <ScrollView contentContainerStyle={styles.body}>
          {p.licenseNumber ? (
            <View style={styles.line}>
              <Text style={styles.key}>{s('booking_detail_evp_number_label')}</Text>
              <Text style={styles.value}>{p.licenseNumber}</Text>
            </View>
          ) : null}
          {p.bookingId ? (
            <View style={styles.line}>
              <Text style={styles.key}>{s('booking_id')}</Text>
              <Text style={styles.value}>{p.bookingId}</Text>
            </View>
          ) : null}
          {p.continueSearch ? (
            // Fixed English, as the older sheet has always read.
            <CmpAlertCard desc="This trip will continuse searching until driver accept" />
          ) : null}
          <OlderSheetBody {...p} detailed />
        </ScrollView>
        {p.rejectFunction || p.acceptFunction ? (
          <View style={styles.actions}>
            {p.rejectFunction ? (
              <Pressable
                style={[styles.button, { backgroundColor: red }]}
                onPress={p.rejectFunction}
                testID="nx-searching-reject"
              >
                <Text style={styles.buttonText}>{(p.rejectBtnLabel ?? '').toUpperCase()}</Text>
                {showsTimer(p.timer) ? <TimerBubble timer={p.timer} /> : null}
              </Pressable>
            ) : null}
            {p.acceptFunction ? (
              <Pressable
                style={[styles.button, { backgroundColor: Colors.primary }]}
                onPress={p.acceptFunction}
                testID="nx-searching-accept"
              >
                <Text style={styles.buttonText}>{p.acceptBtnLabel ?? ''}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </AppModal>
  );
});

/**
 * `flex: 1` on the buttons splits the action row evenly when both are present and lets a single
 * one take the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: {
    backgroundColor: '#212322',
    alignItems: 'center',
    paddingVertical: 12,
    gap: 6,
  },
  collapse: { width: 32, height: 8 },
  status: { color: Colors.white, fontFamily: FontFamily.bold, fontSize: 16 },
  advance: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  advanceText: { color: Colors.white, fontFamily: FontFamily.bold, fontSize: 14 },
  tag: { backgroundColor: '#212322', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  tagText: { color: Colors.white, fontSize: 12, fontFamily: FontFamily.medium },
  body: { padding: 16, gap: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  key: { fontSize: 14, fontFamily: FontFamily.regular, color: Colors.greyDarker },
  value: { fontSize: 14, fontFamily: FontFamily.medium, color: Colors.black },
  actions: { flexDirection: 'row', gap: 10, padding: 16 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 12,
    gap: 8,
  },
  buttonText: { color: Colors.white, fontFamily: FontFamily.bold, fontSize: 16 },
});
