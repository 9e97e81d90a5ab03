/** Small parts the payout, PIN and withdrawal screens share. */
import React, { forwardRef, useEffect, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import { Colors } from '../../../components/theme';
import { isAndroid, isIOS } from '../../../platform/os';
import { image } from '../../../resources/images';
import type { RootState } from '../../../state/storeTypes';
import { payoutDeps, type PayoutDeps } from './payoutDeps';

/** The controller of a screen, made once with the screen's outside world. */
export function useController<C>(
  navigation: { navigate(route: string, params?: object): void; goBack(): void },
  make: (deps: PayoutDeps) => C,
  dispose?: (c: C) => void,
): C {
  const [controller] = useState(() => make(payoutDeps(navigation)));
  useEffect(() => () => dispose?.(controller), [controller, dispose]);
  return controller;
}

/** Redraws the screen when the payout part of the state store changes. */
export function useBankState(): RootState['bank'] {
  return useSelector((st: RootState) => st.bank);
}

export function useProfile(): unknown {
  return useSelector((st: RootState) => st.user.profile.data);
}

/** Moves the content with the keyboard: by height on Android, by position on iOS. */
export function KeyboardArea({
  children,
  style,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <KeyboardAvoidingView
      style={[{ flex: 1 }, style]}
      behavior={isIOS() ? 'position' : 'height'}
      contentContainerStyle={{ flex: 1 }}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

/**
 * A PIN entry: masked, numeric, no autofill, correction or capitals; its text stays in the
 * screen's memory only.
 */
export const SecureDigits = forwardRef<TextInput, TextInputProps>(
  function SecureDigits(props, ref) {
    return (
      <TextInput
        ref={ref}
        secureTextEntry
        keyboardType="number-pad"
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="off"
        importantForAutofill="no"
        textContentType="none"
        spellCheck={false}
        contextMenuHidden
        {...props}
      />
    );
  },
);

/** A text field that hands everything to the platform field, without Android's underline. */
export const Input = forwardRef<TextInput, TextInputProps>(function Input(props, ref) {
  return (
    <TextInput
      ref={ref}
      {...(isAndroid() ? { underlineColorAndroid: 'transparent' } : {})}
      {...props}
    />
  );
});

export interface SponsorInfoProps {
  icon: ImageSourcePropType;
  label: string;
  onPress?: () => void;
  contStyle?: StyleProp<ViewStyle>;
  imgContStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The info card with a picture and a line of text; pressable only with `onPress`. */
export function SponsorInfo({
  icon,
  label,
  onPress,
  contStyle,
  imgContStyle,
  textStyle,
}: SponsorInfoProps) {
  const body = (
    <>
      <View style={[parts.sponsorImg, imgContStyle]}>
        <Image source={icon} style={parts.sponsorIcon} />
      </View>
      <Text style={[parts.sponsorText, textStyle]}>{label}</Text>
      {onPress ? <Image source={image.right_icon} style={parts.arrow} /> : null}
    </>
  );
  return onPress ? (
    <TouchableOpacity style={[parts.sponsor, contStyle]} onPress={onPress} testID="sponsor-info">
      {body}
    </TouchableOpacity>
  ) : (
    <View style={[parts.sponsor, contStyle]} testID="sponsor-info">
      {body}
    </View>
  );
}

export const parts = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { padding: 16, paddingBottom: 120 },
  label: { fontSize: 12, color: Colors.greyDark, marginTop: 16, marginBottom: 4 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey,
    paddingVertical: 8,
    fontSize: 16,
    color: Colors.black,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  link: { textAlign: 'center', marginVertical: 16, fontSize: 14 },
  sponsor: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  sponsorImg: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  sponsorIcon: { width: 35, height: 35, resizeMode: 'contain' },
  sponsorText: { flex: 1, marginLeft: 10, fontSize: 12, color: 'rgba(0, 0, 0, 0.5)' },
  arrow: { width: 8, height: 8, resizeMode: 'contain' },
});
