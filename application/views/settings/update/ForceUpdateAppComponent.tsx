import React, { useEffect, useRef } from 'react';
import { Animated, Dimensions, Image, StyleSheet, View } from 'react-native';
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

/** How long the prompt takes to slide in, as a sliding window does. */
const SLIDE_MS = 300;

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
  // Each showing slides in from below the window.
  const offset = useRef(new Animated.Value(Dimensions.get('window').height)).current;
  useEffect(() => {
    if (!view.visible) return undefined;
    offset.setValue(Dimensions.get('window').height);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [view.visible, offset]);
  if (!view.visible) return null;
  const version = typeof setting?.version === 'string' ? setting.version : '';
  return (
    // A layer over every navigator of the root, not a window of its own: the root draws it last.
    <Animated.View
      style={[styles.cover, { transform: [{ translateY: offset }] }]}
      testID="update-cover"
    >
      <View style={styles.screen} testID="update-prompt">
        <Image source={image.mv_logo} style={styles.logo} />
        <Text title style={styles.title} testID="update-title">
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
    </Animated.View>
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
  title: { marginBottom: Spacing.Tiny },
  description: { textAlign: 'center' },
  buttons: { alignSelf: 'stretch', marginTop: Spacing.Standard },
  gap30: { height: 30 },
  gap10: { height: 10 },
});
