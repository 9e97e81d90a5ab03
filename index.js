/**
 * Phone entry: native bindings first, then the root component under the registered name.
 */
import { AppRegistry } from 'react-native';
import { installPhoneBindings } from './application/platform/phone';
import { name as appName } from './app.json';
import Root from './application/shell/Root';

installPhoneBindings();
AppRegistry.registerComponent(appName, () => Root);
