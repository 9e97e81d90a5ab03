// The development panel's home section: opens the background-location prompt, which no flow of
// the app opens, with actions that answer as a caller would (allow grants the permission), and
// tells the last link the app opened through the phone's link layer.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { $ } from '../../application/services/global';
import { simulatedPermissions } from '../../application/platform/permissions';
import { PanelButton } from './PanelButton';
import { openScreen } from './openScreen';

export function HomePanel({ report }: { report: (text: string) => void }): React.JSX.Element {
  const openPrompt = () =>
    openScreen('ModalNavigator', {
      screen: 'PermissionPrompt',
      params: {
        onRequest: () => {
          simulatedPermissions().answers.backgroundLocation = 'granted';
          report('location allowed from the prompt');
          $.navigator?.goBack();
        },
        onClose: () => {
          report('the prompt was closed');
          $.navigator?.goBack();
        },
      },
    });
  return (
    <View style={styles.row}>
      <PanelButton
        look="greyText"
        id="panel-permission-prompt"
        label="Location prompt"
        onPress={openPrompt}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A whole line of the section's row, so its buttons wrap within the panel's width.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, width: '100%' },
});
