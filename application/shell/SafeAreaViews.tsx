import type React from 'react';
import type { ViewProps } from 'react-native';
import * as SafeAreaModule from 'react-native/Libraries/Components/SafeAreaView/SafeAreaView';
import { SafeAreaView } from 'react-native-safe-area-context';

// The phone's own safe-area view (iOS), read from its module so the deprecated re-export of
// 'react-native' (and its warning) is never touched. The module's types name an export that
// its code gives as the default.
export const IOSSafeAreaView = (
  SafeAreaModule as unknown as { default: React.ComponentType<ViewProps> }
).default;

// Android has no view of its own that pads, so it takes the safe-area facility's.
export const AndroidSafeAreaView = SafeAreaView;
