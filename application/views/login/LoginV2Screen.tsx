/*
 * Collects the mobile number and starts sign-in. What the user types goes to `LoginController`,
 * and the changed number or error text comes back in `view`, from which the fields are drawn. The
 * configured country affects the form only through an effect that makes the controller reset its
 * dial code. Links to the terms and privacy texts go through the same controller, and the app
 * version sits below the card.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { FloatingInputText, Label, LabelStyle, Svg } from '../../../app/src/components';
import { PrimaryButton } from '../../components/widgets';
import { Colors, Spacing } from '../../components/theme';
import { DEFAULT_COUNTRY_CODE } from '../../constants/country';
import { t } from '../../i18n';
import { deviceInfoBinding } from '../../platform/deviceInfo';
import { isIOS } from '../../platform/os';
import { useAppSelector } from '../../shell/hooks';
import { LoginLayout } from './LoginLayout';
import { LoginController } from './loginController';
import type { LoginScreenProps } from './navigation';
import { useController } from './useController';
import { useSignInWorld } from './useSignInWorld';

/** The first screen signed out: the mobile number under the fixed dial code. */
export function LoginV2Screen({ navigation }: LoginScreenProps) {
  const world = useSignInWorld(navigation);
  // The phone field is controlled by `view`: typed text shows only after `handleChangePhoneNumber`
  // has put it into `view.phoneNo`. An empty `errorText` means no error, and any other value both
  // marks the field and is its message.
  const [controller, view] = useController(() => new LoginController(world));
  // The stored country data may be null or lack the code, and the value's type is left unknown.
  // Both gaps give `undefined`, which is harmless here because the value is only watched for
  // changes and never displayed.
  const countryDialCode = useAppSelector(
    s =>
      (s.configurations.currentCountry.data as { phoneCountryCode?: unknown } | null)
        ?.phoneCountryCode,
  );
  // Runs after the first render and again whenever the configured code changes, for example when
  // the country arrives after the screen has opened. The value itself is not passed on; it stands
  // in the dependency list only to trigger the reset. The label shows `view.phoneCountryCode`, so
  // the reset has to go through the controller to be seen.
  useEffect(() => controller.resetDialCode(), [controller, countryDialCode]);

  return (
    <LoginLayout
      testID="login-screen"
      after={
        <>
          <View style={styles.spacer} />
          <Label
            testID="login-version"
            text={`${t('settings.version')}: ${deviceInfoBinding.get().getVersion()}`}
            style={styles.version}
          />
        </>
      }
    >
      <View style={styles.logo}>
        <Svg name="LogoWithText" width={160} height={48} />
      </View>
      <Label text={t('login.titleLoginPhone')} style={styles.title} />
      <View style={styles.row}>
        <View style={styles.dial} testID="login-dial-code">
          <Label text={t('login.btnDialingCode')} style={styles.dialCaption} />
          <Label
            text={`${view.phoneCountryCode}(${DEFAULT_COUNTRY_CODE})`}
            style={styles.dialValue}
          />
        </View>
        <View style={styles.phone}>
          <FloatingInputText
            testID="login-phone"
            editable
            label={t('login.titleInputPhoneNumber')}
            value={view.phoneNo}
            keyboardType={isIOS() ? 'number-pad' : 'numeric'}
            onChangeText={text => controller.handleChangePhoneNumber(text)}
            error={view.errorText !== ''}
            errorMsg={view.errorText}
          />
        </View>
      </View>
      <Label text={t('login.termsText')} style={styles.terms} />
      <View style={styles.links}>
        <Label
          testID="login-terms"
          text={t('termsModal.title')}
          style={styles.link}
          onPress={() => controller.openTerms()}
        />
        <Label text={` ${t('landing.and')} `} style={styles.terms} />
        <Label
          testID="login-privacy"
          text={t('termsModal.privacyTitle')}
          style={styles.link}
          onPress={() => controller.openPrivacy()}
        />
      </View>
      <View style={styles.button}>
        <PrimaryButton
          testID="login-continue"
          title={t('commonActionBtn.continue')}
          onPress={() => void controller.handleSubmitForm()}
        />
      </View>
    </LoginLayout>
  );
}

/**
 * `spacer` takes the free height of the layout's growing column and so pushes the version line to
 * the bottom. On a short screen it shrinks to its minimum height and the page scrolls instead.
 * `dial` has a minimum height so that its caption and value stay centred in a box beside the phone
 * field, and `phone` takes the rest of the row.
 */
const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginBottom: Spacing.Standard },
  title: { ...LabelStyle.Heading3, color: Colors.black, marginBottom: Spacing.Small },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dial: {
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: Spacing.Micro,
    backgroundColor: Colors.white,
    paddingHorizontal: Spacing.Tiny,
    paddingVertical: Spacing.Micro,
    marginRight: Spacing.Tiny,
    minHeight: 52,
    justifyContent: 'center',
  },
  dialCaption: { ...LabelStyle.CaptionText, color: Colors.greyDark },
  dialValue: { ...LabelStyle.SubBodyTextMedium, color: Colors.black },
  phone: { flex: 1 },
  terms: { ...LabelStyle.CaptionText, color: Colors.greyDarker, marginTop: Spacing.Small },
  links: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  link: { ...LabelStyle.CaptionText, color: Colors.secondary, textDecorationLine: 'underline' },
  button: { marginTop: Spacing.Standard },
  spacer: { flex: 1, minHeight: Spacing.Large },
  version: { ...LabelStyle.CaptionText, color: Colors.white, textAlign: 'center' },
});

export default LoginV2Screen;
