/*
 * Draws the settings menu and forwards its presses to a SettingMenuController, which holds the
 * logic and the one piece of changing text, `updateMessage`. The screen builds that controller
 * from real services and the settings world, so the controller itself imports none of those
 * services and tests can pass substitutes. Opening a page, logging a tap and signing out all
 * happen in the controller; the screen only supplies the callbacks and redraws from `view`.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Chips, Label, LabelStyle } from '../../../../app/src/components';
import { privacyAndPolicyLink, termAndConditionLink } from '../../../components/helper';
import { Svg } from '../../../components/icons';
import { NXTouch } from '../../../components/nx';
import { Colors, Spacing } from '../../../components/theme';
import { t as lookUp, useHeaderTitle, useT } from '../../../i18n';
import { deviceInfoBinding } from '../../../platform/deviceInfo';
import { image } from '../../../resources/images';
import { AnswersSrv } from '../../../services/analytics/answers';
import { fetchAppSetting } from '../../../services/configuration';
import { logout } from '../../../services/user';
import { useController } from '../../login/useController';
import { useSettingsWorld } from '../useSettingsWorld';
import { SettingMenuController } from './settingMenuController';
import { installedVersion } from './updateCheck';

interface Props {
  navigation: {
    navigate(route: string, params?: object): void;
    goBack(): void;
    setOptions(options: object): void;
    setParams(params: object): void;
  };
}

/**
 * Fixed text that does not pass through the translations, unlike the row labels.
 */
const PRODUCT_LABEL = 'morvela ride Driver';

/** The settings menu: identity, version and update chip, and the five rows. */
export function SettingMenuScreen({ navigation }: Props) {
  // Gives the controller its navigation, toasts and store state in one object.
  const world = useSettingsWorld(navigation);
  const t = useT();
  const [controller, view] = useController(
    () =>
      new SettingMenuController({
        world,
        // The plain lookup function is used here, not the `t` from useT below the factory's reach
        // of rendering: each call translates at the moment the controller needs the text, for
        // example when an update check ends.
        t: key => lookUp(key as never),
        fetchAppSetting,
        installedVersion,
        logout,
        logTap: name => AnswersSrv.logCustom(name),
        termAndConditionLink,
        privacyAndPolicyLink,
      }),
  );
  useHeaderTitle(navigation, 'settings.title');
  // Each entry is a translation key, a test ID and a press handler. The translation key also
  // serves as the React key, so two rows must not share one. The language row passes a callback
  // that sets empty parameters on this screen's route: it changes no parameter and exists to make
  // the menu draw again, so that its labels are looked up anew.
  const rows: [string, string, () => void][] = [
    ['account.generalInfo.title', 'settings-account', () => controller.openAccount()],
    [
      'language.header',
      'settings-language',
      () => controller.openLanguage(() => navigation.setParams({})),
    ],
    ['termsModal.title', 'settings-terms', () => controller.openTerms()],
    ['termsModal.privacyTitle', 'settings-privacy', () => controller.openPrivacy()],
    ['settings.logout', 'settings-logout', () => controller.logoutNow()],
  ];
  // The version line shows the version name alone, such as 3.4.1, while the update check compares
  // the name with the build number added, such as 3.4.1.812. The green line stays hidden as long
  // as `updateMessage` is the empty string it starts with.
  return (
    <View style={styles.screen} testID="setting-menu-screen">
      <View style={styles.identity}>
        <Image source={image.mv_logo} style={styles.logo} />
        <View style={styles.column}>
          <Label text={PRODUCT_LABEL} style={styles.product} />
          <Label
            testID="settings-version"
            text={`${t('settings.version')}: ${deviceInfoBinding.get().getVersion()}`}
            style={styles.version}
          />
          {view.updateMessage ? (
            <View style={styles.update} testID="settings-update-line">
              <Svg name="GreenCheck" size={16} />
              <Label text={view.updateMessage} style={styles.updateText} />
            </View>
          ) : null}
          <View style={styles.chip}>
            <Chips
              testID="settings-check-update"
              text={t('settings.checkUpdate')}
              textColor={Colors.secondary}
              borderColor={Colors.secondary}
              onPress={() => void controller.checkForUpdates()}
            />
          </View>
        </View>
      </View>
      <View style={styles.rows}>
        {rows.map(([key, id, press], i) => (
          <View key={key}>
            {i > 0 ? <View style={styles.line} /> : null}
            <NXTouch testID={id} style={styles.row} onPress={press}>
              <Label text={t(key as never)} style={styles.rowText} />
            </NXTouch>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.greyLighter },
  identity: { flexDirection: 'row', padding: Spacing.Small, backgroundColor: Colors.white },
  logo: { width: 47, height: 47 },
  column: { marginLeft: Spacing.ExtraSmall, flex: 1 },
  product: { ...LabelStyle.BodyTextMedium },
  version: { ...LabelStyle.SubBodyText, color: Colors.greyDarker },
  update: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  updateText: { ...LabelStyle.SubBodyText, color: Colors.green, marginLeft: 4 },
  chip: { flexDirection: 'row', marginTop: Spacing.Tiny },
  rows: { marginTop: Spacing.Small, backgroundColor: Colors.white },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: Spacing.Small },
  rowText: { ...LabelStyle.BodyText },
  line: { height: 1, backgroundColor: Colors.greyLighter },
});
