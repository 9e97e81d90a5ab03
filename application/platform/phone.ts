/**
 * Installs the phone's native bindings. Only the phone entry imports this file; Jest and the
 * browser preview keep the simulated implementations.
 */
import { alertBinding } from './alert';
import { phoneAlert } from './alert.phone';
import { analyticsBinding } from './analytics';
import { animationPlayerBinding } from './animation';
import { phoneAnimationPlayer } from './animation.phone';
import { phoneAnalytics } from './analytics.phone';
import { crashlyticsBinding } from './crashlytics';
import { phoneCrashlytics } from './crashlytics.phone';
import { linkingBinding } from './linking';
import { networkBinding } from './network';
import { phoneNetwork } from './network.phone';
import { phoneLinking } from './linking.phone';
import { osBinding } from './os';
import { phoneOS } from './os.phone';
import { remoteConfigBinding } from './remoteConfig';
import { phoneRemoteConfig } from './remoteConfig.phone';
import { storageBinding } from './storage';
import { phoneStorage } from './storage.phone';
import { toastBinding } from './toast';
import { makePhoneToast } from './toast.phone';
import { webViewBinding } from './webView';
import { phoneWebView } from './webView/webView.phone';
import { datePickerBinding } from './datePicker';
import { phoneDatePicker } from './datePicker.phone';
import { driverSdkBinding } from './driverSdk';
import { makePhoneDriverSdk } from './driverSdk.phone';
import { integrityBinding } from './integrity';
import { makePhoneIntegrity } from './integrity.phone';
import { nativeEventBinding } from './nativeEvent';
import { makePhoneNativeEvent } from './nativeEvent.phone';
import { navigationSdkBinding } from './navigationSdk';
import { makePhoneNavigationSdk } from './navigationSdk.phone';
import { popupServiceBinding } from './popupService';
import { makePhonePopupService } from './popupService.phone';
import { soundBinding } from './sound';
import { makePhoneSound } from './sound.phone';
import { utilDeviceBinding } from './utilDevice';
import { makePhoneUtilDevice } from './utilDevice.phone';
import { deviceInfoBinding } from './deviceInfo';
import { phoneDeviceInfo } from './deviceInfo.phone';
import { locationBinding } from './location';
import { appStateBinding } from './appState';
import { phoneAppState } from './appState.phone';
import { localeBinding } from './locale';
import { phoneLocale } from './locale.phone';
import { bootSplashBinding } from './bootSplash';
import { phoneBootSplash } from './bootSplash.phone';
import { phoneLocation } from './location.phone';

/**
 * Puts the phone's implementation behind each binding listed here. It has to run before the app
 * uses them: until then a binding answers with its simulated object, and a listener added to the
 * simulated network, for instance, would stay there and hear nothing from NetInfo.
 */
export function installPhoneBindings(): void {
  // isIOS, isAndroid and Platform read this binding on each use, so from here on they describe the
  // real phone. phoneOS has no set method, which is why setSimulatedOS does nothing afterwards.
  osBinding.install(phoneOS);
  alertBinding.install(phoneAlert);
  analyticsBinding.install(phoneAnalytics);
  crashlyticsBinding.install(phoneCrashlytics);
  linkingBinding.install(phoneLinking);
  networkBinding.install(phoneNetwork);
  storageBinding.install(phoneStorage);
  remoteConfigBinding.install(phoneRemoteConfig);
  // The make functions run now, as part of the installation, while the ready-made phone objects
  // were already built when their modules were imported. An exception in one of them would stop
  // the installation and leave the bindings below it uninstalled.
  toastBinding.install(makePhoneToast());
  webViewBinding.install(phoneWebView);
  animationPlayerBinding.install(phoneAnimationPlayer);
  // This may install null, which is a valid value here: where NativeModules has no PopupService,
  // getPopupService then answers null and callers must cope with that.
  popupServiceBinding.install(makePhonePopupService());
  nativeEventBinding.install(makePhoneNativeEvent());
  driverSdkBinding.install(makePhoneDriverSdk());
  navigationSdkBinding.install(makePhoneNavigationSdk());
  utilDeviceBinding.install(makePhoneUtilDevice());
  integrityBinding.install(makePhoneIntegrity());
  soundBinding.install(makePhoneSound());
  datePickerBinding.install(phoneDatePicker);
  deviceInfoBinding.install(phoneDeviceInfo);
  locationBinding.install(phoneLocation);
  appStateBinding.install(phoneAppState);
  localeBinding.install(phoneLocale);
  bootSplashBinding.install(phoneBootSplash);
}
