/**
 * Registration of a number without an account: the name (kept in the state store on every
 * keystroke), the terms of use, and the request that signs the new driver in before the
 * head-shot screen. The number's code comes from `signInSecrets`, never from the route.
 */
import { termOfUseLink } from '../../components/helper/links';
import { t } from '../../i18n';
import { registerPhoneUser, type SignInAttempt } from '../../services/user';
import { setFullName } from '../../state/slices/login';
import { signInSecrets } from './signInSecrets';
import type { SignInWorld } from './signInWorld';

export class RegistrationController {
  private disposed = false;

  constructor(private readonly world: SignInWorld) {}

  dispose(): void {
    this.disposed = true;
  }

  changeName(text: string): void {
    this.world.dispatch(setFullName(text));
  }

  openTerms(): void {
    this.world.navigate('SettingWebView', {
      title: t('termsModal.title'),
      source: { uri: termOfUseLink },
    });
  }

  async handleRegister(): Promise<void> {
    const { fullName, loginForm } = this.world.getState().login;
    if (fullName === '') {
      this.world.toast(t('registration.errorMsg.validName'));
      return;
    }
    this.world.showLoading();
    let attempt: SignInAttempt;
    try {
      attempt = await registerPhoneUser({
        fullName,
        form: loginForm,
        phoneVerificationCode: signInSecrets.code(),
      });
    } finally {
      this.world.hideLoading();
    }
    if (this.disposed) return;
    if (attempt.kind === 'signed-in') {
      signInSecrets.forget();
      await this.world.completeSignIn(attempt.reply, true);
      return;
    }
    if (attempt.kind !== 'refused') return;
    if (attempt.error.code === 'INVALID_REFERRAL') {
      this.world.toast(t('toastMessage.referral.invalid'));
    } else if (attempt.error.code === 'MISSING_INPUT') {
      this.world.toast(t('toastMessage.fillinFields'));
    }
  }
}
