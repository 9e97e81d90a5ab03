import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { FloatingInputText, ICONS, Label, LabelStyle, Svg } from '../../../app/src/components';
import { CountDownButton } from '../../components/signIn';
import { ButtonBottomWrapper, NoticeInfo, PrimaryButton } from '../../components/widgets';
import { Colors, Spacing } from '../../components/theme';
import { t } from '../../i18n';
import { LoginLayout } from './LoginLayout';
import type { LoginScreenProps } from './navigation';
import type { PasswordConditions } from './passwordRules';
import { ResetPasswordController, type ResetPasswordParams } from './resetPasswordController';
import { useController } from './useController';
import { useSignInWorld } from './useSignInWorld';

const CHECKLIST: readonly [keyof PasswordConditions, Parameters<typeof t>[0]][] = [
  ['length', 'resetPassword.conditionLength'],
  ['includeLowercaseAndUppercase', 'resetPassword.conditionLowerAndUpperCase'],
  ['haveNumber', 'resetPassword.conditionNumber'],
  ['hasSymbol', 'resetPassword.conditionSpecialCharacter'],
];

/** The first password, or a new one, proved by a code sent to the number. */
export function ResetPasswordScreen({ navigation, route }: LoginScreenProps<ResetPasswordParams>) {
  const world = useSignInWorld(navigation);
  const [controller, view] = useController(() => new ResetPasswordController(world, route.params));
  const title = route.params?.titleHeader ?? '';
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);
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
      <View style={styles.row}>
        <View style={styles.grow}>
          <FloatingInputText
            testID="reset-code"
            label={t('resetPassword.titleOTP')}
            value={view.otp}
            autoCapitalize="characters"
            onChangeText={text => controller.onChangeOtp(text)}
            error={view.errorMsg.otp !== ''}
            errorMsg={view.errorMsg.otp}
          />
        </View>
        <View style={styles.side}>
          <CountDownButton
            testID="reset-request-code"
            title={t('resetPassword.btnRequestOtp')}
            time={view.resetPasswordOTPTimer}
            onPress={() => void controller.handleResendOTPCode()}
            processOTP={route.params?.processOTP}
          />
        </View>
      </View>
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
        <FloatingInputText
          testID="reset-new-password"
          label={t('resetPassword.btnPassword')}
          value={view.newPassword}
          password={!view.isShowPassword}
          autoCapitalize="none"
          isShowIcon
          iconName={view.isShowPassword ? ICONS.EYE_CLOSE : ICONS.EYE_OPEN}
          onClickIcon={() => controller.handleShowHidePassword()}
          onChangeText={text => controller.onChangeNewPassword(text)}
          error={view.errorMsg.newPassword !== ''}
          errorMsg={view.errorMsg.newPassword}
        />
      </View>
      <View style={styles.field}>
        <FloatingInputText
          testID="reset-confirm-password"
          label={t('resetPassword.btnConfirmPassword')}
          value={view.confirmNewPassword}
          password={!view.isShowConfirmPassword}
          autoCapitalize="none"
          isShowIcon
          iconName={view.isShowConfirmPassword ? ICONS.EYE_CLOSE : ICONS.EYE_OPEN}
          onClickIcon={() => controller.handleShowHideConfirmPassword()}
          onChangeText={text => controller.onChangeConfirmNewPassword(text)}
          error={view.errorMsg.confirmNewPassword !== ''}
          errorMsg={view.errorMsg.confirmNewPassword}
        />
      </View>
      <Label text={t('resetPassword.conditionTitle')} style={styles.conditionTitle} />
      {CHECKLIST.map(([flag, key]) => {
        const met = view.conditionsPassword[flag];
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

const styles = StyleSheet.create({
  description: { ...LabelStyle.SubBodyText, color: Colors.greyDarker },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Spacing.Standard },
  grow: { flex: 1 },
  side: { marginLeft: Spacing.Tiny, justifyContent: 'center', minHeight: 52 },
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
