/**
 * The question asked when the account is signed in on another device: "Log in on this device"
 * clears that session and then repeats the sign-in once; "Close" only closes the dialog.
 */
import { t } from '../../i18n';
import type { AlertFacility } from '../../platform/alert';

export function showErrorMultipleDeviceLogin(
  alert: AlertFacility,
  clearSession: () => Promise<boolean>,
  retry: () => Promise<unknown>,
): void {
  alert.alert(
    t('multipleDeviceLogin.error.title'),
    t('multipleDeviceLogin.error.content'),
    [
      {
        text: t('multipleDeviceLogin.button.submit'),
        onPress: () => {
          clearSession()
            .then(cleared => (cleared ? retry() : undefined))
            .catch(() => console.warn('SignIn.showErrorMultipleDeviceLogin: retry failed'));
        },
      },
      { text: t('commonActionBtn.close'), style: 'cancel' },
    ],
    { cancelable: false },
  );
}
