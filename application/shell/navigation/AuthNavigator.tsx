import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SlashScreen } from '../SlashScreen';
import { lazyFeature, preloadFeature } from './lazyFeature';
import { hideHeader, stackDetaulfOption } from './options';
import type { AuthStackParamList } from './routes';

// Each feature's screens load the first time one of them is opened; the first screen of a
// signed-out start comes on its own, without the rest of the sign-in screens.
const first = lazyFeature(() => import('../../views/login/LoginV2Screen'), {
  placeholder: SlashScreen,
  startTexts: true,
});
const { LoginV2Screen } = first;
// This stack loads only when it is about to be shown, and then its first screen with it.
export const firstScreenArrived = preloadFeature(first);
const login = lazyFeature(() => import('../../views/login'));
const { SettingWebViewScreen } = lazyFeature(() => import('../../views/webview'));

const Stack = createNativeStackNavigator<AuthStackParamList>();

const CODE_SCREEN = { title: '', headerShadowVisible: false };

/** The login stack a signed-out user sees. */
export function AuthNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="Login">
      <Stack.Group screenOptions={stackDetaulfOption}>
        <Stack.Screen name="Login" component={LoginV2Screen} options={hideHeader} />
        <Stack.Screen
          name="SettingWebView"
          component={SettingWebViewScreen as React.ComponentType<object>}
        />
        <Stack.Screen name="LoginSelectAccount" component={login.LoginSelectAccountScreen} />
        <Stack.Screen name="UploadScreen" component={login.UploadScreen} options={hideHeader} />
        {/* The screen's own title, given before its chunk arrives: never the route's name. */}
        <Stack.Screen
          name="VerificationScreen"
          component={login.VerificationScreen}
          options={CODE_SCREEN}
        />
        <Stack.Screen name="ForgotPasswordScreen" component={login.ResetPasswordScreen} />
        <Stack.Screen name="RegistrationScreen" component={login.RegistrationScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
