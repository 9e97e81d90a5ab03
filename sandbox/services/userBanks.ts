/*
 * Keeps the signed-in driver's payout accounts and finds other drivers by phone number or user id.
 * All accounts of all drivers share the one list in `ctx.data.wallets.banks`, so each route picks
 * by the owner's id as well as the account's. Input passes through `accountFields` and output
 * through `reply`, which keeps the owner's id out of the answers.
 */
import { Router, type Request } from 'express';
import { currentDriver, requireAuth, sendError } from '../http';
import { newId, type SandboxBank } from '../wallets';
import type { ServiceModule } from './index';

type Body = Record<string, unknown>;

const bodyOf = (req: Request): Body =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Body)
    : {};

const FIELDS = ['country', 'name', 'accountNo', 'accountHolderName', 'accountHolderIdNo'] as const;

/** The five fields of a payout account, all non-empty text; null when one is not. */
function accountFields(b: Body): Omit<SandboxBank, '_id' | 'driverId'> | null {
  // Copies only the listed names, so an `_id` or `driverId` in the body cannot reach the stored
  // account, not even through the Object.assign of the update.
  const out: Record<string, string> = {};
  for (const f of FIELDS) {
    const v = b[f];
    // Trimming serves the test only: " 123 " passes and is stored with its spaces.
    if (typeof v !== 'string' || v.trim() === '' || v.length > 100) return null;
    out[f] = v;
  }
  return out as Omit<SandboxBank, '_id' | 'driverId'>;
}

const reply = ({ driverId: _d, ...account }: SandboxBank) => account;

/** The User service's payout accounts (the driver's own only) and the driver search. */
export const userBanksService: ServiceModule = {
  base: 'user/api/',
  routes(ctx) {
    const r = Router();
    // Looked up on each call, so the routes keep working if the list is replaced after they were
    // built.
    const banks = () => ctx.data.wallets.banks;

    r.get('/v1/banks', requireAuth(ctx), (_req, res) => {
      const id = currentDriver(ctx, res)?._id;
      res.json(
        banks()
          .filter(b => b.driverId === id)
          .map(reply),
      );
    });

    r.get('/v1/banks/:id', requireAuth(ctx), (req, res) => {
      const id = currentDriver(ctx, res)?._id;
      // Another driver's account gives the same 404 as one that does not exist.
      const bank = banks().find(b => b._id === req.params.id && b.driverId === id);
      if (!bank) {
        sendError(res, 404, 'BANK_NOT_FOUND', 'Payout account not found');
        return;
      }
      res.json(reply(bank));
    });

    r.post('/v1/banks', requireAuth(ctx), (req, res) => {
      const fields = accountFields(bodyOf(req));
      if (!fields) {
        sendError(res, 400, 'INVALID_BANK_ACCOUNT', 'Please fill in every field');
        return;
      }
      const bank: SandboxBank = {
        _id: newId(),
        driverId: currentDriver(ctx, res)?._id ?? '',
        ...fields,
      };
      banks().push(bank);
      res.json(reply(bank));
    });

    r.put('/v1/banks/:id', requireAuth(ctx), (req, res) => {
      const id = currentDriver(ctx, res)?._id;
      const bank = banks().find(b => b._id === req.params.id && b.driverId === id);
      if (!bank) {
        sendError(res, 404, 'BANK_NOT_FOUND', 'Payout account not found');
        return;
      }
      const fields = accountFields(bodyOf(req));
      if (!fields) {
        sendError(res, 400, 'INVALID_BANK_ACCOUNT', 'Please fill in every field');
        return;
      }
      // Changes the stored object in place and keeps its `_id` and `driverId`. All five fields
      // must be sent again, even to alter one.
      Object.assign(bank, fields);
      res.json(reply(bank));
    });

    // Drivers of the company by phone number or user id, never the caller.
    r.get('/v1/search', requireAuth(ctx), (req, res) => {
      const self = currentDriver(ctx, res)?._id;
      const { phoneNo, userId } = req.query;
      if (typeof phoneNo !== 'string' && typeof userId !== 'string') {
        sendError(res, 400, 'INVALID_QUERY', 'phoneNo or userId is required');
        return;
      }
      // A parameter that was not given passes everyone; when both are given, both must match.
      // Inactive drivers are left out.
      const found = ctx.data.drivers.filter(
        d =>
          d._id !== self &&
          !d.inactive &&
          (typeof phoneNo !== 'string' || d.phoneNo === phoneNo) &&
          (typeof userId !== 'string' || d.userId === userId),
      );
      res.json(found.map(d => ({ _id: d._id, fullName: d.name, userId: d.userId })));
    });
    return r;
  },
};
