// The development panel's menu section: opens the side menu, which the preview's home screen
// has no button for yet, and the quick menu's "My vehicle" and "Settings" tiles and the side
// menu's "Job history" (the side menu hides them while the demo driver's registration is under
// way).
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { $ } from '../../application/services/global';

function MenuButton({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={id} onPress={onPress} style={styles.button}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

export function MenuPanel(): React.JSX.Element {
  return (
    <View style={styles.row}>
      <MenuButton
        id="panel-open-side-menu"
        label="Open the side menu"
        onPress={() => $.navigator?.dispatch(DrawerActions.openDrawer())}
      />
      <MenuButton
        id="panel-open-vehicle"
        label="My vehicle"
        onPress={() => $.navigator?.navigate('VehicleAdd')}
      />
      <MenuButton
        id="panel-open-job-history"
        label="Job history"
        onPress={() => $.navigator?.navigate('JobsList')}
      />
      <MenuButton
        id="panel-open-driver-settings"
        label="Driver Settings"
        onPress={() => $.navigator?.navigate('DriverSettings')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  button: {
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#999',
    marginRight: 6,
    marginBottom: 6,
    alignSelf: 'flex-start',
  },
  label: { fontSize: 13, color: '#222' },
});
