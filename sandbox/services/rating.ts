import { Router } from 'express';
import { currentDriver, requireAuth, sendError } from '../http';
import type { ServiceModule } from './index';

/** A driver rates the passenger once the trip is completed. */

// Whether the dashboard answers without its two figures, beside the seeded data so a reset
// brings them back.
const withoutFigures = new WeakSet<object>();

/** The dashboard's weekly earnings and average rating left out of its replies, or put back. */
export function setDashboardFigures(data: object, shown: boolean): void {
  if (shown) withoutFigures.delete(data);
  else withoutFigures.add(data);
}

/** The driver's average rating as the dashboard shows it. */
const DEMO_RATING_AVG = 4.85;
const HOUR_MS = 3600 * 1000;

/** A fare term as a number: a number, or a text that is one; anything else counts 0. */
function term(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * A completed trip's earning as the job history's day card counts it: the trip fare (the
 * original amount unless 0, else the amount) with the bonus, the tip and the booking fee.
 */
export function tripEarning(record: Record<string, unknown>): number {
  const fare = (record.fareObj ?? {}) as Record<string, unknown>;
  const original = term(fare.originalAmount);
  return (
    (original !== 0 ? original : term(fare.amount)) +
    term(fare.incentiveAmount) +
    term(fare.tip) +
    term(fare.bookingFee)
  );
}

/** Monday 00:00 at UTC+8 (the service's zone) of the week holding `now`, in ms. */
export function weekStart(now: number): number {
  const local = new Date(now + 8 * HOUR_MS);
  const sinceMonday = (local.getUTCDay() + 6) % 7;
  const midnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  return midnight - sinceMonday * 24 * HOUR_MS - 8 * HOUR_MS;
}

const COMPLETED_STATUSES = ['Completed', 'Completed_by_Passenger'];
const RATED_STATUSES = ['Completed'];

export const ratingService: ServiceModule = {
  base: 'rating/api/',
  routes(ctx) {
    const r = Router();
    // The dashboard is counted from the driver's bookings and ratings.
    r.get('/v1/statistics', requireAuth(ctx), (req, res) => {
      if (req.query.resultType !== 'driverDashboard') {
        sendError(res, 400, 'INVALID_RESULT_TYPE', 'Unknown statistics');
        return;
      }
      const driverId = currentDriver(ctx, res)?._id;
      const own = [...ctx.data.bookings.values()]
        .map(b => b.record)
        .filter(b => b.driver_id === driverId);
      const count = (status: string) => own.filter(b => b.status === status).length;
      const completed = count('Completed');
      const rejected = count('Rejected_by_Driver');
      const offered = completed + rejected + count('Cancelled_by_Driver');
      const ratings = [...ctx.data.ratings.values()].filter(x => x.driverId === driverId);
      const earnings = own
        .filter(b => b.status === 'Completed')
        .reduce((sum, b) => sum + (typeof b.fare === 'number' ? b.fare : 0), 0);
      // The week's earnings (from Monday at UTC+8) agree with the job history's day cards.
      const since = weekStart(Date.now());
      const weekly = own
        .filter(b => COMPLETED_STATUSES.includes(String(b.status)))
        .filter(b => Date.parse(String(b.booking_at)) >= since)
        .reduce((sum, b) => sum + tripEarning(b), 0);
      res.json({
        completedTrips: completed,
        rejectedTrips: rejected,
        cancelledTrips: count('Cancelled_by_Driver'),
        acceptanceRate: offered === 0 ? 100 : Math.round((completed / offered) * 100),
        ratingsGiven: ratings.length,
        totalEarnings: Math.round(earnings * 100) / 100,
        // The performance screen's figures, texts as the service words them.
        weeklyCompletionPct: `${offered === 0 ? 100 : Math.round((completed / offered) * 100)}%`,
        weeklyCompleted: completed,
        lastWeekCompletionPct: '92%',
        ...(withoutFigures.has(ctx.data)
          ? {}
          : { weeklyIncome: Math.round(weekly * 100) / 100, recentRatingAvg: DEMO_RATING_AVG }),
      });
    });

    // One rating per finished booking of the driver's own, 1 to 5 stars.
    r.post('/v1', requireAuth(ctx), (req, res) => {
      const driverId = currentDriver(ctx, res)?._id ?? '';
      const body = (req.body ?? {}) as { booking_id?: unknown; rating?: unknown };
      const booking =
        typeof body.booking_id === 'string' ? ctx.data.bookings.get(body.booking_id) : undefined;
      if (!booking || booking.record.driver_id !== driverId) {
        sendError(res, 404, 'BOOKING_NOT_FOUND', 'Booking not found');
        return;
      }
      const rating = body.rating;
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        sendError(res, 400, 'INVALID_RATING', 'A rating is 1 to 5 stars');
        return;
      }
      if (!RATED_STATUSES.includes(String(booking.record.status))) {
        sendError(res, 400, 'BOOKING_NOT_COMPLETED', 'The trip is not finished');
        return;
      }
      const id = String(booking.record._id);
      if (ctx.data.ratings.has(id)) {
        sendError(res, 400, 'ALREADY_RATED', 'This trip is rated already');
        return;
      }
      const record = { booking_id: id, rating, driverId };
      ctx.data.ratings.set(id, record);
      res.json({ booking_id: id, rating });
    });
    return r;
  },
};
