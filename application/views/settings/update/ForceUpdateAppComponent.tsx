import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text } from '../../../components/nx';
import { Colors, Spacing } from '../../../components/theme';
import { currentLanguage, useT } from '../../../i18n';
import { backButtonBinding } from '../../../platform/backButton';
import { linkingBinding } from '../../../platform/linking';
import { image } from '../../../resources/images';
import { fetchAppSetting } from '../../../services/configuration';
import { useAppSelector } from '../../../shell/hooks';
import { useController } from '../../login/useController';
import { installedVersion } from '../menu/updateCheck';
import { isHardUpdate, UpdatePromptController } from './updatePrompt';

/** The prompt over every screen asking to install the newer version the server offers. */
export function ForceUpdateAppComponent() {
  const t = useT();
  const setting = useAppSelector(s => s.configurations.appSetting.data);
  const [controller, view] = useController(
    () =>
      new UpdatePromptController({
        installedVersion,
        fetchAppSetting,
        openURL: url => linkingBinding.get().openURL(url),
        exitApp: () => backButtonBinding.get().exitApp(),
      }),
  );
  const mounted = useRef(false);
  // `useT` draws again on a language change, which then reads the new code.
  const languageMark = currentLanguage();
  useEffect(() => {
    controller.mount();
    // Once, when the prompt is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    // The test runs on later changes only, never for what was there at mount.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    controller.versionTest(setting);
  }, [setting, languageMark, controller]);
  useEffect(() => {
    if (!view.visible) return undefined;
    // While the prompt shows, the back button does nothing.
    return backButtonBinding.get().addListener(() => true);
  }, [view.visible]);
  if (!view.visible) return null;
  const version = typeof setting?.version === 'string' ? setting.version : '';
  return (
    // A layer over every navigator of the root, not a window of its own: the root draws it last.
    <View style={styles.cover}>
      <View style={styles.screen} testID="update-prompt">
        <Image source={image.mv_logo} style={styles.logo} />
        <Text style={styles.title} testID="update-title">
          {t('appUpdate.title')}
        </Text>
        <Text testID="update-version">{`(${t('appUpdate.version')} ${version})`}</Text>
        <View style={styles.gap30} />
        <Text style={styles.description}>{t('appUpdate.description')}</Text>
        <View style={styles.buttons}>
          <Button
            block
            testID="update-now"
            title={t('appUpdate.updateNow')}
            onPress={() => void controller.updateNow(setting)}
          />
          {isHardUpdate(setting) ? null : (
            <>
              <View style={styles.gap10} />
              <Button
                block
                type="secondary"
                testID="update-later"
                title={t('appUpdate.updateLater')}
                onPress={() => controller.later(setting)}
              />
            </>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
  },
  screen: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingTop: 120,
    paddingHorizontal: Spacing.Standard,
  },
  logo: { width: 100, height: 100, marginBottom: Spacing.Small },
  title: { fontSize: 22, fontWeight: '600', marginBottom: Spacing.Tiny },
  description: { textAlign: 'center' },
  buttons: { alignSelf: 'stretch', marginTop: Spacing.Standard },
  gap30: { height: 30 },
  gap10: { height: 10 },
});
