/**
 * The drivers' read-only records: documents (User), emergency contacts (DriverBff) and the
 * incentive schemes near a position (Rating).
 */
import { Router } from 'express';
import { currentDriver, requireAuth, sendError } from '../http';
import { DOCUMENT_KINDS, incentiveReply, incentivesNear, type DocumentKind } from '../records';
import { withHost } from '../verification';
import type { ServiceModule } from './index';

export const documentsService: ServiceModule = {
  base: 'user/api/',
  // Each call builds a fresh router bound to the given `ctx`, so the handlers read that context's
  // data on every request.
  routes(ctx) {
    const r = Router();
    r.get('/v1/documents', requireAuth(ctx), (req, res) => {
      const kind = req.query.type;
      // A repeated `type` parameter arrives as an array and a missing one as undefined; the typeof
      // test refuses both. The casts to DocumentKind rest on this check.
      if (typeof kind !== 'string' || !DOCUMENT_KINDS.includes(kind as DocumentKind)) {
        sendError(res, 400, 'INVALID_DOCUMENT_TYPE', 'Unknown document type');
        return;
      }
      const driverId = currentDriver(ctx, res)?._id ?? '';
      // A driver with no records, or none of this kind, gets an empty list and not an error.
      const documents = ctx.data.records.documents.get(driverId)?.[kind as DocumentKind] ?? [];
      // The origin follows the host and port the client used; without a Host header it falls back
      // to 127.0.0.1.
      res.json(withHost(documents, `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`));
    });
    return r;
  },
};

export const contactsService: ServiceModule = {
  base: 'driver-bff/api/',
  routes(ctx) {
    const r = Router();
    r.get('/v3/driver/:driverId/contacts', requireAuth(ctx), (req, res) => {
      const driverId = String(req.params.driverId);
      // The path id must be the signed-in driver's own. This comes before the type check, so a
      // foreign id gets 403 whatever `type` says.
      if (currentDriver(ctx, res)?._id !== driverId) {
        sendError(res, 403, 'NO_PERMISSION', 'Not your account');
        return;
      }
      if (req.query.type !== 'emergency') {
        sendError(res, 400, 'INVALID_CONTACT_TYPE', 'Unknown contact type');
        return;
      }
      res.json(ctx.data.records.contacts.get(driverId) ?? []);
    });
    return r;
  },
};

/**
 * Takes plain decimals such as "3.139" or "-0.5" and refuses "", "1e3", "+3" and ".5", so Number()
 * in the handler cannot give NaN.
 */
const NUMBER = /^-?\d+(\.\d+)?$/;

export const incentivesService: ServiceModule = {
  base: 'rating/api/',
  routes(ctx) {
    const r = Router();
    r.get('/v1/incentives', requireAuth(ctx), (req, res) => {
      const { latitude, longitude } = req.query;
      if (
        typeof latitude !== 'string' ||
        typeof longitude !== 'string' ||
        !NUMBER.test(latitude) ||
        !NUMBER.test(longitude)
      ) {
        sendError(res, 400, 'INVALID_QUERY', 'latitude and longitude must be numbers');
        return;
      }
      res.json(incentivesNear(ctx.data.records, Number(latitude), Number(longitude)));
    });
    r.get('/v1/incentives/:incentiveId', requireAuth(ctx), (req, res) => {
      const found = ctx.data.records.incentives.find(i => i._id === req.params.incentiveId);
      if (!found) {
        sendError(res, 404, 'INCENTIVE_NOT_FOUND', 'Incentive not found');
        return;
      }
      res.json(incentiveReply(found));
    });
    return r;
  },
};
