/**
 * Setting the first password or a new one under the four-rule checklist, proved by a code the
 * screen requests for the number. The countdown stops only when the password was taken, so
 * after a refusal the request-code button comes back when the wait runs out.
 */
import { PROCESS_OTP } from '../../constants/session';
import { t } from '../../i18n';
import { requestPasswordCode, resetPassword, setUpPassword } from '../../services/user';
import type { LoginForm } from '../../state/slices/login';
import { setMultipleAccountData } from '../../state/slices/user';
import { isRecord } from '../../state/types/guards';
import { Countdown } from './countdown';
import {
  allConditionsMet,
  checkConditionNewPassword,
  NO_CONDITIONS_MET,
  withoutWhitespace,
  type PasswordConditions,
} from './passwordRules';
import type { SignInWorld } from './signInWorld';
import { accountsOf } from './verificationController';
import { ViewState } from './viewState';

export interface ResetPasswordParams {
  processOTP?: number;
  titleHeader?: string;
}

export interface ResetPasswordView {
  otp: string;
  newPassword: string;
  confirmNewPassword: string;
  conditionsPassword: PasswordConditions;
  errorMsg: { otp: string; newPassword: string; confirmNewPassword: string };
  isShowPassword: boolean;
  isShowConfirmPassword: boolean;
  showInfoArea: boolean;
  resetPasswordOTPTimer: number;
}

/** The refusal codes of the two requests that mean a wrong or an expired code. */
const CODE_REFUSALS: Record<number, { wrong: string; expired: string; chooser: string }> = {
  [PROCESS_OTP.SETUP_PASSWORD_FIRST_TIME]: {
    wrong: 'INVALID_VERIFICATION_CODE_PHONE',
    expired: 'EXPIRED_VERIFICATION_CODE',
    chooser: 'SETUP_PASSWORD',
  },
  [PROCESS_OTP.RESET_PASSWORD]: {
    wrong: 'USER_PASSWORD_RESET_CODE_INCORRECT',
    expired: 'USER_PASSWORD_RESET_CODE_EXPIRED',
    chooser: 'RESET_PASSWORD',
  },
};

export class ResetPasswordController extends ViewState<ResetPasswordView> {
  private readonly countdown: Countdown;

  constructor(
    private readonly world: SignInWorld,
    private readonly params: ResetPasswordParams | undefined,
  ) {
    super({
      otp: '',
      newPassword: '',
      confirmNewPassword: '',
      conditionsPassword: NO_CONDITIONS_MET,
      errorMsg: { otp: '', newPassword: '', confirmNewPassword: '' },
      isShowPassword: false,
      isShowConfirmPassword: false,
      showInfoArea: false,
      resetPasswordOTPTimer: 0,
    });
    this.countdown = new Countdown(
      seconds => this.update({ resetPasswordOTPTimer: seconds }),
      world.timers,
    );
  }

  dispose(): void {
    this.disposed = true;
    this.countdown.stop();
  }

  /** The number the code goes to and the password is set for: the sign-in form's, else the profile's. */
  phone(): LoginForm {
    const { login, user } = this.world.getState();
    // The profile record carries the number though its type does not name it.
    const profile = (user.profile.data ?? {}) as Partial<Record<string, unknown>>;
    const text = (key: string) => (typeof profile[key] === 'string' ? profile[key] : '');
    const form = login.loginForm;
    if (form.phoneNo) {
      return {
        phoneNo: form.phoneNo,
        phoneCountryCode: form.phoneCountryCode || text('phoneCountryCode'),
      };
    }
    return { phoneNo: text('phoneNo'), phoneCountryCode: text('phoneCountryCode') };
  }

  private setError(patch: Partial<ResetPasswordView['errorMsg']>): void {
    this.update({ errorMsg: { ...this.view.errorMsg, ...patch } });
  }

  onChangeOtp(text: string): void {
    if (this.view.errorMsg.otp) this.setError({ otp: '' });
    this.update({ otp: text });
  }

  onChangeNewPassword(text: string): void {
    const newPassword = withoutWhitespace(text);
    this.update({ newPassword, conditionsPassword: checkConditionNewPassword(newPassword) });
    if (this.view.errorMsg.newPassword) this.setError({ newPassword: '' });
  }

  onChangeConfirmNewPassword(text: string): void {
    this.update({ confirmNewPassword: text });
    if (this.view.errorMsg.confirmNewPassword) this.setError({ confirmNewPassword: '' });
  }

  handleShowHidePassword(): void {
    this.update({ isShowPassword: !this.view.isShowPassword });
  }

  handleShowHideConfirmPassword(): void {
    this.update({ isShowConfirmPassword: !this.view.isShowConfirmPassword });
  }

  /** Confirm is offered once the code and both passwords are typed. */
  get canSubmit(): boolean {
    const v = this.view;
    return v.otp !== '' && v.newPassword !== '' && v.confirmNewPassword !== '';
  }

  async handleResendOTPCode(): Promise<void> {
    const purpose =
      this.params?.processOTP === PROCESS_OTP.RESET_PASSWORD
        ? 'reset'
        : this.params?.processOTP === PROCESS_OTP.SETUP_PASSWORD_FIRST_TIME
          ? 'setup'
          : null;
    if (purpose) {
      const outcome = await requestPasswordCode(purpose, this.phone());
      if (this.disposed) return;
      if (outcome.kind === 'sent') this.countdown.start(outcome.wait);
      else if (outcome.kind === 'refused') this.world.toast(outcome.error.message);
    }
    this.update({ showInfoArea: true });
  }

  /** Errors shown and not yet cleared by typing refuse again; the code's error does not block. */
  verifySubmit(): boolean {
    const v = this.view;
    const errorMsg = { ...v.errorMsg };
    if (!allConditionsMet(v.conditionsPassword)) {
      errorMsg.newPassword = t('resetPassword.errorMsgNewPasswod');
    }
    if (v.newPassword !== v.confirmNewPassword) {
      errorMsg.confirmNewPassword = t('resetPassword.errorMsgConfirmPasswod');
    }
    this.update({ errorMsg });
    return errorMsg.newPassword === '' && errorMsg.confirmNewPassword === '';
  }

  async submitFn(): Promise<void> {
    if (!this.canSubmit) return;
    const refusals = CODE_REFUSALS[this.params?.processOTP ?? -1];
    if (!refusals || !this.verifySubmit()) return;
    const reset = this.params?.processOTP === PROCESS_OTP.RESET_PASSWORD;
    const { accountId } = this.world.getState().login;
    const phone = this.phone();
    const form = {
      phoneNo: phone.phoneNo,
      newPassword: this.view.newPassword,
      _id: accountId,
    };
    const result: unknown = reset
      ? await resetPassword({ ...form, resetCode: this.view.otp })
      : await setUpPassword({ ...form, phoneVerificationCode: this.view.otp });
    if (this.disposed) return;
    if (result === true) {
      this.countdown.stop();
      this.world.goBack();
      this.world.toast(
        t(reset ? 'resetPassword.resetPasswordSuccess' : 'resetPassword.setFirstPasswordSuccess'),
      );
      return;
    }
    // No answer, or an answer that is neither true nor a refusal: the form stays as typed.
    if (!isRecord(result) || typeof result.code !== 'string') return;
    switch (result.code) {
      case refusals.wrong:
        this.setError({ otp: t('resetPassword.errorMsgOTP') });
        break;
      case refusals.expired:
        this.setError({ otp: t('resetPassword.errorExpiredResetCode') });
        break;
      case 'MULTIPLE_USER_ACCOUNT':
        this.world.dispatch(setMultipleAccountData(accountsOf(result.data)));
        this.world.navigate('LoginSelectAccount', { type: refusals.chooser });
        break;
      default:
        this.world.toast(typeof result.message === 'string' ? result.message : undefined);
    }
  }
}
