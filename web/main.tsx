import './fonts.css';
import { AppRegistry } from 'react-native';
import { selectConfigHost } from '../application/config';
import { APP_NAME, prepareApp } from '../application/shell/prepare';
import PreviewRoot from './PreviewRoot';

// The preview talks to the local sandbox backend when `npm start` started one.
const sandbox = import.meta.env.VITE_SANDBOX_URL;
if (sandbox) selectConfigHost(sandbox);
prepareApp();

AppRegistry.registerComponent(APP_NAME, () => PreviewRoot);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
