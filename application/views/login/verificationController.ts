/**
 * The code and password sign-in: four characters submit the code, the password road, the
 * refusal tables, the other-device question and the resend countdown. The typed code and
 * password stay in this controller; the account chooser and registration read them from
 * `signInSecrets`, which forgets them when this screen goes.
 */
import { ERROR_CODE } from '../../constants/session';
import { t } from '../../i18n';
import {
  clearOtherSession,
  requestSignInCode,
  signInWithCode,
  signInWithPassword,
  type SignInAttempt,
} from '../../services/user';
import { setMultipleAccountData } from '../../state/slices/user';
import { isRecord } from '../../state/types/guards';
import { Countdown } from './countdown';
import { showErrorMultipleDeviceLogin } from './multipleDevice';
import { signInSecrets } from './signInSecrets';
import type { SignInWorld } from './signInWorld';
import { ViewState } from './viewState';

export const SECTION = { OTP: 0, PASSWORD: 1 } as const;
export type Section = (typeof SECTION)[keyof typeof SECTION];

export const OTP_LENGTH = 4;

export interface VerificationView {
  section: Section;
  otpCode: string;
  password: string;
  /**
   * An empty string means no error; both fields are kept so that switching section loses neither.
   */
  errorMsg: { otp: string; password: string };
  isShowPassword: boolean;
  timeCountdown: number;
}

export interface VerificationParams {
  countDownTime?: number;
}

type Road = 'code' | 'password';

/**
 * Reads refusal data of unknown shape: anything but an array gives an empty list, and entries that
 * are not records are dropped.
 */
export const accountsOf = (data: unknown) => (Array.isArray(data) ? data.filter(isRecord) : []);

export class VerificationController extends ViewState<VerificationView> {
  private readonly countdown: Countdown;

  constructor(
    private readonly world: SignInWorld,
    private readonly params: VerificationParams | undefined,
  ) {
    super({
      section: SECTION.OTP,
      otpCode: '',
      password: '',
      errorMsg: { otp: '', password: '' },
      isShowPassword: false,
      timeCountdown: 0,
    });
    this.countdown = new Countdown(
      seconds => this.update({ timeCountdown: seconds }),
      world.timers,
    );
  }

  override open(): void {
    // Clears the disposed flag. Without it, a controller mounted again would ignore each answer it
    // waits for.
    super.open();
    const wait = Number(this.params?.countDownTime ?? 0);
    // The chooser's "REQUEST_OTP" road arrives before any code was sent for the account.
    if (this.world.getState().login.accountId) void this.handleResendOTPCode();
    // Runs before the resend above has its answer, so a wait in that reply restarts the countdown
    // afterwards and wins over the route parameter.
    this.countdown.start(wait);
  }

  dispose(): void {
    // Requests are not cancelled; the handlers check this flag after their await and drop late
    // answers.
    this.disposed = true;
    this.countdown.stop();
    signInSecrets.forget();
  }

  private form() {
    return this.world.getState().login.loginForm;
  }

  private accountId(): string {
    return this.world.getState().login.accountId;
  }

  /**
   * `update` merges only the top level, so the other field's message must be copied in here. The
   * new object also counts as a change each time, which is why the input handlers call this only
   * when there is an error to clear.
   */
  private setError(patch: Partial<VerificationView['errorMsg']>): void {
    this.update({ errorMsg: { ...this.view.errorMsg, ...patch } });
  }

  handleOnChangeOTPInput(text: string): void {
    // Extra characters are cut, so `12345` becomes `1234` and is submitted again.
    const code = text.slice(0, OTP_LENGTH);
    if (this.view.errorMsg.otp) this.setError({ otp: '' });
    // Stored before submitting, because the repeat after the other-device question reads the code
    // from the view.
    this.update({ otpCode: code });
    if (code.length === OTP_LENGTH) void this.handleSubmitWithOTP(code);
  }

  handleOnChangePassword(text: string): void {
    if (this.view.errorMsg.password) this.setError({ password: '' });
    this.update({ password: text });
  }

  handleChangeSection(): void {
    this.update({ section: this.view.section === SECTION.OTP ? SECTION.PASSWORD : SECTION.OTP });
  }

  handleShowHidePassword(): void {
    this.update({ isShowPassword: !this.view.isShowPassword });
  }

  async handleResendOTPCode(): Promise<void> {
    // The form and account id are read from the store at each call, so a resend uses the current
    // choice.
    const outcome = await requestSignInCode(this.form(), this.accountId());
    if (this.disposed) return;
    if (outcome.kind === 'sent') this.countdown.start(outcome.wait);
  }

  async handleSubmitWithOTP(code: string): Promise<void> {
    this.world.showLoading();
    let attempt: SignInAttempt;
    // There is no catch: a rejection still hides the loading, then passes to the caller and skips
    // the steps below.
    try {
      attempt = await signInWithCode(this.form(), code, this.accountId());
    } finally {
      this.world.hideLoading();
    }
    if (this.disposed) return;
    await this.afterAttempt('code', attempt, () => this.codeRefused(code, attempt));
  }

  async handleLoginWithPassword(): Promise<void> {
    // Taken before the await, so a refusal holds the password that was sent even if the field has
    // been edited since.
    const { password } = this.view;
    const attempt = await signInWithPassword(password);
    if (this.disposed) return;
    await this.afterAttempt('password', attempt, () => this.passwordRefused(password, attempt));
  }

  /**
   * Shared end of both roads. An attempt that is neither signed in nor refused, such as one
   * without an answer, falls through and changes nothing.
   */
  private async afterAttempt(road: Road, attempt: SignInAttempt, refused: () => void) {
    if (attempt.kind === 'signed-in') {
      // Forgotten before the sign-in is completed, so nothing stays held if that step fails.
      signInSecrets.forget();
      await this.world.completeSignIn(attempt.reply);
    } else if (attempt.kind === 'refused') {
      // Checked ahead of the per-road tables because both roads answer it with the same question.
      if (attempt.error.code === ERROR_CODE.MULTIPLE_DEVICE_LOGIN_DETECTED) {
        this.askAboutOtherDevice(road, attempt.error.data);
      } else refused();
    }
  }

  private codeRefused(code: string, attempt: SignInAttempt): void {
    // Narrows the type so `error` can be read; `afterAttempt` calls this only for refusals.
    if (attempt.kind !== 'refused') return;
    const { error } = attempt;
    switch (error.code) {
      case ERROR_CODE.MULTIPLE_USER_ACCOUNT:
        // The accounts are stored and the code held before navigating, so both are in place when
        // the chooser opens.
        this.world.dispatch(setMultipleAccountData(accountsOf(error.data)));
        signInSecrets.holdCode(code);
        this.world.navigate('LoginSelectAccount', { type: 'PHONE_LOGIN' });
        break;
      case ERROR_CODE.INVALID_USER:
        signInSecrets.holdCode(code);
        this.world.navigate('RegistrationScreen');
        break;
      case ERROR_CODE.INVALID_VERIFICATION_CODE_PHONE:
        this.setError({ otp: t('verification.errorMsgLoginOTP') });
        break;
      case ERROR_CODE.EXPIRED_VERIFICATION_CODE:
        this.setError({ otp: error.message ?? '' });
        break;
      default:
        // "INACTIVE_USER" too: the session has already ended the sign-in and said why.
        this.world.toast(error.message);
    }
  }

  private passwordRefused(password: string, attempt: SignInAttempt): void {
    if (attempt.kind !== 'refused') return;
    const { error } = attempt;
    switch (error.code) {
      case ERROR_CODE.MULTIPLE_USER_ACCOUNT:
        this.world.dispatch(setMultipleAccountData(accountsOf(error.data)));
        signInSecrets.holdPassword(password);
        this.world.navigate('LoginSelectAccount', { type: 'PASSWORD_LOGIN' });
        break;
      case ERROR_CODE.USER_PASSWORD_INCORRECT:
        this.setError({ password: t('verification.errorMsgPassword') });
        break;
      // Unlike the code road, an unknown number does not lead to registration here, and the
      // password is not held.
      case ERROR_CODE.INVALID_USER:
        this.world.toast(t('toastMessage.passwordLoginOnlyAvailableWithVerifiedAccount'));
        break;
      default:
        this.world.toast(error.message);
    }
  }

  private askAboutOtherDevice(road: Road, data: unknown): void {
    // The refusal data is unchecked, so `session` may be undefined when it is passed on.
    const session = isRecord(data) ? data.session : undefined;
    // The repeat runs the whole handler again with what the view holds at that moment, so its
    // result passes through the same refusal handling and can raise this question once more.
    showErrorMultipleDeviceLogin(
      this.world.alert,
      () => clearOtherSession(this.form(), session),
      () =>
        road === 'code'
          ? this.handleSubmitWithOTP(this.view.otpCode)
          : this.handleLoginWithPassword(),
    );
  }
}
