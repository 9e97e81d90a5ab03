/*
 * Answers the app's lookups straight from ctx.data: settings per platform, countries by code and
 * cancellation reasons. Nothing here changes the data.
 */
import { Router } from 'express';
import { TENANT_COMPANY_ID } from '../data';
import { requireAuth, sendError } from '../http';
import type { ServiceModule } from './index';

export const lookupService: ServiceModule = {
  base: 'lookup/api/',
  routes(ctx) {
    const r = Router();
    r.get('/v1/appSettings', (req, res) => {
      const platform = req.query.platform;
      // Besides refusing other values, this check narrows platform to the two keys that index
      // appSettings below.
      if (platform !== 'android' && platform !== 'ios') {
        sendError(res, 400, 'INVALID_PLATFORM', 'Unknown platform');
        return;
      }
      // The settings are per tenant: the app names its own company.
      if (req.query.company_id !== TENANT_COMPANY_ID) {
        sendError(res, 400, 'INVALID_COMPANY', 'Unknown company');
        return;
      }
      res.json(ctx.data.appSettings[platform]);
    });
    // An unknown code answers an empty list, as the backend does.
    r.get('/v1/lookup/countries', (req, res) => {
      // Codes are compared in capitals, so 'my' finds 'MY'. A repeated code parameter arrives as
      // an array and counts as missing.
      const code = typeof req.query.code === 'string' ? req.query.code.toUpperCase() : '';
      res.json(ctx.data.countries.filter(c => c.code === code));
    });
    r.get('/v1/lookup/feedbacks', requireAuth(ctx), (req, res) => {
      // Another feedback type is answered with an empty list, not an error.
      if (req.query.type !== 'driverCancellation') {
        res.json([]);
        return;
      }
      res.json(ctx.data.cancellationReasons);
    });
    return r;
  },
};
