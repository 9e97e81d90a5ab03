/**
 * Wallet PINs of the User service. A PIN is kept only as a salted scrypt hash, beside the
 * driver record it belongs to, so a fresh copy of the seeded data starts without any. A driver
 * marked `hasPin` without a PIN of its own (seeded or set by the control) answers to the
 * setting `walletPin`.
 */
import { hashPassword, verifyPassword } from './accounts';
import type { SandboxDriver } from './data';
import type { SandboxSettings } from './settings';

/** Seconds before another reset code may be sent, and how long one stays usable. */
export const PIN_RESET_WAIT_SEC = 30;
export const PIN_RESET_TTL_SEC = 300;

export const PIN_FORMAT = /^\d{6}$/;

interface PinRecord {
  hash?: string;
  resetSentAt?: number;
}

const records = new WeakMap<SandboxDriver, PinRecord>();

function recordOf(driver: SandboxDriver): PinRecord {
  let record = records.get(driver);
  if (!record) {
    record = {};
    records.set(driver, record);
  }
  return record;
}

export function hasWalletPin(driver: SandboxDriver): boolean {
  return Boolean(records.get(driver)?.hash) || driver.account?.hasPin === true;
}

/** Sets (or, with null, removes) the driver's PIN; the profile's `hasPin` and status follow. */
export function setWalletPin(driver: SandboxDriver, pin: string | null): void {
  const record = recordOf(driver);
  if (pin === null) {
    delete record.hash;
    driver.account = { ...driver.account, hasPin: false };
    // A disabled PIN stays disabled; an active one is gone.
    if (driver.pinStatus === 'active') driver.pinStatus = 'notSet';
    return;
  }
  record.hash = hashPassword(pin);
  driver.account = { ...driver.account, hasPin: true };
  if (driver.pinStatus === undefined || driver.pinStatus === 'notSet') driver.pinStatus = 'active';
}

export type PinCheck = 'ok' | 'wrong' | 'notSet';

export function checkWalletPin(
  driver: SandboxDriver,
  pin: unknown,
  settings: SandboxSettings,
): PinCheck {
  if (!hasWalletPin(driver)) return 'notSet';
  if (typeof pin !== 'string') return 'wrong';
  const hash = records.get(driver)?.hash;
  const ok = hash ? verifyPassword(pin, hash) : pin === settings.walletPin;
  return ok ? 'ok' : 'wrong';
}

/** Seconds left before another reset code may be sent; 0 when one may be sent now. */
export function resetWaitSec(driver: SandboxDriver, now = Date.now()): number {
  const sentAt = records.get(driver)?.resetSentAt;
  if (sentAt === undefined) return 0;
  return Math.max(0, Math.ceil((sentAt + PIN_RESET_WAIT_SEC * 1000 - now) / 1000));
}

export function markResetSent(driver: SandboxDriver, now = Date.now()): void {
  recordOf(driver).resetSentAt = now;
}

/** A reset code is good when one was sent within its lifetime and it is the setting's code. */
export function resetCodeValid(
  driver: SandboxDriver,
  code: unknown,
  settings: SandboxSettings,
  now = Date.now(),
): boolean {
  const sentAt = records.get(driver)?.resetSentAt;
  return (
    sentAt !== undefined &&
    now - sentAt <= PIN_RESET_TTL_SEC * 1000 &&
    code === settings.pinResetCode
  );
}

export function forgetResetCode(driver: SandboxDriver): void {
  delete recordOf(driver).resetSentAt;
}
