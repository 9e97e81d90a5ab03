import { Router } from 'express';
import { currentDriver, requireAuth, sendError } from '../http';
import type { ServiceModule } from './index';

export const driverBffService: ServiceModule = {
  base: 'driver-bff/api/',
  routes(ctx) {
    const r = Router();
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
      if (!ctx.data.queues.delete(vehicleId)) {
        sendError(res, 404, 'QUEUE_NOT_FOUND', 'You are not in a queue');
        return;
      }
      res.status(204).end();
    });
    // Sign-out: the driver's push token is forgotten.
    r.delete('/v3/driver/:driverId/fcmTokens', requireAuth(ctx), (req, res) => {
      const driverId = String(req.params.driverId);
      if (currentDriver(ctx, res)?._id !== driverId) {
        sendError(res, 403, 'NO_PERMISSION', 'Not your account');
        return;
      }
      ctx.data.removedFcmTokens.push(driverId);
      res.status(204).end();
    });
    return r;
  },
};
