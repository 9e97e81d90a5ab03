/**
 * Phone entry. Import order matters: the gesture handler, then the phone's native bindings,
 * then the app's modules; `$` and the sign-out road are installed before registration.
 */
import 'react-native-gesture-handler';
import './application/platform/installPhone';
import { AppRegistry } from 'react-native';
import { APP_NAME, prepareApp } from './application/shell/prepare';
import { preparePhoneEntry } from './application/shell/entry';
import Root from './application/shell/Root';

prepareApp();
preparePhoneEntry();
AppRegistry.registerComponent(APP_NAME, () => Root);
