/*
 * Opens an account for a phone number once its code holds, and takes code requests from the
 * signed-in password screen. Both sides meet in `ctx.data.codeRequests`, keyed by `phoneKey`: a
 * code request writes its time there, and a finished registration deletes the entry. Registration
 * needs no token and ends by issuing one, while the password routes sit behind `requireAuth`.
 */
import { randomBytes } from 'node:crypto';
import { Router, type Request, type Response } from 'express';
import { accountsOf, checkCode, phoneKey, profileOf } from '../accounts';
import type { SandboxContext } from '../context';
import type { SandboxDriver } from '../data';
import { currentDriver, requireAuth, sendError } from '../http';
import type { ServiceModule } from './index';

type Body = Record<string, unknown>;

/**
 * A missing, array or primitive body becomes an empty object, so handlers can read any field and
 * simply find it undefined.
 */
const bodyOf = (req: Request): Body =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Body)
    : {};

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A code for a number, unless one went out within the resend wait. True when sent. */
function sendCode(ctx: SandboxContext, res: Response, key: string): boolean {
  const now = Date.now();
  const last = ctx.data.codeRequests.get(key);
  // With a wait of 60 seconds and a code sent 45 seconds ago, this leaves 15000 ms and the refusal
  // carries 15. A number with no entry waits 0.
  const waitMs = last ? last.sentAt + ctx.settings.resendWaitSec * 1000 - now : 0;
  if (waitMs > 0) {
    sendError(
      res,
      400,
      'VERIFICATION_CODE_RESEND_WAIT',
      'Please wait before asking for another code',
      Math.ceil(waitMs / 1000),
    );
    return false;
  }
  // Replaces any earlier entry, so the wait counts from the latest request that was let through.
  ctx.data.codeRequests.set(key, { sentAt: now });
  return true;
}

/** The password codes go to the signed-in driver's own number only. */
function passwordCode(ctx: SandboxContext) {
  return (req: Request, res: Response): void => {
    const driver = currentDriver(ctx, res);
    if (!driver) {
      sendError(res, 404, 'INVALID_USER', 'No such account');
      return;
    }
    const b = bodyOf(req);
    // Both parts must match the record exactly; a body that leaves one out is refused as well.
    if (b.phoneNo !== driver.phoneNo || b.phoneCountryCode !== driver.phoneCountryCode) {
      sendError(res, 403, 'NO_PERMISSION', 'Not your phone number');
      return;
    }
    // On false the refusal has already been sent, so nothing more may be written to the response.
    if (sendCode(ctx, res, phoneKey(driver.phoneCountryCode, driver.phoneNo))) {
      res.json({ resendWaitSec: ctx.settings.resendWaitSec });
    }
  };
}

/**
 * Shared by every context in the process and back at 0 after a restart; the first new account
 * becomes DRV-N001.
 */
let registered = 0;

/** Registration of a number without an account, and the password screen's code requests. */
export const registrationService: ServiceModule = {
  base: 'user/api/',
  routes(ctx) {
    const r = Router();

    // The code of the number is the proof; the new account signs in at once.
    r.post('/v1/register', (req, res) => {
      const b = bodyOf(req);
      if (!filled(b.fullName) || !filled(b.phoneNo) || !filled(b.phoneCountryCode)) {
        sendError(res, 400, 'MISSING_INPUT', 'Please fill in all the required fields');
        return;
      }
      if (b.fullName.length > 100) {
        sendError(res, 400, 'INVALID_FULL_NAME', 'The name is too long');
        return;
      }
      // Any referral code is refused, even an empty string; only a body without the field passes.
      if (b.referralCode !== undefined) {
        sendError(res, 400, 'INVALID_REFERRAL', 'Invalid referral');
        return;
      }
      const key = phoneKey(b.phoneCountryCode, b.phoneNo);
      // Checked before the account lookup, so the 409 below is reached only with a valid code.
      const check = checkCode(ctx.data, ctx.settings, key, b.phoneVerificationCode);
      if (check !== 'ok') {
        sendError(
          res,
          400,
          check === 'expired' ? 'EXPIRED_VERIFICATION_CODE' : 'INVALID_VERIFICATION_CODE_PHONE',
          check === 'expired' ? 'The code has expired, please request a new one' : 'Wrong code',
        );
        return;
      }
      if (accountsOf(ctx.data, b.phoneCountryCode, b.phoneNo, b.company_id).length > 0) {
        sendError(res, 409, 'USER_ALREADY_EXISTS', 'This number already has an account');
        return;
      }
      registered += 1;
      const driver: SandboxDriver = {
        _id: randomBytes(12).toString('hex'),
        userId: `DRV-N${String(registered).padStart(3, '0')}`,
        name: b.fullName,
        phoneCountryCode: b.phoneCountryCode,
        phoneNo: b.phoneNo,
        vehicles: [],
        linkCompany_id: typeof b.company_id === 'string' ? b.company_id : undefined,
        driverInfo: { status: 'pending', suspension: null, requestType: 'driverRegistration' },
        pinStatus: 'notSet',
        avatars: [],
      };
      ctx.data.drivers.push(driver);
      // Spends the code only once the account is stored. The refusals above leave the entry in
      // place.
      ctx.data.codeRequests.delete(key);
      res.json({ user: profileOf(driver, true), ...ctx.tokens.issue(driver._id) });
    });

    r.post('/v1/password/sendResetCode', requireAuth(ctx), passwordCode(ctx));
    r.post('/v1/sendVerificationCode/driverPasswordSetUp', requireAuth(ctx), passwordCode(ctx));
    return r;
  },
};
