import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../components/theme';
import { t } from '../../../i18n';
import { privacySetting } from '../../../services/user';
import { useAppSelector } from '../../../shell/hooks';
import { useController } from '../../login/useController';
import Settings from '../list/Settings';
import { useSettingsWorld } from '../useSettingsWorld';
import { DriverSettingsController } from './driverSettingsController';

interface Props {
  navigation: {
    navigate(route: string, params?: object): void;
    goBack(): void;
    setOptions(options: object): void;
  };
}

/** The two booking preferences as switches, each change saved in the profile. */
export function DriverSettings({ navigation }: Props) {
  const world = useSettingsWorld(navigation);
  const [controller, view] = useController(
    () => new DriverSettingsController({ world, t: key => t(key as never), privacySetting }),
  );
  const profile = useAppSelector(s => s.user.profile.data);
  useEffect(() => {
    navigation.setOptions({ title: t('driverSettings.title') });
    // Set once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // `generation` is part of the rows: a failed save draws them afresh.
  const rows = controller.rows(profile);
  return (
    <View style={styles.screen} testID={`driver-settings-${view.generation}`}>
      <Settings producer={[rows]} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.greyLighter } });
