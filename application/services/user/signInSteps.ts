/**
 * The sign-in screens' requests, each answering a plain outcome the screen's controller reads:
 * the code request of the code screen, the code and password sign-ins, clearing the session of
 * another device, registration and the password screen's code request. Nothing here stores a
 * code or a password, nor logs one.
 */
import { COMPANY_ID } from '../../constants/session';
import type { LoginForm } from '../../state/slices/login';
import { isRecord, type JsonRecord } from '../../state/types/guards';
import { $ } from '../global';
import type { ServerErrorBody } from '../session/types';
import { errorBodyOf } from './errors';
import { FIXED_DIAL_CODE, waitSecondsOf } from './plain';
import { holdsToken } from './state';
import {
  isSignInReply,
  loginWithPassword,
  removeTokens,
  type CodeRequestOutcome,
  type SignInReply,
} from './signIn';

const NO_SIGN_IN = { requiresAuth: false } as const;

export type SignInAttempt =
  | { kind: 'signed-in'; reply: SignInReply }
  | { kind: 'refused'; error: ServerErrorBody }
  /** An answer that is neither a sign-in nor a refusal. */
  | { kind: 'no-sign-in' }
  | { kind: 'no-reply' };

function attemptOf(reply: unknown): SignInAttempt {
  return isSignInReply(reply) ? { kind: 'signed-in', reply } : { kind: 'no-sign-in' };
}

function failedAttempt(e: unknown): SignInAttempt {
  const error = errorBodyOf(e);
  return error ? { kind: 'refused', error } : { kind: 'no-reply' };
}

function codeOutcome(reply: unknown): CodeRequestOutcome {
  return { kind: 'sent', wait: waitSecondsOf(isRecord(reply) ? reply.resendWaitSec : undefined) };
}

function failedCodeRequest(e: unknown): CodeRequestOutcome {
  const error = errorBodyOf(e);
  if (!error) return { kind: 'no-reply' };
  // A code sent a moment ago counts as sent: the wait is what is left.
  if (error.code === 'VERIFICATION_CODE_RESEND_WAIT') {
    return { kind: 'sent', wait: waitSecondsOf(error.data) };
  }
  return { kind: 'refused', error };
}

const dialCodeOf = (form: LoginForm) => form.phoneCountryCode || FIXED_DIAL_CODE;

/** The code screen's request: for the chosen account when there is one, without the company. */
export async function requestSignInCode(
  form: LoginForm,
  accountId: string,
): Promise<CodeRequestOutcome> {
  const body: JsonRecord = { phoneNo: form.phoneNo, phoneCountryCode: dialCodeOf(form) };
  if (accountId) body._id = accountId;
  try {
    return codeOutcome(
      await $.method.session.User.Post<unknown>('v1/sendVerificationCode/phone', body, NO_SIGN_IN),
    );
  } catch (e) {
    return failedCodeRequest(e);
  }
}

export async function signInWithCode(
  form: LoginForm,
  code: string,
  accountId: string,
): Promise<SignInAttempt> {
  const body: JsonRecord = {
    phoneNo: form.phoneNo,
    phoneCountryCode: form.phoneCountryCode,
    phoneVerificationCode: code,
    _id: accountId,
  };
  if (COMPANY_ID) body.company_id = COMPANY_ID;
  try {
    return attemptOf(
      await $.method.session.User.Post<unknown>('v1/auth/phoneAndCompany', body, NO_SIGN_IN),
    );
  } catch (e) {
    const attempt = failedAttempt(e);
    await removeTokens();
    return attempt;
  }
}

export async function signInWithPassword(
  password: string,
  accountId?: string,
): Promise<SignInAttempt> {
  const result = await loginWithPassword(password, accountId);
  if (result === undefined) return { kind: 'no-reply' };
  if (isSignInReply(result)) return { kind: 'signed-in', reply: result };
  return typeof result.code === 'string' ? { kind: 'refused', error: result } : attemptOf(result);
}

/**
 * Signs the account out of the other device: the number and the session of the refusal, which
 * the server handed out only once the driver had proven the number. The code or password is
 * not sent again. True on success.
 */
export async function clearOtherSession(form: LoginForm, session: unknown): Promise<boolean> {
  const body: JsonRecord = { phoneNo: form.phoneNo };
  if (typeof session === 'string' || isRecord(session)) body.session = session;
  try {
    await $.method.session.User.Post('v1/public/users/clear-session', body, NO_SIGN_IN);
    return true;
  } catch {
    return false;
  }
}

export interface Registration {
  fullName: string;
  form: LoginForm;
  phoneVerificationCode: string;
}

/** Registers the number's new driver; after a failure no stored token is left behind. */
export async function registerPhoneUser(registration: Registration): Promise<SignInAttempt> {
  const body: JsonRecord = {
    fullName: registration.fullName,
    phoneNo: registration.form.phoneNo,
    phoneCountryCode: registration.form.phoneCountryCode,
    phoneVerificationCode: registration.phoneVerificationCode,
  };
  if (COMPANY_ID) body.company_id = COMPANY_ID;
  let attempt: SignInAttempt;
  try {
    attempt = attemptOf(await $.method.session.User.Post<unknown>('v1/register', body, NO_SIGN_IN));
  } catch (e) {
    attempt = failedAttempt(e);
  }
  if (attempt.kind !== 'signed-in') await removeTokens();
  return attempt;
}

/** The two purposes the password screen asks a code for. */
export type PasswordCodePurpose = 'reset' | 'setup';

const PASSWORD_CODE_PATH: Record<PasswordCodePurpose, string> = {
  reset: 'v1/password/sendResetCode',
  setup: 'v1/sendVerificationCode/driverPasswordSetUp',
};

export async function requestPasswordCode(
  purpose: PasswordCodePurpose,
  phone: LoginForm,
): Promise<CodeRequestOutcome> {
  try {
    return codeOutcome(
      await $.method.session.User.Post<unknown>(
        PASSWORD_CODE_PATH[purpose],
        { phoneNo: phone.phoneNo, phoneCountryCode: phone.phoneCountryCode },
        { requiresAuth: holdsToken() },
      ),
    );
  } catch (e) {
    return failedCodeRequest(e);
  }
}
