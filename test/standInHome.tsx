// A stand-in for the home screen on "Main": the real one runs its own start-up (loads, sockets,
// a sign-out without a stored refresh token), and the main route its inbox pop-up load, which
// tests of other screens in the running app do not want. Use as
// `jest.mock('<path>/views/home/screen', () => jest.requireActual('<path>/test/standInHome'))`
// and the same for '<path>/views/home/main/MainScreen'.
import React from 'react';
import { View } from 'react-native';

export function JobsOnlineScreen(): React.JSX.Element {
  return <View testID="jobs-online-screen" />;
}

export const MainScreen = JobsOnlineScreen;
