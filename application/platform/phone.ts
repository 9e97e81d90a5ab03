/**
 * Installs the phone's native bindings. Only the phone entry imports this file; Jest and the
 * browser preview keep the simulated implementations.
 */
import { alertBinding } from './alert';
import { phoneAlert } from './alert.phone';
import { analyticsBinding } from './analytics';
import { phoneAnalytics } from './analytics.phone';
import { crashlyticsBinding } from './crashlytics';
import { phoneCrashlytics } from './crashlytics.phone';
import { linkingBinding } from './linking';
import { phoneLinking } from './linking.phone';
import { osBinding } from './os';
import { phoneOS } from './os.phone';
import { remoteConfigBinding } from './remoteConfig';
import { phoneRemoteConfig } from './remoteConfig.phone';

export function installPhoneBindings(): void {
  osBinding.install(phoneOS);
  alertBinding.install(phoneAlert);
  analyticsBinding.install(phoneAnalytics);
  crashlyticsBinding.install(phoneCrashlytics);
  linkingBinding.install(phoneLinking);
  remoteConfigBinding.install(phoneRemoteConfig);
}
