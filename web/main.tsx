// The profile goes first: it sets the simulated OS before any module of the app reads it.
import './profile';
import './fonts.css';
import { AppRegistry } from 'react-native';
import { selectConfigHost } from '../application/config';
import { APP_NAME, prepareApp } from '../application/shell/prepare';
import PreviewRoot from './PreviewRoot';
import { photoPickerBinding } from '../application/platform/photoPicker';
import { browserPhotoPicker } from './photoPicker';
import { installPreviewCamera } from './camera';

// The preview talks to the local sandbox backend when `npm start` started one; "same-origin"
// means through the server that serves the page, which passes the calls on.
const sandbox = import.meta.env.VITE_SANDBOX_URL;
if (sandbox) selectConfigHost(sandbox === 'same-origin' ? window.location.origin : sandbox);
installPreviewCamera();
prepareApp();
photoPickerBinding.install(browserPhotoPicker);

AppRegistry.registerComponent(APP_NAME, () => PreviewRoot);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
