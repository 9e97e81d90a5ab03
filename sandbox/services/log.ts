/*
 * Collects log records and emergency reports in ctx.data for later reading. Each body first passes
 * a type guard that checks its shape; a record is then stored as sent, while a report is stored
 * with the driver's id and the time of receipt.
 */
import { Router } from 'express';
import { currentDriver, requireAuth, sendError } from '../http';
import type { ServiceModule } from './index';

/** Members every record carries: the failure log and the booking log share them. */
function isLogRecord(body: unknown): body is Record<string, unknown> {
  // typeof gives 'object' for null and for arrays as well, so both are ruled out before members
  // are read.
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

const EMERGENCY_FIELDS = ['booking_id', 'bookingCode', 'reportedBy'] as const;

function isEmergencyReport(body: unknown): body is Record<string, unknown> & {
  reportedBy?: string;
} {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const r = body as Record<string, unknown>;
  // Each of these fields may be left out, but one that is present must be a non-empty text: a null
  // or numeric booking_id fails the whole report.
  return (
    r.userType === 'driver' &&
    EMERGENCY_FIELDS.every(k => r[k] === undefined || (typeof r[k] === 'string' && r[k] !== ''))
  );
}

export const logService: ServiceModule = {
  base: 'log/api/',
  routes(ctx) {
    const r = Router();
    // Takes records without a sign-in, unlike the emergencies route.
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
    // An emergency report names the signed-in driver only; the ids it carries are texts.
    r.post('/v1/emergencies', requireAuth(ctx), (req, res) => {
      const body: unknown = req.body;
      const driver = currentDriver(ctx, res);
      const report = isEmergencyReport(body) ? body : null;
      if (!report || !driver) {
        sendError(res, 400, 'BAD_REQUEST', 'An emergency report needs userType "driver"');
        return;
      }
      // Leaving out reportedBy is allowed, because the stored entry takes driverId from the
      // signed-in driver anyway.
      if (report.reportedBy !== undefined && report.reportedBy !== driver._id) {
        sendError(res, 403, 'NO_PERMISSION', 'A driver reports for themselves only');
        return;
      }
      ctx.data.emergencies.push({
        body: report,
        driverId: driver._id,
        receivedAt: new Date().toISOString(),
      });
      res.status(201).json({});
    });
    return r;
  },
};
