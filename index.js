/**
 * Phone entry: native bindings first, then everything the root needs, then registration.
 */
import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { installPhoneBindings } from './application/platform/phone';
import { APP_NAME, prepareApp } from './application/shell/prepare';
import Root from './application/shell/Root';

installPhoneBindings();
prepareApp();
AppRegistry.registerComponent(APP_NAME, () => Root);
