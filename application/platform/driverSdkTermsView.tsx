/**
 * `RNTTermAndConditionDriverSdk`, the Driver SDK's own terms view (iOS only). The driver's
 * answer comes back as the "DriverSdkModule" event of `NativeEvent`. In Jest and the preview a
 * simulated sheet stands in: it answers as the SDK does, marking the terms accepted first.
 */
import React, { type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { defineBinding } from './binding';
import { simulatedDriverSdk } from './driverSdk';
import { simulatedNativeEvent } from './nativeEvent';
import { isIOS } from './os';

export interface TermsViewProps {
  style?: StyleProp<ViewStyle>;
}

export interface TermsViewFacility {
  readonly Component: ComponentType<TermsViewProps> | null;
}

/** What the simulated sheet sends when the driver accepts; a decline sends no payload. */
export const SIMULATED_TERMS_ANSWER = { termsAccepted: true } as const;

function SimulatedTermsSheet({ style }: TermsViewProps) {
  const answer = (accepted: boolean) => {
    if (accepted) simulatedDriverSdk().termsAccepted = true;
    simulatedNativeEvent().emit('DriverSdkModule', accepted ? SIMULATED_TERMS_ANSWER : null);
  };
  // A sheet over the dimmed screen, as the SDK presents its view: nothing under it takes a tap.
  return (
    <View style={styles.backdrop} testID="driver-sdk-terms-backdrop">
      <View style={[styles.sheet, style]} testID="driver-sdk-terms">
        <Text style={styles.title}>Driver SDK terms and conditions</Text>
        <Text style={styles.body}>
          Location and trip data are shared with the navigation provider while you are online.
        </Text>
        <View style={styles.row}>
          <Pressable
            testID="driver-sdk-terms-decline"
            style={styles.button}
            onPress={() => answer(false)}
          >
            <Text style={styles.buttonText}>Decline</Text>
          </Pressable>
          <Pressable
            testID="driver-sdk-terms-accept"
            style={styles.button}
            onPress={() => answer(true)}
          >
            <Text style={styles.buttonText}>Accept</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export const termsViewBinding = defineBinding<TermsViewFacility>('driverSdkTermsView', () => ({
  Component: SimulatedTermsSheet,
}));

/** The terms view on iOS; nothing on Android or where the phone has no such view. */
export function RNTTermAndConditionDriverSdk(props: TermsViewProps): React.JSX.Element | null {
  if (!isIOS()) return null;
  const { Component } = termsViewBinding.get();
  return Component ? <Component {...props} /> : null;
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    zIndex: 10,
    elevation: 8,
  },
  sheet: {
    padding: 24,
    paddingBottom: 34,
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    elevation: 8,
  },
  title: { fontSize: 16, fontWeight: '600', color: '#212124' },
  body: { fontSize: 14, color: '#4C4C50' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#DC3224',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});
