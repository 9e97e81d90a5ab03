/*
 * Asks for the driver's name and sends the registration. The name lives in the Redux store rather
 * than in the screen: typing goes to `RegistrationController`, and the field shows what the store
 * then holds. The terms link and the Register button call the same controller.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FloatingInputText, Label, LabelStyle } from '../../../app/src/components';
import { PrimaryButton } from '../../components/widgets';
import { Colors, Spacing } from '../../components/theme';
import { t } from '../../i18n';
import { en_us } from '../../i18n/strings';
import { useAppSelector } from '../../shell/hooks';
import { LoginLayout } from './LoginLayout';
import type { LoginScreenProps } from './navigation';
import { RegistrationController } from './registrationController';
import { useSignInWorld } from './useSignInWorld';

/** A number without an account: the driver's name, the terms of use, and Register. */
export function RegistrationScreen({ navigation }: LoginScreenProps) {
  const world = useSignInWorld(navigation);
  // Built once per mounted screen through the lazy initializer; building it in the render body
  // would give each keystroke's re-render a new controller.
  const [controller] = useState(() => new RegistrationController(world));
  // The field is bound to this value, so typed text appears only once `changeName` has brought it
  // into the store. A name already there when the screen opens is shown as it stands.
  const fullName = useAppSelector(s => s.login.fullName);
  useEffect(() => {
    navigation.setOptions({ title: t('registration.title') });
    // Disposes the controller when the screen goes away; the title set above needs no undoing
    // here.
    return () => controller.dispose();
  }, [navigation, controller]);

  return (
    <LoginLayout testID="registration-screen">
      <Label text={t('registration.title')} style={styles.title} />
      <Label text={t('registration.subTitle')} style={styles.subTitle} />
      <View style={styles.field}>
        <FloatingInputText
          testID="registration-name"
          editable
          label={t('registration.placeholder')}
          value={fullName}
          onChangeText={text => controller.changeName(text)}
        />
      </View>
      <Label text={en_us.active_account_tip} style={styles.tip} />
      <Label
        testID="registration-terms"
        text={t('termsModal.title')}
        style={styles.link}
        onPress={() => controller.openTerms()}
      />
      <View style={styles.button}>
        <PrimaryButton
          testID="registration-register"
          title={t('commonActionBtn.register')}
          onPress={() => void controller.handleRegister()}
        />
      </View>
    </LoginLayout>
  );
}

/**
 * Spacing is carried by top margins, so a line can be removed without leaving a double gap.
 */
const styles = StyleSheet.create({
  title: { ...LabelStyle.Heading2, color: Colors.black },
  subTitle: { ...LabelStyle.SubBodyText, color: Colors.greyDarker, marginTop: Spacing.Tiny },
  field: { marginTop: Spacing.Standard },
  tip: { ...LabelStyle.CaptionText, color: Colors.greyDarker, marginTop: Spacing.Small },
  link: { ...LabelStyle.CaptionText, color: Colors.secondary, textDecorationLine: 'underline' },
  button: { marginTop: Spacing.Standard },
});

export default RegistrationScreen;
