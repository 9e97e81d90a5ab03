/**
 * The phone-number entry: the number's rule, the code request and where its outcome leads.
 * The code screen opens when a code was sent (or one was sent a moment ago) and after a refusal
 * that carries no data, where the driver can ask for a new code; a refusal with data stays with
 * the general error, and a request that got no answer says so and stays.
 */
import { ERROR_CODE } from '../../constants/session';
import { t } from '../../i18n';
import { EN_US_START } from '../../i18n/strings/en_us_start';
import { FIXED_DIAL_CODE, waitSecondsOf } from '../../services/user/plain';
import { setAccountId } from '../../state/slices/login';
import { privacyAndPolicyLink, termAndConditionLink } from '../../components/helper/links';
import { validationPhone } from './phoneRule';
import { userService } from './userService';
import type { SignInWorld } from './signInWorld';
import { ViewState } from './viewState';

export interface LoginView {
  phoneNo: string;
  phoneCountryCode: string;
  errorText: string;
}

export class LoginController extends ViewState<LoginView> {
  constructor(private readonly world: SignInWorld) {
    super({
      phoneNo: world.getState().login.loginForm.phoneNo,
      phoneCountryCode: FIXED_DIAL_CODE,
      errorText: '',
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The country record changed: the dial code stays the fixed one. */
  resetDialCode(): void {
    this.update({ phoneCountryCode: FIXED_DIAL_CODE });
  }

  handleChangePhoneNumber(text: string): void {
    this.update({ phoneNo: text, errorText: '' });
  }

  async handleSubmitForm(): Promise<void> {
    const { phoneNo } = this.view;
    const phoneCountryCode = this.view.phoneCountryCode || FIXED_DIAL_CODE;
    if (!validationPhone(phoneNo, phoneCountryCode)) {
      this.update({ errorText: t('login.errorMsg.validPhoneNumber') });
      return;
    }
    // An account chosen for an earlier number must not travel with this one.
    this.world.dispatch(setAccountId(''));
    // A service that could not be fetched is a request that got no answer.
    const outcome = await userService().then(
      user => user.sendVerificationCode(phoneNo, phoneCountryCode),
      () => ({ kind: 'no-reply' }) as const,
    );
    if (this.disposed) return;
    switch (outcome.kind) {
      case 'sent':
        this.world.navigate('VerificationScreen', { countDownTime: outcome.wait });
        return;
      case 'refused':
        if (outcome.error.data === undefined || outcome.error.data === null) {
          // The wait of the last code that was sent, if any: the reply before stays stored.
          const last = this.world.getState().login.stepTypePhone.data;
          this.world.navigate('VerificationScreen', {
            countDownTime: waitSecondsOf(last?.resendWaitSec),
          });
        } else if (outcome.error.code === ERROR_CODE.MULTIPLE_USER_ACCOUNT) {
          this.world.navigate('LoginSelectAccount', { type: 'REQUEST_OTP' });
        } else {
          this.world.toast(t('common.errorMsg.default'));
        }
        return;
      case 'no-reply':
        this.world.toast(EN_US_START.no_internet_connection);
    }
  }

  openTerms(): void {
    this.world.navigate('SettingWebView', {
      title: t('termsModal.title'),
      source: { uri: termAndConditionLink },
    });
  }

  openPrivacy(): void {
    this.world.navigate('SettingWebView', {
      title: t('termsModal.privacyTitle'),
      source: { uri: privacyAndPolicyLink },
    });
  }
}
