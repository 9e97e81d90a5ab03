import { Router } from 'express';
import { sendError } from '../http';
import type { ServiceModule } from './index';

export const logService: ServiceModule = {
  base: 'log/api/',
  routes(ctx) {
    const r = Router();
    r.post('/v1/logs', (req, res) => {
      const body: unknown = req.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        sendError(res, 400, 'BAD_REQUEST', 'A log record is required');
        return;
      }
      ctx.data.logs.push(body as Record<string, unknown>);
      res.status(201).json({});
    });
    return r;
  },
};
