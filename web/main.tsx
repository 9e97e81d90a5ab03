// The profile goes first: it sets the simulated OS before any module of the app reads it.
import './profile';
import './fonts.css';
import { AppRegistry, Image } from 'react-native';
import { selectConfigHost } from '../application/config';
import { BUILD_ENV } from '../application/config/settings';
import { PAGE_HOST_PATHS, PICTURE_HOST_PATHS } from './sandboxRoutes.mjs';
import { LinkSettings } from '../application/components/helper/settings';
import { simulatedWebView } from '../application/platform/webView';
import { splashLogo } from '../application/resources/images/startPictures';
import { APP_NAME, prepareApp } from '../application/shell/prepare';
import PreviewRoot from './PreviewRoot';
import { photoPickerBinding } from '../application/platform/photoPicker';
import { browserPhotoPicker } from './photoPicker';
import { installPreviewCamera } from './camera';
import { holdHttpClient } from '../application/services/session/http';
import { firstScreenDrawn, firstScreenPainted } from '../application/services/utils/marks';
import { topLayerBinding } from '../application/platform/topLayer';
import { framed } from './phoneFrame';
import { phoneTopLayer } from './phoneLayers';
import { askLocationAtFirstStart, installPreviewPhone } from './simulatedPhone';
import {
  declareScriptFaces,
  followDrawnScripts,
  followLanguageFonts,
  loadPhoneFonts,
} from './scriptFonts';
import { preloadStart } from '../application/shell/navigation/AppNavigation';
import { AUTH_TOKEN } from '../application/constants/session';
import { WEB_PREFIX } from '../application/platform/storage';
import { persistor } from '../application/state/store';
import { toLanguageCode } from '../application/i18n';
import { deviceLanguage } from '../application/platform/locale';

const FIRST_SCREEN_WAIT_MS = 1500;

// The preview talks to the local sandbox backend when `npm start` started one; "same-origin"
// means through the server that serves the page, which passes the calls on.
const sandbox = import.meta.env.VITE_SANDBOX_URL;
if (sandbox) {
  const host = sandbox === 'same-origin' ? window.location.origin : sandbox;
  // The sandbox stands in for the firm's picture hosts too, so no picture points at a host that
  // does not answer.
  selectConfigHost(host, BUILD_ENV, {
    assets: `${host}${PICTURE_HOST_PATHS.assets}`,
    storage: `${host}${PICTURE_HOST_PATHS.storage}`,
  });
  // And for the firm's website and support site, whose pages the web view draws from there.
  simulatedWebView()?.serveFrom(LinkSettings.websiteHost, `${host}${PAGE_HOST_PATHS.website}`);
  simulatedWebView()?.serveFrom(LinkSettings.supportHost, `${host}${PAGE_HOST_PATHS.support}`);
}
// The first screen's chunks, fetched with the entry: a stored token means a signed-in start.
const startArrived = preloadStart(
  window.localStorage.getItem(WEB_PREFIX.protected + AUTH_TOKEN) !== null,
);
installPreviewCamera();
// The simulated phone keeps what the driver granted across reloads.
installPreviewPhone();
// The start-up's first requests wait for the first screen, at most a second and a half.
holdHttpClient(firstScreenPainted(), FIRST_SCREEN_WAIT_MS);
prepareApp();
// The scripts DM Sans lacks get fallback faces: the phone's before the first frame, any other once
// such a language is in force or text in its script is drawn.
declareScriptFaces();
// The language the start takes from the phone, as the app reads it.
const phoneFonts = loadPhoneFonts(toLanguageCode(deviceLanguage()));
followLanguageFonts();
followDrawnScripts();
photoPickerBinding.install(browserPhotoPicker);
if (framed()) topLayerBinding.install(phoneTopLayer);

AppRegistry.registerComponent(APP_NAME, () => PreviewRoot);

// The splash's logo, preloaded by the page, is put in the picture cache before the app draws, so
// the splash's first frame shows it instead of a white page; the stored state's restore is waited
// for as well, so the first commit draws the restored start rather than the splash before it.
// Either one slower than this does not hold the app back.
const LOGO_WAIT_MS = 100;
// The first screen's own chunks are waited for too, so that screen comes in the first commit
// rather than after a commit of the splash, and the faces of the phone's script, so its text is
// drawn with them from the first frame; a slow network shows the splash after this.
const START_WAIT_MS = 400;
const within = (wait: Promise<unknown>, ms: number) =>
  new Promise<void>(resolve => {
    const done = () => resolve();
    wait.then(done, done);
    setTimeout(done, ms);
  });
const restored = new Promise<void>(resolve => {
  let off: () => void = () => undefined;
  const check = () => {
    if (!persistor.getState().bootstrapped) return;
    off();
    resolve();
  };
  off = persistor.subscribe(check);
  check();
});
// In the browser build a picture is `{ uri, width, height }` (web/assets.mts).
const logo = (splashLogo as { uri?: unknown }).uri;
const pictured = typeof logo === 'string' ? Image.prefetch(logo) : Promise.resolve();
void Promise.all([
  within(Promise.all([pictured, restored]), LOGO_WAIT_MS),
  within(Promise.all([startArrived, phoneFonts]), START_WAIT_MS),
]).then(() => {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  void firstScreenDrawn().then(askLocationAtFirstStart);
});
