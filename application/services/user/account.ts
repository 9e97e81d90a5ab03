/**
 * The signed-in driver's profile: reload (with the tenant check), password set and reset,
 * preferences, name and picture, and the crash reporter's user.
 */
import { COMPANY_ID } from '../../constants/session';
import { getProfile, getProfileFailed, getProfileSuccess } from '../../state/slices/user';
import { isRecord, type JsonRecord } from '../../state/types/guards';
import { CrashlyticsService } from '../analytics/crashlytics';
import { $ } from '../global';
import { dispatchApp } from '../statePort';
import { errorBodyOf, errorCodeOf } from './errors';
import { logout } from './logout';
import { buildProfile } from './profile';
// The sign-in form's dial code is fixed: the password calls send it whatever was typed.
import { FIXED_DIAL_CODE } from './plain';
import { appState, holdsToken } from './state';

export const AVATAR_DATA_PREFIX = 'data:image/jpeg;base64,';
export const AVATAR_UPLOAD_TIMEOUT_MS = 120000;

/** Preference groups and keys the settings change. */
export const PREFERENCE = {
  group: 'booking',
  allowDriverFriendRequest: 'allowDriverFriendRequest',
  allowReceiveOfflineBooking: 'allowReceiveOfflineBooking',
} as const;

export function setCrashlyticsUser(fullName: string | undefined, userId: string | undefined): void {
  if (!userId) return;
  CrashlyticsService.setAttributes(fullName ?? '', userId);
  CrashlyticsService.setUserIdentifier(userId);
}

export async function getProfileService(): Promise<void> {
  dispatchApp(getProfile());
  try {
    const reply = await $.method.session.User.Get<unknown>('v1/profile?returnVehicles=true');
    if (isRecord(reply) && reply.linkCompany_id !== COMPANY_ID) {
      // An account of another company never reaches the state: the sign-in ends.
      logout(true).catch(() => undefined);
      return;
    }
    const profile = buildProfile(reply);
    if (!profile) throw new Error('profile: the reply is not a user record');
    dispatchApp(getProfileSuccess(profile));
    setCrashlyticsUser(profile.fullName, profile.userId);
  } catch (e) {
    dispatchApp(getProfileFailed(e));
  }
}

export interface PasswordForm {
  phoneNo: string;
  newPassword: string;
  _id: string;
}

/**
 * The server's reply as it came (true from today's User service); the server's error body when
 * it refused; false without an answer. Callers take only true as success.
 */
export type PasswordResult = unknown;

async function sendPassword(request: () => Promise<unknown>): Promise<PasswordResult> {
  try {
    return await request();
  } catch (e) {
    return errorBodyOf(e) ?? false;
  }
}

/**
 * Both password calls work signed in (the token goes along) and signed out (forgotten password
 * on the sign-in screens: the code is the proof, and no token is asked for).
 */
export function setUpPassword(
  form: PasswordForm & { phoneVerificationCode: string },
): Promise<PasswordResult> {
  const body = {
    phoneNo: form.phoneNo,
    phoneCountryCode: FIXED_DIAL_CODE,
    newPassword: form.newPassword,
    phoneVerificationCode: form.phoneVerificationCode,
    _id: form._id,
  };
  return sendPassword(() =>
    $.method.session.User.Post('v1/setPassword', body, { requiresAuth: holdsToken() }),
  );
}

export function resetPassword(form: PasswordForm & { resetCode: string }): Promise<PasswordResult> {
  const body = {
    phoneNo: form.phoneNo,
    phoneCountryCode: FIXED_DIAL_CODE,
    newPassword: form.newPassword,
    resetCode: form.resetCode,
    _id: form._id,
  };
  return sendPassword(() =>
    $.method.session.User.Put('v1/password/reset', body, { requiresAuth: holdsToken() }),
  );
}

/** The reply as is; a failure reaches the caller unchanged. */
export function isPasswordExist(record: JsonRecord): Promise<unknown> {
  return $.method.session.User.Post<unknown>('v1/isPasswordExist', record);
}

/**
 * Writes a profile reply over the held profile and answers whether it was saved; a failure
 * leaves the old one.
 */
async function updateProfile(what: string, request: () => Promise<unknown>): Promise<boolean> {
  try {
    const reply = await request();
    const profile = buildProfile(reply, appState().user.profile.data);
    if (!profile) throw new Error('the reply is not a user record');
    dispatchApp(getProfileSuccess(profile));
    return true;
  } catch (e) {
    console.warn(`UserService.${what}: failed`, errorCodeOf(e) ?? (e as Error).message);
    return false;
  }
}

/** Whether the preference was saved, so a screen never shows an unsaved one as set. */
export function privacySetting(value: unknown, group: string, key: string): Promise<boolean> {
  return updateProfile('privacySetting', () =>
    $.method.session.User.Put('v1/profile', { pref: { [group]: { [key]: value } } }),
  );
}

/** `data`: "data:image/jpeg;base64," followed by the picture; anything else is not sent. */
export async function changeAvatar(data: string): Promise<void> {
  if (typeof data !== 'string' || !data.startsWith(AVATAR_DATA_PREFIX)) {
    console.warn('UserService.changeAvatar: not a JPEG data address');
    return;
  }
  await updateProfile('changeAvatar', () =>
    $.method.session.User.Post(
      'v1/profile/avatar2',
      { data },
      { timeout: AVATAR_UPLOAD_TIMEOUT_MS },
    ),
  );
}

/** Whether the name was saved; the caller reloads the profile. */
export async function changeFullName(fullName: string): Promise<boolean> {
  try {
    await $.method.session.User.Put('v1/profile', { fullName });
    return true;
  } catch (e) {
    console.warn('UserService.changeFullName: failed', errorCodeOf(e) ?? 'no reply');
    return false;
  }
}
