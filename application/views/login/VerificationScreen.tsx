/*
 * Shows two ways to prove a phone number, by code or by password, and lets the user switch between
 * them. What is typed goes to the controller on each change, and the `view` that comes back
 * supplies the values, the error texts, the countdown and the section in use. The password is sent
 * with a button, while the code section has none and offers just the resend button beside its
 * field. The number on display is read from the login form in the store, not from the controller.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { FloatingInputText, Label, LabelStyle } from '../../../app/src/components';
import { BreakPageWithOr, CountDownButton } from '../../components/signIn';
import { PrimaryButton } from '../../components/widgets';
import { Colors, Spacing } from '../../components/theme';
import { PROCESS_OTP } from '../../constants/session';
import { t } from '../../i18n';
import { isIOS } from '../../platform/os';
import { useAppSelector } from '../../shell/hooks';
import { LoginLayout } from './LoginLayout';
import type { LoginScreenProps } from './navigation';
import { CodeRow, PasswordField } from './SignInFields';
import { useController } from './useController';
import { useSignInWorld } from './useSignInWorld';
import {
  OTP_LENGTH,
  SECTION,
  VerificationController,
  type VerificationParams,
} from './verificationController';

/** Proving the number: the four-character code, or the account's password. */
export function VerificationScreen({ navigation, route }: LoginScreenProps<VerificationParams>) {
  const world = useSignInWorld(navigation);
  // The params come from the screen that opened this one; the account chooser, for example, passes
  // `{ countDownTime: 0 }`.
  const [controller, view] = useController(() => new VerificationController(world, route.params));
  // Selected from the store, so the label follows the form. The two parts are joined without a
  // space: '+60' and '123456789' read as '+60123456789'.
  const form = useAppSelector(s => s.login.loginForm);
  // Setting header options updates the navigator, which must not happen while this screen renders,
  // hence the effect. An empty title leaves the heading to the label in the body.
  useEffect(() => navigation.setOptions({ title: '', headerShadowVisible: false }), [navigation]);
  // Decides which section is visible, not which is mounted. Both inputs and the countdown button
  // stay in the tree, so switching back and forth does not throw away their own state; the number
  // label alone is added and removed.
  const onCode = view.section === SECTION.OTP;

  return (
    <LoginLayout testID="verification-screen">
      <Label text={t('verification.title')} style={styles.title} />
      <Label
        text={onCode ? t('verification.descriptionOTP') : t('verification.descriptionOTPPassword')}
        style={styles.description}
      />
      {onCode ? (
        <Label
          testID="verification-number"
          text={`${form.phoneCountryCode}${form.phoneNo}`}
          style={styles.number}
        />
      ) : null}
      <CodeRow
        hidden={!onCode}
        testID="verification-code-section"
        button={
          <CountDownButton
            title={t('verification.btnOTP')}
            time={view.timeCountdown}
            onPress={() => void controller.handleResendOTPCode()}
            processOTP={PROCESS_OTP.LOGIN}
          />
        }
      >
        <FloatingInputText
          testID="verification-code"
          editable
          label={t('verification.inputOTP')}
          value={view.otpCode}
          maxLength={OTP_LENGTH}
          autoFocus
          keyboardType={isIOS() ? 'number-pad' : 'numeric'}
          onChangeText={text => controller.handleOnChangeOTPInput(text)}
          error={view.errorMsg.otp !== ''}
          errorMsg={view.errorMsg.otp}
        />
      </CodeRow>
      <View style={onCode ? styles.hidden : null} testID="verification-password-section">
        <PasswordField
          testID="verification-password"
          label={t('verification.inputPassword')}
          value={view.password}
          shown={view.isShowPassword}
          onToggleShown={() => controller.handleShowHidePassword()}
          onChangeText={text => controller.handleOnChangePassword(text)}
          errorMsg={view.errorMsg.password}
        />
        <View style={styles.button}>
          <PrimaryButton
            testID="verification-continue"
            title={t('commonActionBtn.continue')}
            onPress={() => void controller.handleLoginWithPassword()}
          />
        </View>
      </View>
      <BreakPageWithOr />
      <Label
        testID="verification-switch"
        text={onCode ? t('verification.swapLoginPassword') : t('verification.swapLoginOTP')}
        style={styles.switch}
        onPress={() => controller.handleChangeSection()}
      />
    </LoginLayout>
  );
}

/**
 * `hidden` takes the password section out of the layout while it stays mounted, as `CodeRow` does
 * for the code section with its own style. Rendering the section conditionally instead would
 * remount its field at each switch.
 */
const styles = StyleSheet.create({
  title: { ...LabelStyle.Heading2, color: Colors.black },
  description: { ...LabelStyle.SubBodyText, color: Colors.greyDarker, marginTop: Spacing.Tiny },
  number: { ...LabelStyle.SubBodyTextMedium, color: Colors.black },
  hidden: { display: 'none' },
  button: { marginTop: Spacing.Standard },
  switch: {
    ...LabelStyle.SubBodyTextMedium,
    color: Colors.secondary,
    textAlign: 'center',
    marginTop: Spacing.Tiny,
  },
});

export default VerificationScreen;
