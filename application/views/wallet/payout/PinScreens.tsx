/** The PIN set and change form and the reset form: thin over their controllers. */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { Button } from '../../../components/nx/Button';
import { BankContact } from '../../../components/modals/BankContact';
import { Colors } from '../../../components/theme';
import { image } from '../../../resources/images';
import { tr, type WalletScreenProps } from '../walletNavigation';
import {
  KeyboardArea,
  parts,
  SecureDigits,
  SponsorInfo,
  useBankState,
  useController,
  useProfile,
} from './formParts';
import { PinResetController, PinUpdateController } from './pinControllers';
import { resendLabel } from './payoutRules';

/**
 * Draws the form that sets or changes a PIN and the form that resets it with a code. Both take
 * their digits from a controller and write each edit back through its set method, under a field
 * name shared by the two sides. What a confirm, submit or resend does is left to the controllers,
 * whose busy flag disables the main button meanwhile. The resend countdown is the exception: it is
 * read from the shared bank state.
 */
type PinField = 'currentCode' | 'newCode' | 'confirmCode';

/**
 * A controlled entry for one PIN, limited to six characters. It upper-cases the label itself, so
 * callers pass the plain translation.
 */
function PinEntry({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: string;
  onChange(text: string): void;
  testID: string;
}) {
  return (
    <View>
      <Text style={parts.label}>{label.toUpperCase()}</Text>
      <SecureDigits
        testID={testID}
        style={parts.input}
        value={value}
        maxLength={6}
        returnKeyType="done"
        placeholder={tr('toastMessage.inputPrompt')}
        onChangeText={onChange}
      />
    </View>
  );
}

/**
 * These two disposers live at module level so that their identity stays the same between renders.
 */
const disposeUpdate = (c: PinUpdateController) => c.dispose();
const disposeReset = (c: PinResetController) => c.dispose();

/**
 * Serves both first-time setting and changing, with c.hasPin as the switch. Without a PIN the form
 * has just the new and confirm entries; with one it also asks for the current PIN and offers the
 * forgot link.
 */
export const SettingPinUpdate = observer(function SettingPinUpdate({
  navigation,
}: WalletScreenProps) {
  // Called for its effect as a hook, with the result unused here. Like the other hooks it must run
  // on every render, in the same order.
  useProfile();
  const c = useController(navigation, deps => new PinUpdateController(deps), disposeUpdate);
  // Read during render and listed as the effect's dependency, so the header follows if the
  // controller's title changes while the screen is open.
  const title = c.title();
  useEffect(() => {
    navigation.setOptions({ title, swipeEnabled: false });
  }, [navigation, title]);
  // The field name picks the controller property, the argument of set and the test id alike:
  // 'newCode' reads c.newCode and gives pin-newCode.
  const entry = (field: PinField, key: 'pin.currentPin' | 'pin.newPin' | 'pin.confirmPin') => (
    <PinEntry
      label={tr(key)}
      value={c[field]}
      onChange={text => c.set(field, text)}
      testID={`pin-${field}`}
    />
  );
  // BankContact needs both flags, inactive and showBankContact; either one being false keeps it
  // hidden. It lies outside the scroll view, over the whole form.
  return (
    <KeyboardArea style={parts.page}>
      <View style={parts.page} testID="pin-update">
        <ScrollView contentContainerStyle={parts.scroll} keyboardShouldPersistTaps="handled">
          {c.hasPin ? entry('currentCode', 'pin.currentPin') : null}
          {entry('newCode', 'pin.newPin')}
          {entry('confirmCode', 'pin.confirmPin')}
          {c.hasPin ? (
            <TouchableOpacity onPress={() => c.onForgot()} testID="pin-forgot">
              <Text style={[parts.link, { color: Colors.secondary }]}>
                {tr('pin.forgotPin').toUpperCase()}
              </Text>
            </TouchableOpacity>
          ) : null}
          <Button
            type="primary"
            title={tr('commonActionBtn.confirm').toUpperCase()}
            onPress={() => void c.onConfirm()}
            disabled={c.busy}
            testID="pin-confirm"
            style={styles.button}
          />
        </ScrollView>
        <BankContact visible={c.inactive && c.showBankContact} onClose={() => c.onHide()} />
      </View>
    </KeyboardArea>
  );
});

/**
 * Collects a new PIN, its confirmation and the reset code, then leaves the rest to onSubmit. It
 * asks for no current PIN, since this is the way in for someone who has forgotten it.
 */
export const SettingPinReset = observer(function SettingPinReset({
  navigation,
}: WalletScreenProps) {
  // Used only for countTime. Reading it in render redraws the resend label as the count changes,
  // and resendLabel chooses the wording.
  const bank = useBankState();
  const c = useController(navigation, deps => new PinResetController(deps), disposeReset);
  useEffect(() => {
    navigation.setOptions({ title: tr('pin.reset.title'), swipeEnabled: false });
  }, [navigation]);
  // The reset code uses a plain input, not SecureDigits, so it stays readable and may hold
  // letters. Capitalisation and correction are off because the keyboard would otherwise alter what
  // was typed. Unlike the PIN entries, it has no length limit.
  return (
    <KeyboardArea style={parts.page}>
      <ScrollView
        contentContainerStyle={parts.scroll}
        keyboardShouldPersistTaps="handled"
        testID="pin-reset"
      >
        <SponsorInfo icon={image.attention_icon} label={tr('pin.reset.caption')} />
        <PinEntry
          label={tr('pin.newPin')}
          value={c.newCode}
          onChange={text => c.set('newCode', text)}
          testID="pin-reset-new"
        />
        <PinEntry
          label={tr('pin.confirmPin')}
          value={c.confirmCode}
          onChange={text => c.set('confirmCode', text)}
          testID="pin-reset-confirm"
        />
        <Text style={parts.label}>{tr('pin.reset.title').toUpperCase()}</Text>
        <View style={parts.row}>
          <TextInput
            testID="pin-reset-code"
            style={[parts.input, { flex: 1 }]}
            value={c.resetCode}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={tr('toastMessage.inputPrompt')}
            onChangeText={text => c.set('resetCode', text)}
          />
          <TouchableOpacity
            onPress={() => void c.onResend()}
            style={styles.resend}
            testID="pin-resend"
          >
            <Text style={{ color: Colors.secondary }}>{resendLabel(bank.countTime, tr)}</Text>
          </TouchableOpacity>
        </View>
        <Button
          type="primary"
          title={tr('pin.reset.btn').toUpperCase()}
          onPress={() => void c.onSubmit()}
          disabled={c.busy}
          testID="pin-reset-submit"
          style={styles.button}
        />
      </ScrollView>
    </KeyboardArea>
  );
});

/**
 * The padding on resend enlarges the area that takes the tap, as the text alone would be a small
 * target.
 */
const styles = StyleSheet.create({
  button: { marginTop: 24 },
  resend: { paddingHorizontal: 12, paddingVertical: 8 },
});
