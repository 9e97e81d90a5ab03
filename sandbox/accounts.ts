/**
 * Accounts and one-time codes of the User service: password hashes (scrypt, salted), the phone
 * lookup within a company and the public account record the sign-in calls return.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { SandboxData, SandboxDriver } from './data';
import type { SandboxSettings } from './settings';

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string | undefined): boolean {
  if (!stored) return false;
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** The demo driver signs in with the password of the settings. */
export function seedAccounts(data: SandboxData, settings: SandboxSettings): void {
  data.drivers[0].passwordHash = hashPassword(settings.demoPassword);
}

export const phoneKey = (phoneCountryCode: unknown, phoneNo: unknown): string =>
  `${String(phoneCountryCode ?? '')}${String(phoneNo ?? '')}`;

/** The accounts of a number, of one company when one is named. */
export function accountsOf(
  data: SandboxData,
  phoneCountryCode: unknown,
  phoneNo: unknown,
  companyId?: unknown,
): SandboxDriver[] {
  return data.drivers.filter(
    d =>
      d.phoneCountryCode === phoneCountryCode &&
      d.phoneNo === phoneNo &&
      (typeof companyId !== 'string' || companyId === '' || d.linkCompany_id === companyId),
  );
}

/** The user record of the User service. */
export function profileOf(driver: SandboxDriver, withVehicles = false): Record<string, unknown> {
  return {
    _id: driver._id,
    userId: driver.userId,
    fullName: driver.name,
    phoneCountryCode: driver.phoneCountryCode,
    phoneNo: driver.phoneNo,
    linkCompany_id: driver.linkCompany_id ?? null,
    driverInfo: driver.driverInfo ?? null,
    achievements: driver.achievements ?? [],
    disability: driver.disability ?? 'No',
    pinStatus: driver.pinStatus ?? 'notSet',
    pref: driver.pref ?? {},
    avatars: driver.avatars ?? [],
    verified: driver.account?.verified ?? false,
    hasPin: driver.account?.hasPin ?? false,
    hasPassword: Boolean(driver.passwordHash),
    idNo: driver.account?.idNo ?? '',
    email: driver.account?.email ?? '',
    country: driver.account?.country ?? 'MY',
    ...driver.extra,
    ...(withVehicles ? { vehicles: driver.vehicles } : {}),
  };
}

/** What the account choice shows: no phone number, no settings. */
export function accountChoiceOf(driver: SandboxDriver): Record<string, unknown> {
  return { _id: driver._id, userId: driver.userId, fullName: driver.name };
}

export type CodeCheck = 'ok' | 'expired' | 'invalid';

/** A code is good when one was requested for the number within its lifetime and it matches. */
export function checkCode(
  data: SandboxData,
  settings: SandboxSettings,
  key: string,
  code: unknown,
  now = Date.now(),
): CodeCheck {
  const request = data.codeRequests.get(key);
  if (!request || now - request.sentAt > settings.codeTtlSec * 1000) return 'expired';
  if (typeof code !== 'string') return 'invalid';
  const given = Buffer.from(code);
  const expected = Buffer.from(settings.signInCode);
  return given.length === expected.length && timingSafeEqual(given, expected) ? 'ok' : 'invalid';
}
