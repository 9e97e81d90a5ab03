/*
 * Builds the signed-in app's drawer around two nested stacks, the main one and a modal one, and
 * starts on the main one. The drawer asks drawerScreenOptions for each route's options and draws
 * its menu through drawerContent.
 */
import React from 'react';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DrawerContentComponent } from './DrawerContentComponent';
import { drawerScreenOptions } from './drawerOptions';
import { MainNavigator } from './MainNavigator';
import { stackDetaulfOption } from './options';
import type { DrawerParamList, ModalStackParamList } from './routes';
import { lazyFeature } from './lazyFeature';

const { PermissionPrompt } = lazyFeature(() => import('../../views/home/main/PermissionPrompt'));

const Drawer = createDrawerNavigator<DrawerParamList>();
const Modal = createNativeStackNavigator<ModalStackParamList>();

/** The background-location prompt's stack; nothing in the app opens it today. */
export function ModalNavigator(): React.JSX.Element {
  return (
    <Modal.Navigator screenOptions={stackDetaulfOption}>
      <Modal.Screen name="PermissionPrompt" component={PermissionPrompt} />
    </Modal.Navigator>
  );
}

/**
 * The drawer also passes its state and descriptors, which change as the user navigates. Handing on
 * navigation alone keeps those changes from defeating the memo around DrawerContentComponent.
 * Declared at module level, the function keeps one identity across renders.
 */
function drawerContent(props: DrawerContentComponentProps): React.JSX.Element {
  return <DrawerContentComponent navigation={props.navigation} />;
}

export function DrawerNavigator(): React.JSX.Element {
  return (
    <Drawer.Navigator
      initialRouteName="MainNavigator"
      screenOptions={drawerScreenOptions}
      drawerContent={drawerContent}
    >
      <Drawer.Screen name="MainNavigator" component={MainNavigator} />
      <Drawer.Screen name="ModalNavigator" component={ModalNavigator} />
    </Drawer.Navigator>
  );
}
