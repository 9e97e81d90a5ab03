import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { FloatingInputText, ICONS, Label, LabelStyle } from '../../../app/src/components';
import { BreakPageWithOr, CountDownButton } from '../../components/signIn';
import { PrimaryButton } from '../../components/widgets';
import { Colors, Spacing } from '../../components/theme';
import { PROCESS_OTP } from '../../constants/session';
import { t } from '../../i18n';
import { isIOS } from '../../platform/os';
import { useAppSelector } from '../../shell/hooks';
import { LoginLayout } from './LoginLayout';
import type { LoginScreenProps } from './navigation';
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
  const [controller, view] = useController(() => new VerificationController(world, route.params));
  const form = useAppSelector(s => s.login.loginForm);
  useEffect(() => navigation.setOptions({ title: '', headerShadowVisible: false }), [navigation]);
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
      <View style={onCode ? styles.row : styles.hidden} testID="verification-code-section">
        <View style={styles.grow}>
          <FloatingInputText
            testID="verification-code"
            label={t('verification.inputOTP')}
            value={view.otpCode}
            maxLength={OTP_LENGTH}
            autoFocus
            keyboardType={isIOS() ? 'number-pad' : 'numeric'}
            onChangeText={text => controller.handleOnChangeOTPInput(text)}
            error={view.errorMsg.otp !== ''}
            errorMsg={view.errorMsg.otp}
          />
        </View>
        <View style={styles.side}>
          <CountDownButton
            title={t('verification.btnOTP')}
            time={view.timeCountdown}
            onPress={() => void controller.handleResendOTPCode()}
            processOTP={PROCESS_OTP.LOGIN}
          />
        </View>
      </View>
      <View style={onCode ? styles.hidden : null} testID="verification-password-section">
        <FloatingInputText
          testID="verification-password"
          label={t('verification.inputPassword')}
          value={view.password}
          password={!view.isShowPassword}
          autoCapitalize="none"
          isShowIcon
          iconName={view.isShowPassword ? ICONS.EYE_CLOSE : ICONS.EYE_OPEN}
          onClickIcon={() => controller.handleShowHidePassword()}
          onChangeText={text => controller.handleOnChangePassword(text)}
          error={view.errorMsg.password !== ''}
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

const styles = StyleSheet.create({
  title: { ...LabelStyle.Heading2, color: Colors.black },
  description: { ...LabelStyle.SubBodyText, color: Colors.greyDarker, marginTop: Spacing.Tiny },
  number: { ...LabelStyle.SubBodyTextMedium, color: Colors.black },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Spacing.Standard },
  hidden: { display: 'none' },
  grow: { flex: 1 },
  side: { marginLeft: Spacing.Tiny, justifyContent: 'center', minHeight: 52 },
  button: { marginTop: Spacing.Standard },
  switch: {
    ...LabelStyle.SubBodyTextMedium,
    color: Colors.secondary,
    textAlign: 'center',
    marginTop: Spacing.Tiny,
  },
});

export default VerificationScreen;
