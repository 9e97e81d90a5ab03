import { Router } from 'express';
import { sendError } from '../http';
import { MANUFACTURERS } from '../verification';
import type { ServiceModule } from './index';

/**
 * The vehicle catalogue the verification form's option addresses point at: manufacturer names
 * (a list of texts) and a manufacturer's models (a list of `{ name }`). Open to anyone, as an
 * address in a form may be any host's; it records the headers it was sent like every route.
 */
export const catalogueService: ServiceModule = {
  base: 'catalogue/api/',
  routes() {
    const r = Router();
    r.get('/v1/manufacturers', (_req, res) => {
      res.json(Object.keys(MANUFACTURERS));
    });
    r.get('/v1/manufacturers/:name/models', (req, res) => {
      const models = MANUFACTURERS[String(req.params.name)];
      if (!models) {
        sendError(res, 404, 'MANUFACTURER_NOT_FOUND', 'No such manufacturer');
        return;
      }
      res.json(models.map(name => ({ name })));
    });
    return r;
  },
};
