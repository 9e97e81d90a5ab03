import type React from 'react';
import type { ViewProps } from 'react-native';
import * as SafeAreaModule from 'react-native/Libraries/Components/SafeAreaView/SafeAreaView';

// The phone's own safe-area view, read from its module so the deprecated re-export of
// 'react-native' (and its warning) is never touched. The module's types name an export that
// its code gives as the default.
export const PlatformSafeAreaView = (
  SafeAreaModule as unknown as { default: React.ComponentType<ViewProps> }
).default;
