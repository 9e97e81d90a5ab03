/*
 * Lets the user enter a received code and a password typed twice, with a live checklist of
 * password rules. Input goes to `ResetPasswordController`, which returns field values, error
 * texts, rule results and the code timer in `view`. Whether Confirm can be pressed is asked of the
 * controller on each render. The route's parameters supply the title and are also handed to the
 * controller and the code button.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { FloatingInputText, Label, LabelStyle, Svg } from '../../../app/src/components';
import { CountDownButton } from '../../components/signIn';
import { ButtonBottomWrapper, NoticeInfo, PrimaryButton } from '../../components/widgets';
import { Colors, Spacing } from '../../components/theme';
import { t } from '../../i18n';
import { LoginLayout } from './LoginLayout';
import type { LoginScreenProps } from './navigation';
import type { PasswordConditions } from './passwordRules';
import { ResetPasswordController, type ResetPasswordParams } from './resetPasswordController';
import { CodeRow, PasswordField } from './SignInFields';
import { useController } from './useController';
import { useSignInWorld } from './useSignInWorld';

/**
 * Pairs a flag of `PasswordConditions` with the text key of its line, in display order. The types
 * reject a misspelt flag or key, but they do not demand completeness: a new condition stays
 * invisible until a row is added here.
 */
const CHECKLIST: readonly [keyof PasswordConditions, Parameters<typeof t>[0]][] = [
  ['length', 'resetPassword.conditionLength'],
  ['includeLowercaseAndUppercase', 'resetPassword.conditionLowerAndUpperCase'],
  ['haveNumber', 'resetPassword.conditionNumber'],
  ['hasSymbol', 'resetPassword.conditionSpecialCharacter'],
];

/** The first password, or a new one, proved by a code sent to the number. */
export function ResetPasswordScreen({ navigation, route }: LoginScreenProps<ResetPasswordParams>) {
  const world = useSignInWorld(navigation);
  // The parameters are read when the controller is built, whereas the title and `processOTP` are
  // read from the route on each render. An empty string in `view.errorMsg` means that its field
  // has no error.
  const [controller, view] = useController(() => new ResetPasswordController(world, route.params));
  // Opened without parameters, the screen gets an empty title instead of failing.
  const title = route.params?.titleHeader ?? '';
  // Runs again only when the title or the navigation object changes, so typing does not set the
  // header options anew.
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);
  // Used for the notice, where country code and number are joined without a space: `+1` and
  // `5550100` would read `+15550100`. The notice itself appears only while `view.showInfoArea` is
  // set.
  const phone = controller.phone();

  return (
    <LoginLayout
      testID="reset-password-screen"
      footer={
        <ButtonBottomWrapper>
          <PrimaryButton
            testID="reset-confirm"
            title={t('commonActionBtn.confirm')}
            disable={!controller.canSubmit}
            onPress={() => void controller.submitFn()}
          />
        </ButtonBottomWrapper>
      }
    >
      <Label text={t('resetPassword.description')} style={styles.description} />
      <CodeRow
        button={
          <CountDownButton
            testID="reset-request-code"
            title={t('resetPassword.btnRequestOtp')}
            time={view.resetPasswordOTPTimer}
            onPress={() => void controller.handleResendOTPCode()}
            processOTP={route.params?.processOTP}
          />
        }
      >
        <FloatingInputText
          testID="reset-code"
          editable
          label={t('resetPassword.titleOTP')}
          value={view.otp}
          autoCapitalize="characters"
          onChangeText={text => controller.onChangeOtp(text)}
          error={view.errorMsg.otp !== ''}
          errorMsg={view.errorMsg.otp}
        />
      </CodeRow>
      {view.showInfoArea ? (
        <View style={styles.notice} testID="reset-notice">
          <NoticeInfo>
            <Label
              text={t('resetPassword.noticeInfo', {
                phoneNumber: `${phone.phoneCountryCode}${phone.phoneNo}`,
              })}
              style={styles.noticeText}
            />
            <Label text={t('resetPassword.contactDriver')} style={styles.noticeBold} />
          </NoticeInfo>
        </View>
      ) : null}
      <View style={styles.field}>
        <PasswordField
          testID="reset-new-password"
          label={t('resetPassword.btnPassword')}
          value={view.newPassword}
          shown={view.isShowPassword}
          onToggleShown={() => controller.handleShowHidePassword()}
          onChangeText={text => controller.onChangeNewPassword(text)}
          errorMsg={view.errorMsg.newPassword}
        />
      </View>
      <View style={styles.field}>
        <PasswordField
          testID="reset-confirm-password"
          label={t('resetPassword.btnConfirmPassword')}
          value={view.confirmNewPassword}
          shown={view.isShowConfirmPassword}
          onToggleShown={() => controller.handleShowHideConfirmPassword()}
          onChangeText={text => controller.onChangeConfirmNewPassword(text)}
          errorMsg={view.errorMsg.confirmNewPassword}
        />
      </View>
      <Label text={t('resetPassword.conditionTitle')} style={styles.conditionTitle} />
      {CHECKLIST.map(([flag, key]) => {
        // Taken from `view`, so each line changes as the controller judges the new password. With
        // `haveNumber` true, the line turns green and its test id is `reset-rule-haveNumber-met`;
        // otherwise it is grey and ends in `unmet`.
        const met = view.conditionsPassword[flag];
        // One colour serves both the icon and the text. The check icon is drawn in either state,
        // so the colour alone tells them apart on screen.
        const colour = met ? Colors.green : Colors.greyDark;
        return (
          <View
            key={flag}
            style={styles.condition}
            testID={`reset-rule-${flag}-${met ? 'met' : 'unmet'}`}
          >
            <Svg name="Check" size={20} color={colour} />
            <Label text={t(key)} style={[styles.conditionText, { color: colour }]} />
          </View>
        );
      })}
      <View style={styles.bottomRoom} />
    </LoginLayout>
  );
}

/**
 * `bottomRoom` adds 96 units after the last rule, so the checklist can be scrolled well clear of
 * the bottom edge, where the layout's footer holds the Confirm button.
 */
const styles = StyleSheet.create({
  description: { ...LabelStyle.SubBodyText, color: Colors.greyDarker },
  notice: { marginTop: Spacing.Small },
  noticeText: { ...LabelStyle.CaptionText, color: Colors.black },
  noticeBold: { ...LabelStyle.CaptionText, color: Colors.black, fontWeight: 'bold' },
  field: { marginTop: Spacing.Small },
  conditionTitle: {
    ...LabelStyle.SubBodyTextMedium,
    color: Colors.black,
    marginTop: Spacing.Small,
  },
  condition: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.Micro },
  conditionText: { ...LabelStyle.CaptionText, marginLeft: Spacing.Tiny },
  bottomRoom: { height: 96 },
});

export default ResetPasswordScreen;
