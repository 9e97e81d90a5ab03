/*
 * Updates the categories of a driver's vehicle and draws simple SVG pictures on request. The
 * update changes the record held in the driver's own data, so later reads of the vehicles show it.
 * The pictures need no token and are built from a name and a colour each time.
 */
import { Router } from 'express';
import { currentDriver, requireAuth, sendError } from '../http';
import type { ServiceModule } from './index';

const PICTURE_COLOURS: Record<string, string> = {
  front: '#8fa9c4',
  back: '#6d8aa8',
  economy: '#2e9e5b',
  comfort: '#3f6fd8',
  delivery: '#e08a1e',
  // The scanned PSV licence of the demo driver's documents.
  'psv-licence': '#7a5c99',
};

/** A flat picture with its name written on it, enough to tell the pictures apart. */
function picture(name: string, colour: string): string {
  // Name and colour enter the markup as they are, so entries added to the table must be free of
  // characters such as < and &.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="150" viewBox="0 0 200 150">` +
    `<rect width="200" height="150" fill="${colour}"/>` +
    `<text x="100" y="85" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${name}</text></svg>`
  );
}

export const vehiclesService: ServiceModule = {
  base: 'user/api/',
  routes(ctx) {
    const r = Router();

    // Only the driver's own vehicle; the categories are a list of texts.
    r.put('/v1/vehicles/:vehicleId', requireAuth(ctx), (req, res) => {
      const driver = currentDriver(ctx, res);
      if (!driver) return;
      // Searches the signed-in driver's list only, so another driver's vehicle id gives 404.
      const vehicle = driver.vehicles.find(v => v._id === req.params.vehicleId);
      if (!vehicle) {
        sendError(res, 404, 'VEHICLE_NOT_FOUND', 'Vehicle not found');
        return;
      }
      const ids: unknown = (req.body as Record<string, unknown> | undefined)?.category_ids;
      // An empty list passes, since `every` is true for it, and clears the categories.
      if (!Array.isArray(ids) || !ids.every(id => typeof id === 'string')) {
        sendError(res, 400, 'BAD_REQUEST', 'category_ids must be a list of texts');
        return;
      }
      // The list sent replaces the old one whole; nothing is merged.
      vehicle.category_ids = [...(ids as string[])];
      res.json(vehicle);
    });

    r.get('/v1/public/vehicleImages/:name', (req, res) => {
      const name = String(req.params.name);
      const colour = PICTURE_COLOURS[name];
      if (!colour) {
        sendError(res, 404, 'NOT_FOUND', 'No picture');
        return;
      }
      res.type('image/svg+xml').send(picture(name, colour));
    });
    return r;
  },
};
