/*
 * Guards the wallet PIN of the signed-in driver and answers bank names by country. The PIN state
 * is reached through the helpers of `../pins`, which take the driver's record; the handlers here
 * decide the order of checks and the replies. A PIN is set either directly, with the current one
 * if there is one, or by asking for a reset code and sending it back with the new PIN.
 */
import { Router, type Request } from 'express';
import { currentDriver, requireAuth, sendError } from '../http';
import {
  checkWalletPin,
  forgetResetCode,
  hasWalletPin,
  markResetSent,
  PIN_FORMAT,
  resetCodeValid,
  resetWaitSec,
  setWalletPin,
} from '../pins';
import type { ServiceModule } from './index';

type Body = Record<string, unknown>;

const bodyOf = (req: Request): Body =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Body)
    : {};

/** The User service's wallet PIN: set, change, reset code and reset. */
export const userPinService: ServiceModule = {
  base: 'user/api/',
  routes(ctx) {
    const r = Router();

    r.put('/v1/pin', requireAuth(ctx), (req, res) => {
      const driver = currentDriver(ctx, res);
      const b = bodyOf(req);
      if (!driver) return;
      // The new PIN's format is tested first, so a malformed one is refused before the current PIN
      // is looked at.
      if (typeof b.newPin !== 'string' || !PIN_FORMAT.test(b.newPin)) {
        sendError(res, 400, 'INVALID_PIN_FORMAT', 'Please enter a 6-digit pin');
        return;
      }
      // A driver without a PIN skips this block, so the first one is set with no `oldPin`.
      if (hasWalletPin(driver)) {
        // A PIN is changed only with the current one.
        if (b.oldPin === undefined) {
          sendError(res, 400, 'PIN_ALREADY_SET', 'A 6-digit pin is already set');
          return;
        }
        if (checkWalletPin(driver, b.oldPin, ctx.settings) !== 'ok') {
          sendError(res, 400, 'INVALID_OLD_PIN', 'Your current 6-digit pin is incorrect');
          return;
        }
      }
      setWalletPin(driver, b.newPin);
      res.json(true);
    });

    r.post('/v1/pin/sendResetCode', requireAuth(ctx), (_req, res) => {
      const driver = currentDriver(ctx, res);
      if (!driver) return;
      const wait = resetWaitSec(driver);
      // The remaining wait goes out with the refusal, and `markResetSent` is not called then, so
      // asking too early does not record another send.
      if (wait > 0) {
        sendError(res, 400, 'VERIFICATION_CODE_RESEND_WAIT', 'Please wait', wait);
        return;
      }
      markResetSent(driver);
      res.json(true);
    });

    r.put('/v1/pin/reset', requireAuth(ctx), (req, res) => {
      const driver = currentDriver(ctx, res);
      const b = bodyOf(req);
      if (!driver) return;
      // The code comes before the format test. A badly formed PIN does not forget the code, so the
      // driver can send it again with a corrected PIN.
      if (!resetCodeValid(driver, b.resetCode, ctx.settings)) {
        sendError(res, 400, 'INVALID_RESET_CODE', 'The reset code is invalid or expired');
        return;
      }
      if (typeof b.newPin !== 'string' || !PIN_FORMAT.test(b.newPin)) {
        sendError(res, 400, 'INVALID_PIN_FORMAT', 'Please enter a 6-digit pin');
        return;
      }
      setWalletPin(driver, b.newPin);
      // Done after the PIN is stored, so a used code does not stay on for a second reset.
      forgetResetCode(driver);
      res.json(true);
    });
    return r;
  },
};

/** Bank names by country, as the Lookup service answers them. */
export const SANDBOX_BANK_NAMES: Record<string, string[]> = {
  MY: ['Maybank', 'CIMB Bank', 'Public Bank', 'RHB Bank', 'Hong Leong Bank', 'AmBank'],
  SG: ['DBS Bank', 'OCBC Bank', 'UOB'],
};

export const bankLookupService: ServiceModule = {
  base: 'lookup/api/',
  routes(ctx) {
    const r = Router();
    r.get('/v1/lookup/banks', requireAuth(ctx), (req, res) => {
      // Upper-casing lets "my" find MY. A missing, repeated or unknown country gives an empty list
      // and not an error.
      const country = typeof req.query.country === 'string' ? req.query.country.toUpperCase() : '';
      const names = SANDBOX_BANK_NAMES[country] ?? [];
      res.json(
        req.query.resultType === 'nameOnly' ? names : names.map(name => ({ name, country })),
      );
    });
    return r;
  },
};
