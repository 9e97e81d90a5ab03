/**
 * The account chooser: the tapped account becomes the chosen one and, for the three sign-in
 * roads, the sign-in goes on for it with the code or password held in `signInSecrets`. A
 * repeated sign-in that meets the other-device refusal asks the same question as the code
 * screen.
 */
import { ERROR_CODE } from '../../constants/session';
import { en_us } from '../../i18n/strings';
import {
  clearOtherSession,
  signInWithCode,
  signInWithPassword,
  type SignInAttempt,
} from '../../services/user';
import { setAccountId } from '../../state/slices/login';
import { setMultipleAccountData } from '../../state/slices/user';
import { isRecord, type JsonRecord } from '../../state/types/guards';
import { showErrorMultipleDeviceLogin } from './multipleDevice';
import { signInSecrets } from './signInSecrets';
import type { SignInWorld } from './signInWorld';
import { accountsOf } from './verificationController';

export type ChooserType =
  | 'REQUEST_OTP'
  | 'PHONE_LOGIN'
  | 'PASSWORD_LOGIN'
  | 'SETUP_PASSWORD'
  | 'RESET_PASSWORD'
  | 'PASSWORD_EXIST';

export interface ChooserParams {
  type?: ChooserType | string;
}

export interface AccountRow {
  _id: string;
  key: string;
  fullName: string;
  avatars: { url?: string; urlSmall?: string }[];
}

/** The rows of the stored list; an entry without an id cannot be chosen and is left out. */
export function accountRows(list: readonly JsonRecord[] | null | undefined): AccountRow[] {
  const rows: AccountRow[] = [];
  for (const entry of list ?? []) {
    if (typeof entry._id !== 'string' || entry._id === '') continue;
    rows.push({
      _id: entry._id,
      key: typeof entry.id === 'string' && entry.id !== '' ? entry.id : entry._id,
      fullName: typeof entry.fullName === 'string' ? entry.fullName : '',
      avatars: Array.isArray(entry.avatars) ? entry.avatars.filter(isRecord) : [],
    });
  }
  return rows;
}

export class ChooserController {
  private disposed = false;

  constructor(
    private readonly world: SignInWorld,
    private readonly params: ChooserParams | undefined,
  ) {}

  dispose(): void {
    this.disposed = true;
  }

  async onSelect(account: AccountRow): Promise<void> {
    this.world.dispatch(setAccountId(account._id));
    switch (this.params?.type) {
      case 'PHONE_LOGIN':
        await this.codeSignIn(account._id);
        return;
      case 'PASSWORD_LOGIN':
        await this.passwordSignIn(account._id);
        return;
      case 'REQUEST_OTP':
        this.world.navigate('VerificationScreen', { countDownTime: 0 });
        return;
      default:
      // The password screens send the chosen id with their next request.
    }
  }

  private form() {
    return this.world.getState().login.loginForm;
  }

  /** Without the secret (it is only in memory) the code screen asks for a new code. */
  private noSecret(): void {
    this.world.navigate('VerificationScreen', { countDownTime: 0 });
  }

  private async codeSignIn(accountId: string): Promise<void> {
    const code = signInSecrets.code();
    if (!code) {
      this.noSecret();
      return;
    }
    this.world.showLoading();
    let attempt: SignInAttempt;
    try {
      attempt = await signInWithCode(this.form(), code, accountId);
    } finally {
      this.world.hideLoading();
    }
    if (this.disposed) return;
    if (attempt.kind === 'signed-in') {
      await this.finish(attempt);
      return;
    }
    if (attempt.kind !== 'refused') return;
    const { error } = attempt;
    switch (error.code) {
      case ERROR_CODE.INVALID_USER:
        this.world.navigate('RegistrationScreen');
        break;
      case ERROR_CODE.MULTIPLE_USER_ACCOUNT:
        this.world.dispatch(setMultipleAccountData(accountsOf(error.data)));
        this.world.navigate('LoginSelectAccount', { type: 'PHONE_LOGIN' });
        break;
      case ERROR_CODE.EXPIRED_VERIFICATION_CODE:
        this.world.toast(error.message);
        break;
      case ERROR_CODE.INACTIVE_USER:
        // The session has ended the sign-in and said why.
        break;
      case ERROR_CODE.MULTIPLE_DEVICE_LOGIN_DETECTED:
        this.askAboutOtherDevice(error.data, () => this.codeSignIn(accountId));
        break;
      default:
        this.world.toast(en_us.verify_err);
    }
  }

  private async passwordSignIn(accountId: string): Promise<void> {
    const password = signInSecrets.password();
    if (!password) {
      this.noSecret();
      return;
    }
    const attempt = await signInWithPassword(password, accountId);
    if (this.disposed) return;
    if (attempt.kind === 'signed-in') {
      await this.finish(attempt);
    } else if (attempt.kind === 'refused') {
      if (attempt.error.code === ERROR_CODE.MULTIPLE_DEVICE_LOGIN_DETECTED) {
        this.askAboutOtherDevice(attempt.error.data, () => this.passwordSignIn(accountId));
      } else if (attempt.error.message) {
        this.world.toast(attempt.error.message);
      }
    }
  }

  private async finish(attempt: Extract<SignInAttempt, { kind: 'signed-in' }>): Promise<void> {
    signInSecrets.forget();
    await this.world.completeSignIn(attempt.reply);
  }

  private askAboutOtherDevice(data: unknown, retry: () => Promise<void>): void {
    const session = isRecord(data) ? data.session : undefined;
    showErrorMultipleDeviceLogin(
      this.world.alert,
      () => clearOtherSession(this.form(), session),
      retry,
    );
  }
}
