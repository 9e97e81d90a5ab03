import { Router } from 'express';
import { sendError } from '../http';
import type { ServiceModule } from './index';

/** Members every record carries: the failure log and the booking log share them. */
function isLogRecord(body: unknown): body is Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const r = body as Record<string, unknown>;
  return (
    r.source === 'app' &&
    typeof r.type === 'string' &&
    typeof r.info === 'string' &&
    typeof r.appInfo === 'string' &&
    typeof r.timestamp === 'string' &&
    !Number.isNaN(Date.parse(r.timestamp))
  );
}

export const logService: ServiceModule = {
  base: 'log/api/',
  routes(ctx) {
    const r = Router();
    r.post('/v1/logs', (req, res) => {
      const body: unknown = req.body;
      if (!isLogRecord(body)) {
        sendError(
          res,
          400,
          'BAD_REQUEST',
          'A log record needs source "app", type, info, appInfo and an ISO timestamp',
        );
        return;
      }
      ctx.data.logs.push(body);
      res.status(201).json({});
    });
    return r;
  },
};
