/*
 * Signs drivers in by phone code or password, renews their tokens, and serves their password,
 * profile and picture. Most phone calls first narrow the number to one account through
 * `pickAccount`; both sign-in routes then end in `signIn`, which either refuses or issues tokens.
 * Code requests live in `ctx.data.codeRequests` and are deleted once a code has served its
 * purpose. A driver signed in elsewhere gets a session id with the refusal, must send it to the
 * clear-session route, and can then sign in again. Helpers that return null or false have already
 * sent the reply, so their callers must just return.
 */
import { randomUUID } from 'node:crypto';
import { Router, type Request, type Response } from 'express';
import {
  accountChoiceOf,
  accountsOf,
  checkCode,
  hashPassword,
  phoneKey,
  profileOf,
  verifyPassword,
} from '../accounts';
import type { SandboxContext } from '../context';
import type { SandboxDriver } from '../data';
import { currentDriver, requireAuth, sendError } from '../http';
import type { ServiceModule } from './index';

type Body = Record<string, unknown>;

/**
 * Anything but a plain object, a list included, counts as an empty body, so field checks fail in
 * the ordinary way and property reads do not throw.
 */
const bodyOf = (req: Request): Body =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Body)
    : {};

const JPEG_PREFIX = 'data:image/jpeg;base64,';
/**
 * Measured on the decoded bytes: 716,800 of them, which is about 956,000 characters of base64 in
 * the request.
 */
const MAX_AVATAR_BYTES = 700 * 1024;

/** Four rules: at least 8 characters, a capital, a small letter and a digit. */
function passwordProblem(password: unknown): string | null {
  // The rules run in order and only the first broken one is reported: "abc" is too short,
  // "abcdefgh" lacks a capital. A value that is not text is answered as too short, so null also
  // guarantees a string.
  if (typeof password !== 'string' || password.length < 8) return 'At least 8 characters';
  if (!/[A-Z]/.test(password)) return 'At least one capital letter';
  if (!/[a-z]/.test(password)) return 'At least one small letter';
  if (!/[0-9]/.test(password)) return 'At least one digit';
  return null;
}

/** A number with several accounts: the refusal lists them for the account choice. */
function askForAccountChoice(res: Response, accounts: SandboxDriver[]): void {
  sendError(
    res,
    409,
    'MULTIPLE_USER_ACCOUNT',
    'Please choose an account',
    accounts.map(accountChoiceOf),
  );
}

/**
 * The account a phone call is about: the one named by `_id` among the number's accounts, or
 * the only one. Sends the refusal and gives null when there is none or the choice is open.
 */
function pickAccount(ctx: SandboxContext, res: Response, b: Body, companyId?: unknown) {
  const accounts = accountsOf(ctx.data, b.phoneCountryCode, b.phoneNo, companyId);
  // An empty or non-text `_id` counts as not given, which leads on to the tests on the number of
  // accounts.
  const id = typeof b._id === 'string' && b._id !== '' ? b._id : undefined;
  if (id) {
    // The search covers the number's own accounts only, so an id belonging to another number gets
    // the same 404 as an unknown one.
    const chosen = accounts.find(a => a._id === id);
    if (!chosen) sendError(res, 404, 'INVALID_USER', 'No account for this phone number');
    return chosen ?? null;
  }
  if (accounts.length === 0) {
    sendError(res, 404, 'INVALID_USER', 'No account for this phone number');
    return null;
  }
  if (accounts.length > 1) {
    askForAccountChoice(res, accounts);
    return null;
  }
  return accounts[0];
}

/** Refusals every sign-in shares, then a fresh session. */
function signIn(ctx: SandboxContext, res: Response, driver: SandboxDriver): void {
  // Tested before the other-device case, so an inactive account is never given a session id.
  if (driver.inactive) {
    sendError(res, 403, 'INACTIVE_USER', 'Your account is inactive');
    return;
  }
  // Each refusal here makes a new session id that overwrites the last, so only the id from the
  // latest refusal can clear the session.
  if (driver.signedInElsewhere) {
    // Handed out only after the code or password held: with the number it clears the session.
    driver.otherSession = randomUUID();
    sendError(res, 409, 'MULTIPLE_DEVICE_LOGIN_DETECTED', 'Signed in on another device', {
      session: driver.otherSession,
    });
    return;
  }
  res.json({ user: profileOf(driver, true), ...ctx.tokens.issue(driver._id) });
}

/** Password calls work signed in (then the token must be the account's) and signed out. */
function tokenAllows(ctx: SandboxContext, req: Request, res: Response, accountId: string): boolean {
  const header = req.header('authorization');
  // Signed out, the caller is judged by the phone code alone, which `changePassword` checks next.
  if (!header) return true;
  const result = ctx.tokens.verifyAccess(header);
  if (!result.ok) {
    sendError(res, 401, result.code, 'Not signed in');
    return false;
  }
  // A valid token of a different account is refused even if the code sent along is right.
  if (result.claims.sub !== accountId) {
    sendError(res, 403, 'NO_PERMISSION', 'Not your account');
    return false;
  }
  return true;
}

/**
 * Builds the handler for both setting and resetting a password; the two routes differ only in the
 * body field that holds the code. Account, token, code and password rules are checked in that
 * order, and the hash is written only when all hold. A password that breaks a rule does not delete
 * the code request, so the driver can try another with the same code.
 */
function changePassword(ctx: SandboxContext, codeField: 'phoneVerificationCode' | 'resetCode') {
  return (req: Request, res: Response): void => {
    const b = bodyOf(req);
    const driver = pickAccount(ctx, res, b);
    // Either helper has already answered when it fails, so a second reply here would go out on a
    // finished response.
    if (!driver || !tokenAllows(ctx, req, res, driver._id)) return;
    const key = phoneKey(b.phoneCountryCode, b.phoneNo);
    const check = checkCode(ctx.data, ctx.settings, key, b[codeField]);
    if (check !== 'ok') {
      sendError(
        res,
        400,
        check === 'expired' ? 'EXPIRED_VERIFICATION_CODE' : 'INVALID_VERIFICATION_CODE_PHONE',
        check === 'expired' ? 'The code has expired, please request a new one' : 'Wrong code',
      );
      return;
    }
    const problem = passwordProblem(b.newPassword);
    if (problem) {
      sendError(res, 400, 'INVALID_PASSWORD', problem);
      return;
    }
    // The cast holds because `passwordProblem` returns null for strings only.
    driver.passwordHash = hashPassword(b.newPassword as string);
    ctx.data.codeRequests.delete(key);
    res.json(true);
  };
}

export const userService: ServiceModule = {
  base: 'user/api/',
  routes(ctx) {
    const r = Router();
    // Rotation: every success spends the refresh token that was sent.
    r.post('/v1/auth/refreshToken', (req, res) => {
      // A missing body turns into an empty object, so the token reads as undefined and the
      // property access does not throw.
      const body = (req.body ?? {}) as { refreshToken?: unknown };
      const result = ctx.tokens.refresh(body.refreshToken);
      if (!result.ok) {
        sendError(res, 401, result.code, 'Please sign in again');
        return;
      }
      res.json(result.tokens);
    });

    // The code goes to the number even when it has several accounts; the choice comes next.
    r.post('/v1/sendVerificationCode/phone', (req, res) => {
      const b = bodyOf(req);
      // Digits only, 6 to 12 of them: "0123456789" passes, while "+60123456" and "012-3456" do
      // not.
      if (typeof b.phoneNo !== 'string' || !/^\d{6,12}$/.test(b.phoneNo)) {
        sendError(res, 400, 'INVALID_PHONE_NUMBER', 'Please check the phone number');
        return;
      }
      const key = phoneKey(b.phoneCountryCode, b.phoneNo);
      const now = Date.now();
      const last = ctx.data.codeRequests.get(key);
      const waitMs = last ? last.sentAt + ctx.settings.resendWaitSec * 1000 - now : 0;
      if (waitMs > 0) {
        sendError(
          res,
          400,
          'VERIFICATION_CODE_RESEND_WAIT',
          'Please wait before asking for another code',
          Math.ceil(waitMs / 1000),
        );
        return;
      }
      // Recorded before the accounts are counted, so the code counts as sent, and the wait has
      // begun, even when the reply is the 409 with the choice.
      ctx.data.codeRequests.set(key, { sentAt: now });
      const accounts = accountsOf(ctx.data, b.phoneCountryCode, b.phoneNo, b.company_id);
      // A number with no account gets the same success reply as one with a single account, which
      // lets a newcomer go on to register.
      if (accounts.length > 1 && !(typeof b._id === 'string' && b._id !== '')) {
        askForAccountChoice(res, accounts);
        return;
      }
      res.json({ resendWaitSec: ctx.settings.resendWaitSec });
    });

    // The code stays usable after a refusal (registration and the account choice reuse it).
    r.post('/v1/auth/phoneAndCompany', (req, res) => {
      const b = bodyOf(req);
      const key = phoneKey(b.phoneCountryCode, b.phoneNo);
      const check = checkCode(ctx.data, ctx.settings, key, b.phoneVerificationCode);
      if (check === 'expired') {
        sendError(
          res,
          400,
          'EXPIRED_VERIFICATION_CODE',
          'The code has expired, please request a new one',
        );
        return;
      }
      if (check === 'invalid') {
        sendError(res, 400, 'INVALID_VERIFICATION_CODE_PHONE', 'Verification code not match');
        return;
      }
      // The body's `company_id` goes into the lookup here; the password sign-in below passes none.
      const driver = pickAccount(ctx, res, b, b.company_id);
      if (!driver) return;
      // The two conditions mirror the refusals in `signIn` and must change together with them.
      // Deleting the code on a refusal would force a driver who then clears the other session to
      // ask for a new one.
      if (!driver.inactive && !driver.signedInElsewhere) ctx.data.codeRequests.delete(key);
      signIn(ctx, res, driver);
    });

    r.post('/v1/auth/phoneAndPassword', (req, res) => {
      const b = bodyOf(req);
      const driver = pickAccount(ctx, res, b);
      if (!driver) return;
      // Comes before `signIn`, so the inactive and other-device replies, and the session id with
      // them, need the right password.
      if (typeof b.password !== 'string' || !verifyPassword(b.password, driver.passwordHash)) {
        sendError(res, 400, 'USER_PASSWORD_INCORRECT', 'Wrong phone number or password');
        return;
      }
      signIn(ctx, res, driver);
    });

    // Signs the account out of the other device: the number and the session of the refusal.
    r.post('/v1/public/users/clear-session', (req, res) => {
      const b = bodyOf(req);
      // The typeof and undefined tests keep two absent values from matching: a body without
      // `session` would otherwise equal the undefined `otherSession` of a driver who was never
      // refused.
      const driver = ctx.data.drivers.find(
        d =>
          d.phoneNo === b.phoneNo &&
          typeof b.session === 'string' &&
          d.otherSession !== undefined &&
          d.otherSession === b.session,
      );
      if (!driver) {
        sendError(res, 400, 'INVALID_SESSION', 'No such session');
        return;
      }
      // The flag and the id go together: clearing the flag lets `signIn` through, and clearing the
      // id makes it good for one use.
      driver.signedInElsewhere = false;
      driver.otherSession = undefined;
      res.json({ isSuccess: true });
    });

    r.post('/v1/isPasswordExist', (req, res) => {
      const b = bodyOf(req);
      const driver = pickAccount(ctx, res, b, b.company_id);
      if (!driver) return;
      res.json({ isPasswordExist: Boolean(driver.passwordHash) });
    });

    r.post('/v1/setPassword', changePassword(ctx, 'phoneVerificationCode'));
    r.put('/v1/password/reset', changePassword(ctx, 'resetCode'));

    r.get('/v1/profile', requireAuth(ctx), (req, res) => {
      const driver = currentDriver(ctx, res);
      if (!driver) return;
      res.json(profileOf(driver, req.query.returnVehicles === 'true'));
    });

    r.get('/v1/vehicles', requireAuth(ctx), (_req, res) => {
      const driver = currentDriver(ctx, res);
      if (!driver) return;
      res.json(driver.vehicles);
    });

    // The reply carries no vehicles, as the backend's profile update does.
    r.put('/v1/profile', requireAuth(ctx), (req, res) => {
      const driver = currentDriver(ctx, res);
      if (!driver) return;
      const b = bodyOf(req);
      let changed = false;
      if (b.pref !== undefined) {
        const pref = b.pref;
        const groups = typeof pref === 'object' && pref !== null && !Array.isArray(pref);
        if (!groups) {
          sendError(res, 400, 'BAD_REQUEST', 'pref must be a record of groups');
          return;
        }
        // Groups are merged into a copy that replaces the stored one only after every group has
        // passed, so a bad group leaves the preferences as they were. Stored {a: {x: 1, y: 2}}
        // with {a: {y: 3}} sent gives {a: {x: 1, y: 3}}. The merge goes one level into each group;
        // deeper values are replaced whole.
        const next = { ...(driver.pref ?? {}) };
        for (const [group, values] of Object.entries(pref as Body)) {
          if (typeof values !== 'object' || values === null || Array.isArray(values)) {
            sendError(res, 400, 'BAD_REQUEST', 'each preference group must be a record');
            return;
          }
          next[group] = { ...(next[group] ?? {}), ...(values as Body) };
        }
        driver.pref = next;
        changed = true;
      }
      if (b.fullName !== undefined) {
        // A name that is not text becomes empty and meets the same refusal as a blank one. The
        // limit of 100 applies after trimming.
        const name = typeof b.fullName === 'string' ? b.fullName.trim() : '';
        if (name === '' || name.length > 100) {
          sendError(res, 400, 'INVALID_FULL_NAME', 'Please enter your name');
          return;
        }
        driver.name = name;
        changed = true;
      }
      // Reached when the body has neither `pref` nor `fullName`; an empty `pref` record still
      // counts as a change.
      if (!changed) {
        sendError(res, 400, 'BAD_REQUEST', 'Nothing to change');
        return;
      }
      res.json(profileOf(driver));
    });

    r.post('/v1/profile/avatar2', requireAuth(ctx), (req, res) => {
      const driver = currentDriver(ctx, res);
      if (!driver) return;
      const data = bodyOf(req).data;
      // Decoding base64 in Node does not throw on stray characters, so the first bytes are tested
      // to tell a picture from other data. Text without the JPEG prefix gives null and takes the
      // same refusal.
      const bytes =
        typeof data === 'string' && data.startsWith(JPEG_PREFIX)
          ? Buffer.from(data.slice(JPEG_PREFIX.length), 'base64')
          : null;
      // A JPEG starts with FF D8 FF.
      if (
        !bytes ||
        bytes.length < 3 ||
        bytes[0] !== 0xff ||
        bytes[1] !== 0xd8 ||
        bytes[2] !== 0xff
      ) {
        sendError(res, 400, 'INVALID_IMAGE', 'The picture must be a JPEG');
        return;
      }
      // Follows the signature test, so an oversized file that is no JPEG gets 400 and not 413.
      if (bytes.length > MAX_AVATAR_BYTES) {
        sendError(res, 413, 'IMAGE_TOO_LARGE', 'The picture is too large');
        return;
      }
      ctx.data.avatarFiles.set(driver._id, bytes);
      // `v` is the count of pictures including this one: 1 for the first upload, 2 for the next.
      // The picture route ignores it; it makes the address differ each time, so a cached older
      // picture is not shown for the new one.
      const url = `${req.protocol}://${req.get('host')}/user/api/v1/public/avatars/${driver._id}?v=${(driver.avatars ?? []).length + 1}`;
      driver.avatars = [...(driver.avatars ?? []), { url, urlSmall: url }];
      res.json(profileOf(driver));
    });

    // Asks for no token, so the address works as a plain image source. One file is held per
    // driver, whatever `v` says.
    r.get('/v1/public/avatars/:userId', (req, res) => {
      const bytes = ctx.data.avatarFiles.get(String(req.params.userId));
      if (!bytes) {
        sendError(res, 404, 'NOT_FOUND', 'No picture');
        return;
      }
      res.type('image/jpeg').send(bytes);
    });
    return r;
  },
};
