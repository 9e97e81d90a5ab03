/**
 * Sign-in: the one-time code, sign-in by code or by password, and what a successful sign-in
 * stores and opens. Codes and passwords are sent and forgotten: never logged, never stored.
 */
import { AUTH_TOKEN, COMPANY_ID, ERROR_CODE, REFRESH_TOKEN } from '../../constants/session';
import { en_us } from '../../i18n/strings';
import { protectedStorage } from '../../platform/storage';
import { markTourAtFirstSignIn } from './tour';
import {
  login,
  loginFailed,
  loginSuccess,
  setAccountId,
  setAuthToken,
} from '../../state/slices/login';
import { checkLogined, getProfileSuccess, setMultipleAccountData } from '../../state/slices/user';
import { isRecord, isJsonValue, type JsonRecord } from '../../state/types/guards';
import { fetchRemoteConfigData } from '../configuration';
import { getClientInfoHeader } from '../device/clientInfo';
import { $ } from '../global';
import { bookingSocket } from '../sockets';
import type { ServerErrorBody } from '../session/types';
import { dispatchApp } from '../statePort';
import { setCrashlyticsUser } from './account';
import { hideLoading, openChatSocket, showLoading, startGetGroups } from './domain';
import { errorBodyOf } from './errors';
import { buildProfile } from './profile';
import { waitSecondsOf } from './plain';
import { appState } from './state';

/** The reply of both sign-in calls. */
export interface SignInReply extends JsonRecord {
  user: JsonRecord;
  authToken: string;
  refreshToken?: string;
}

export function isSignInReply(reply: unknown): reply is SignInReply {
  return (
    isRecord(reply) &&
    isRecord(reply.user) &&
    typeof reply.authToken === 'string' &&
    reply.authToken !== ''
  );
}

const NO_SIGN_IN = { requiresAuth: false } as const;

/** Members of a code-request reply that could carry a secret are not kept in the state. */
const SECRET_MEMBER = /password|otp|token|verificationcode|^code$|^pin$/i;

function storableReply(reply: unknown): JsonRecord {
  if (!isRecord(reply)) return {};
  const out: JsonRecord = {};
  for (const [key, value] of Object.entries(reply)) {
    if (!SECRET_MEMBER.test(key) && isJsonValue(value)) out[key] = value;
  }
  return out;
}

function toast(text: string | undefined): void {
  $.define.func.showMessage(text);
}

/** Both stored tokens go; a failed removal is logged and the other is still removed. */
export async function removeTokens(): Promise<void> {
  for (const key of [AUTH_TOKEN, REFRESH_TOKEN]) {
    try {
      await protectedStorage.removeItem(key);
    } catch {
      console.error(`UserService.removeTokens: could not remove ${key}`);
    }
  }
}

/**
 * How a code request ended: a code sent (or one sent a moment ago, with the wait left), a
 * refusal with the server's body, or no answer at all.
 */
export type CodeRequestOutcome =
  | { kind: 'sent'; wait: number }
  | { kind: 'refused'; error: ServerErrorBody }
  | { kind: 'no-reply' };

export async function sendVerificationCode(
  phoneNo: string,
  phoneCountryCode: string,
): Promise<CodeRequestOutcome> {
  dispatchApp(login({ phoneNo, phoneCountryCode }));
  try {
    const reply = await $.method.session.User.Post<unknown>(
      'v1/sendVerificationCode/phone',
      { phoneNo, phoneCountryCode, company_id: COMPANY_ID },
      NO_SIGN_IN,
    );
    const stored = storableReply(reply);
    dispatchApp(loginSuccess(stored));
    return { kind: 'sent', wait: waitSecondsOf(stored.resendWaitSec) };
  } catch (e) {
    const body = errorBodyOf(e);
    if (body?.code === 'VERIFICATION_CODE_RESEND_WAIT') {
      // A code sent a moment ago counts as sent: the screen counts the rest down.
      const wait = waitSecondsOf(body.data);
      dispatchApp(loginSuccess({ resendWaitSec: wait }));
      return { kind: 'sent', wait };
    }
    if (
      body?.code === ERROR_CODE.MULTIPLE_USER_ACCOUNT &&
      body.data !== undefined &&
      body.data !== null
    ) {
      // Whatever the list holds replaces the accounts of an earlier number.
      dispatchApp(
        setMultipleAccountData(Array.isArray(body.data) ? body.data.filter(isRecord) : []),
      );
    }
    dispatchApp(loginFailed(body ?? null));
    return body ? { kind: 'refused', error: body } : { kind: 'no-reply' };
  }
}

/** Sign-in with the one-time code; the account id is the chosen one of several (may be empty). */
export async function checkPhoneVerificationCode(
  accountId: string | undefined,
  phoneNo?: string,
  phoneCountryCode?: string,
  phoneVerificationCode?: string,
): Promise<void> {
  const body: JsonRecord = {};
  if (phoneNo !== undefined && phoneNo !== '') body.phoneNo = phoneNo;
  if (phoneCountryCode !== undefined && phoneCountryCode !== '')
    body.phoneCountryCode = phoneCountryCode;
  if (phoneVerificationCode !== undefined && phoneVerificationCode !== '')
    body.phoneVerificationCode = phoneVerificationCode;
  if (accountId) body._id = accountId;
  if (COMPANY_ID) body.company_id = COMPANY_ID;
  showLoading();
  try {
    const reply = await $.method.session.User.Post<unknown>(
      'v1/auth/phoneAndCompany',
      body,
      NO_SIGN_IN,
    );
    if (isSignInReply(reply)) {
      updateUserDataAfterLoginSuccess(reply).catch((e: unknown) => {
        console.error(
          'UserService.checkPhoneVerificationCode: storing the sign-in failed',
          e instanceof Error ? e.name : typeof e,
        );
      });
    }
  } catch (e) {
    const error = errorBodyOf(e);
    switch (error?.code) {
      case ERROR_CODE.INVALID_USER:
        $.navigator?.navigate('RegistrationScreen', { phoneVerificationCode });
        break;
      case ERROR_CODE.MULTIPLE_USER_ACCOUNT:
        dispatchApp(
          setMultipleAccountData(Array.isArray(error.data) ? error.data.filter(isRecord) : []),
        );
        $.navigator?.navigate('LoginSelectAccount', { type: 'PHONE_LOGIN' });
        break;
      case ERROR_CODE.EXPIRED_VERIFICATION_CODE:
        toast(error.message);
        break;
      case ERROR_CODE.INACTIVE_USER:
        // The session has ended the sign-in and said why.
        break;
      default:
        toast(en_us.verify_err);
    }
    await removeTokens();
  } finally {
    hideLoading();
  }
}

/**
 * Sign-in with the password of the form's number; `_id` is the given account id, else the
 * chosen one. Stores nothing: the caller passes a successful reply on.
 */
export async function loginWithPassword(
  password: string,
  accountId?: string,
): Promise<JsonRecord | ServerErrorBody | undefined> {
  const { loginForm, accountId: chosen } = appState().login;
  try {
    const reply = await $.method.session.User.Post<unknown>(
      'v1/auth/phoneAndPassword',
      {
        phoneNo: loginForm.phoneNo,
        phoneCountryCode: loginForm.phoneCountryCode,
        password,
        _id: accountId || chosen,
      },
      NO_SIGN_IN,
    );
    return isRecord(reply) ? reply : {};
  } catch (e) {
    return errorBodyOf(e);
  }
}

/**
 * Stores a successful sign-in and switches the app to the signed-in state. An account of
 * another company, a user record of the wrong shape (both with the generic error toast) or a
 * reply that is not a sign-in is refused before anything is stored; the result says whether
 * the driver is now signed in.
 */
export async function updateUserDataAfterLoginSuccess(
  reply: unknown,
  afterRegistration = false,
): Promise<boolean> {
  if (!isSignInReply(reply)) {
    console.warn('UserService.updateUserDataAfterLoginSuccess: not a sign-in reply');
    return false;
  }
  const profile = buildProfile(reply.user);
  if (!profile) {
    // The server said yes but sent a user the app cannot read: nobody is signed in, and the
    // driver is told so instead of waiting on the sign-in screen.
    console.warn('UserService.updateUserDataAfterLoginSuccess: the user record is malformed');
    toast($.i18n.t('toastMessage.errorTryAgain'));
    return false;
  }
  if (profile.linkCompany_id !== COMPANY_ID) {
    console.warn('UserService.updateUserDataAfterLoginSuccess: account of another company');
    toast($.i18n.t('toastMessage.errorTryAgain'));
    return false;
  }
  dispatchApp(getProfileSuccess(profile));
  dispatchApp(setAccountId(profile._id));
  dispatchApp(setAuthToken(reply.authToken));
  setCrashlyticsUser(profile.fullName, profile.userId);
  await protectedStorage.setItem(AUTH_TOKEN, reply.authToken);
  if (typeof reply.refreshToken === 'string' && reply.refreshToken !== '') {
    await protectedStorage.setItem(REFRESH_TOKEN, reply.refreshToken);
  } else {
    await protectedStorage.removeItem(REFRESH_TOKEN);
  }
  // Once the session is in place: nothing signed-in may run before its tokens are.
  await markTourAtFirstSignIn(profile.isDriver);

  if (afterRegistration) $.navigator?.navigate('UploadScreen');
  else dispatchApp(checkLogined(true));

  startGetGroups();
  const clientInfo = await getClientInfoHeader();
  bookingSocket.initiate(clientInfo);
  openChatSocket(clientInfo);

  const { currentCountry, configParameter } = appState().configurations;
  if (currentCountry.data?.code && configParameter.isInitialized !== true) {
    fetchRemoteConfigData().catch(() => undefined);
  }
  return true;
}
