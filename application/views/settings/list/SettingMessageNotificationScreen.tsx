/*
 * Builds one fixed switch row and hands it to the shared Settings list as the list's only section.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../components/theme';
import { t } from '../../../i18n';
import Settings from './Settings';
import type { RowRecord } from './rows';

interface Props {
  navigation: { setOptions(options: object): void };
}

/** The new-message notification setting: one switch that stores, sends and reads nothing. */
export function SettingMessageNotificationScreen({ navigation }: Props) {
  useEffect(() => {
    navigation.setOptions({ title: t('settings.newMessage') });
    // Set once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The lazy initializer keeps the same array across renders. `editable: false` does not lock the
  // switch, since isEditable lets only text and image rows follow that flag; the toggled position
  // lives in the row and is lost when the screen unmounts.
  const [rows] = useState<RowRecord[]>(() => [
    {
      id: 'push',
      title: '允许推送消息',
      type: 'switch',
      value: false,
      editable: false,
      onPress: () => undefined,
    },
  ]);
  return (
    <View style={styles.screen} testID="setting-message-notification">
      <Settings producer={[rows]} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.greyLighter } });
