import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isIOS } from '../platform/os';
import { useAppSelector } from './hooks';
import { lazyFeature } from './navigation/lazyFeature';

// Loaded the first time an auto-accepted booking needs it, not at start.
const { BookingOverlays } = lazyFeature(() => import('../views/home/cards'));

/** The auto-accepted card (iOS) over whatever screen is on top. */
export function BookingCardsRoot(): React.JSX.Element | null {
  const wanted = useAppSelector(s => isIOS() && s.booking.autoAcceptBooking !== null);
  if (!wanted) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="booking-cards-root">
      <BookingOverlays />
    </View>
  );
}
