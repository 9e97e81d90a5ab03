/*
 * Mounts the auto-accepted card while the store holds such a booking, and empties that slot when
 * the card closes. The full-size wrapper takes no touches itself, so the screen below stays
 * usable.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isIOS } from '../../../platform/os';
import { useAppDispatch, useAppSelector } from '../../../shell/hooks';
import { resetAutoAcceptBooking } from '../../../state/slices/booking';
import { AutoAcceptModal } from './AutoAccept';

/** On iOS, the auto-accepted card, over whatever screen is on top. */
export function BookingOverlays() {
  const dispatch = useAppDispatch();
  // Selecting a boolean rather than the booking means a re-render only when a booking appears or
  // goes.
  const autoAccept = useAppSelector(s => isIOS() && s.booking.autoAcceptBooking !== null);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {autoAccept ? (
        <AutoAcceptModal visible onClose={() => dispatch(resetAutoAcceptBooking())} />
      ) : null}
    </View>
  );
}
