// The development panel's menu section: opens the side menu, which the preview's home screen
// has no button for yet, and the quick menu's "My vehicle" and "Settings" tiles and the side
// menu's "Job history" (the side menu hides them while the demo driver's registration is under
// way).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { $ } from '../../application/services/global';
import { PanelButton } from './PanelButton';
import { openScreen } from './openScreen';

export function MenuPanel(): React.JSX.Element {
  return (
    <View style={styles.row}>
      <PanelButton
        look="clear"
        id="panel-open-side-menu"
        label="Open the side menu"
        onPress={() => $.navigator?.dispatch(DrawerActions.openDrawer())}
      />
      <PanelButton
        look="clear"
        id="panel-open-vehicle"
        label="My vehicle"
        onPress={() => openScreen('VehicleAdd')}
      />
      <PanelButton
        look="clear"
        id="panel-open-job-history"
        label="Job history"
        onPress={() => openScreen('JobsList')}
      />
      <PanelButton
        look="clear"
        id="panel-open-driver-settings"
        label="Driver Settings"
        onPress={() => openScreen('DriverSettings')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A whole line of the section's row, so its buttons wrap within the panel's width.
  row: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
});
