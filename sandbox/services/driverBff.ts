/*
 * Serves the driver app's vehicle queue, push token, diagnosis, identity number, navigation
 * progress and heatmap calls. The routes require a signed-in driver, and those naming a vehicle or
 * a driver in the path then check that it belongs to the caller, through `ownVehicle` or
 * `ownAccount`. State lives in `ctx.data`: registering a push token must come before a diagnosis,
 * and sign-out removes it again.
 */
import { randomBytes } from 'node:crypto';
import { Router, type Request, type Response } from 'express';
import { heatmapOverride, heatmapPoints } from '../heatmap';
import { currentDriver, requireAuth, sendError } from '../http';
import type { ServiceModule } from './index';

export const driverBffService: ServiceModule = {
  base: 'driver-bff/api/',
  routes(ctx) {
    const r = Router();
    // Gives false when no driver is found for the session, so callers have one case to handle.
    const ownVehicle = (res: Parameters<typeof currentDriver>[1], vehicleId: string) =>
      currentDriver(ctx, res)?.vehicles.some(v => v._id === vehicleId) ?? false;

    // Not queued: an empty record.
    r.get('/v3/vehicle/:vehicleId/queue', requireAuth(ctx), (req, res) => {
      const vehicleId = String(req.params.vehicleId);
      if (!ownVehicle(res, vehicleId)) {
        sendError(res, 404, 'VEHICLE_NOT_FOUND', 'Vehicle not found');
        return;
      }
      res.json(ctx.data.queues.get(vehicleId) ?? {});
    });
    r.delete('/v3/vehicle/:vehicleId/queue', requireAuth(ctx), (req, res) => {
      const vehicleId = String(req.params.vehicleId);
      if (!ownVehicle(res, vehicleId)) {
        sendError(res, 404, 'VEHICLE_NOT_FOUND', 'Vehicle not found');
        return;
      }
      // `Map.delete` reports whether an entry was there, so the check and the removal are one
      // step. Leaving twice gives 204 and then 404, whereas reading an absent queue gives an empty
      // record.
      if (!ctx.data.queues.delete(vehicleId)) {
        sendError(res, 404, 'QUEUE_NOT_FOUND', 'You are not in a queue');
        return;
      }
      res.status(204).end();
    });
    /** The path's driver is the signed-in one; otherwise refused. */
    const ownAccount = (req: Request, res: Response): string | null => {
      const driverId = String(req.params.driverId);
      if (currentDriver(ctx, res)?._id !== driverId) {
        sendError(res, 403, 'NO_PERMISSION', 'Not your account');
        // The 403 is already sent at this point, so routes stop on null without answering again.
        return null;
      }
      return driverId;
    };

    r.post('/v3/driver/:driverId/fcmTokens', requireAuth(ctx), (req, res) => {
      const driverId = ownAccount(req, res);
      if (!driverId) return;
      const body = (req.body ?? {}) as Record<string, unknown>;
      const device = body.device as Record<string, unknown> | undefined;
      if (typeof body.token !== 'string' || body.token === '') {
        sendError(res, 400, 'INVALID_FCM_TOKEN', 'A push token is required');
        return;
      }
      // `typeof null` is "object", so null needs its own test. The cast above checks nothing at
      // run time.
      if (typeof device !== 'object' || device === null || typeof body.type !== 'string') {
        sendError(res, 400, 'INVALID_DEVICE', 'The device record is required');
        return;
      }
      // One entry is kept per driver: registering from a second device replaces the first.
      ctx.data.fcmTokens.set(driverId, { token: body.token, device, type: body.type });
      res.json({ token: body.token });
    });

    // The diagnosis: a test push to the registered token, whose message id the app waits for.
    r.post('/v3/driver/:driverId/fcmTokens/diagnosis', requireAuth(ctx), (req, res) => {
      const driverId = ownAccount(req, res);
      if (!driverId) return;
      const body = (req.body ?? {}) as { diagnosisKey?: unknown; uuid?: unknown };
      if (typeof body.diagnosisKey !== 'string' || typeof body.uuid !== 'string') {
        sendError(res, 400, 'INVALID_DIAGNOSIS', 'diagnosisKey and uuid are required');
        return;
      }
      // A diagnosis needs a token registered earlier; after sign-out it is refused until the app
      // registers again.
      if (!ctx.data.fcmTokens.has(driverId)) {
        sendError(res, 404, 'FCM_TOKEN_NOT_FOUND', 'No push token is registered');
        return;
      }
      const messageId = `diag-${randomBytes(8).toString('hex')}`;
      // Recorded under the same id that the app receives, so the two can be matched later.
      ctx.data.diagnoses.push({
        driverId,
        messageId,
        diagnosisKey: body.diagnosisKey,
        uuid: body.uuid,
      });
      res.json({ messageId });
    });

    // Sign-out: the driver's push token is forgotten.
    r.delete('/v3/driver/:driverId/fcmTokens', requireAuth(ctx), (req, res) => {
      const driverId = ownAccount(req, res);
      if (!driverId) return;
      // The result is not checked, so signing out without a registered token also answers 204 and
      // is still noted in `removedFcmTokens`.
      ctx.data.fcmTokens.delete(driverId);
      ctx.data.removedFcmTokens.push(driverId);
      res.status(204).end();
    });

    // Whether an identity-card number (as entered) is registered already.
    r.get('/v3/driver/nric/:number/exists', requireAuth(ctx), (req, res) => {
      // An exact text match, so a number written with dashes differs from the same one without.
      // The answer is a bare JSON true or false.
      res.json(ctx.data.registeredNrics.includes(String(req.params.number)));
    });

    // Navigation progress of one of the driver's own trips.
    r.post('/v3/driver/:driverId/bookings/:bookingId', requireAuth(ctx), (req, res) => {
      const driverId = ownAccount(req, res);
      if (!driverId) return;
      const bookingId = String(req.params.bookingId);
      // An unknown booking gives undefined here and so gets the same 404 as another driver's trip.
      if (ctx.data.bookings.get(bookingId)?.record.driver_id !== driverId) {
        sendError(res, 404, 'BOOKING_NOT_FOUND', 'Booking not found');
        return;
      }
      ctx.data.navigationProgress.push({ driverId, bookingId, body: req.body });
      res.json({ received: true });
    });
    // Demand around a point; every key must be there and numeric.
    r.get('/v3/heatmap', requireAuth(ctx), (req, res) => {
      // `Number('')` is 0, so blank text has to be refused before converting, or it would pass as
      // a real coordinate. "0" itself is valid, which is why the results are compared with null.
      const read = (key: string): number | null => {
        const v = req.query[key];
        if (typeof v !== 'string' || v.trim() === '') return null;
        const n = Number(v);
        return Number.isFinite(n) ? n : null;
      };
      const lat = read('driver_lat');
      const lng = read('driver_lng');
      const points = read('points');
      if (lat === null || lng === null || points === null) {
        sendError(res, 400, 'INVALID_QUERY', 'driver_lat, driver_lng and points must be numbers');
        return;
      }
      // An override replaces the computed points, but the query has to be valid first. Because of
      // `??`, an empty list set as override would still be used.
      res.json(heatmapOverride(ctx.data) ?? heatmapPoints(lat, lng, points));
    });
    return r;
  },
};
