/**
 * The active-trip screen's header: the monogram logo in the middle and, while a trip is under
 * way, no back control and no swipe back. The main stack gives it as the route's options, worked
 * out once per route from the booking as it stands when the route opens, so opening the screen
 * costs the stack no second render (a `setOptions` on mount would).
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { BOOKING_STATUS, DISABLE_BACK_STATUS } from '../../constants/booking';
import { image } from '../../resources/images';

function Logo(): React.JSX.Element {
  return <Image source={image.mv_logo} style={styles.logo} resizeMode="contain" />;
}

function NoBack(): React.JSX.Element {
  return <View testID="header-no-back" />;
}

/** The back control replaced by an empty view, and the swipe back turned off. */
export const NO_BACK_OPTIONS: NativeStackNavigationOptions = {
  headerLeft: NoBack,
  headerBackVisible: false,
  gestureEnabled: false,
};

const WITH_BACK: NativeStackNavigationOptions = { headerTitle: Logo, headerTitleAlign: 'center' };
const WITHOUT_BACK: NativeStackNavigationOptions = { ...WITH_BACK, ...NO_BACK_OPTIONS };

const NO_BACK_ON_FIRST_SHOW: ReadonlySet<string> = new Set([
  ...DISABLE_BACK_STATUS,
  BOOKING_STATUS.FINALIZE_TOTAL_FARE,
  BOOKING_STATUS.COMPLETED_BY_PASSENGER,
]);

/** Whether the header shows no back control (worked out once, on first show). */
export function hidesBackControl(status: string, leftBtn: boolean | undefined): boolean {
  return !!leftBtn || NO_BACK_ON_FIRST_SHOW.has(status);
}

/** The header's options for a booking status and the route's `leftBtn`; the same object each time. */
export function tripHeaderOptions(
  status: string,
  leftBtn: boolean | undefined,
): NativeStackNavigationOptions {
  return hidesBackControl(status, leftBtn) ? WITHOUT_BACK : WITH_BACK;
}

const styles = StyleSheet.create({ logo: { width: 40, height: 40 } });
