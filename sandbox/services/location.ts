/*
 * Tracks whether a driver is online, with which vehicle, and the positions they upload. Going
 * online or offline writes a record per driver in ctx.data.online, which the status route reads
 * back, while positions pile up in a separate list. The handlers take the driver from
 * currentDriver, so a request cannot name another one.
 */
import { Router } from 'express';
import { currentDriver, requireAuth, sendError } from '../http';
import type { ServiceModule } from './index';

/**
 * Refuses numbers sent as text, and also Infinity, which JSON.parse yields for a literal such as
 * 1e999.
 */
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export const locationService: ServiceModule = {
  base: 'location/api/',
  routes(ctx) {
    const r = Router();
    const setOnline = (driverId: string, onlineStatus: boolean, vehicleId: string | null) => {
      ctx.data.online.set(driverId, {
        onlineStatus,
        vehicle_id: vehicleId,
        updatedAt: new Date().toISOString(),
      });
    };

    // Going online is refused for an inactive or suspended driver and for invalid documents.
    r.put('/v1/online', requireAuth(ctx), (req, res) => {
      const driver = currentDriver(ctx, res);
      if (!driver) return;
      const vehicleId = (req.body as { vehicle_id?: unknown } | undefined)?.vehicle_id;
      // The checks run in a fixed order, so a driver with several problems gets the code of the
      // first: vehicle, inactive, suspended, then documents.
      if (typeof vehicleId !== 'string' || !driver.vehicles.some(v => v._id === vehicleId)) {
        sendError(res, 404, 'VEHICLE_NOT_FOUND', 'Vehicle not found');
        return;
      }
      if (driver.inactive) {
        sendError(res, 403, 'INACTIVE_DRIVER', 'Your account is not active');
        return;
      }
      if (driver.driverInfo?.suspension) {
        sendError(res, 403, 'SUSPENDED_DRIVER', 'Your account is suspended');
        return;
      }
      // A driver without driverInfo is refused here too, since undefined is not 'approved'.
      if (driver.driverInfo?.status !== 'approved') {
        sendError(res, 403, 'INVALID_DRIVER_DOCUMENTS', 'Your documents need attention');
        return;
      }
      setOnline(driver._id, true, vehicleId);
      res.json({ onlineStatus: true, vehicle_id: vehicleId });
    });

    r.delete('/v1/offline', requireAuth(ctx), (_req, res) => {
      const driver = currentDriver(ctx, res);
      if (!driver) return;
      // The record is overwritten, not removed, so updatedAt then tells when the driver went
      // offline.
      setOnline(driver._id, false, null);
      res.json({ onlineStatus: false });
    });

    r.get('/v1/status', requireAuth(ctx), (_req, res) => {
      const driver = currentDriver(ctx, res);
      if (!driver) return;
      // A driver who has never gone online or offline has no record and counts as offline, without
      // an updatedAt.
      const record = ctx.data.online.get(driver._id);
      res.json({ onlineData: record ?? { onlineStatus: false, vehicle_id: null } });
    });

    // The position upload: finite coordinates and one of the driver's own vehicles.
    r.put('/v1', requireAuth(ctx), (req, res) => {
      const driver = currentDriver(ctx, res);
      if (!driver) return;
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (!finite(body.latitude) || !finite(body.longitude)) {
        sendError(res, 400, 'INVALID_LOCATION', 'A position needs latitude and longitude');
        return;
      }
      if (!driver.vehicles.some(v => v._id === body.vehicle_id)) {
        sendError(res, 404, 'VEHICLE_NOT_FOUND', 'Vehicle not found');
        return;
      }
      // The whole body is kept, including members that were not checked above.
      ctx.data.positions.push({ driverId: driver._id, position: body });
      res.json({});
    });
    return r;
  },
};
