/*
 * Serves a driver's bookings from the in-memory store: lists, single records, cancellation
 * feedback, delivery photos, a navigation token and the actions that move a booking on. Reads
 * filter and sort the stored records first and pass them through `projectBooking` afterwards. An
 * action runs through ownership, the transition table and its own checks before `applyValues` and
 * the new status are written. Records are changed in place, so each check has to come before the
 * first write, or a refusal would leave a half-changed booking.
 */
import { randomBytes } from 'node:crypto';
import { Router, type Response } from 'express';
import {
  announce,
  IN_PROGRESS,
  projectBooking,
  SCHEDULE_GAP_MS,
  TRANSITIONS,
  type JsonRecord,
  type SandboxBooking,
} from '../bookings';
import type { SandboxContext } from '../context';
import { photoFile, PHOTO_PATH, withPhotoAddresses } from '../history';
import { currentDriver, requireAuth, sendError } from '../http';
import type { ServiceModule } from './index';

/**
 * A parameter given twice, as in `status=a&status=b`, reaches Express handlers as an array and
 * counts here as not given.
 */
const queryText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * Text such as "12.5" is not converted and gives undefined. 0 is a valid result, so callers
 * compare with undefined instead of testing for truth.
 */
const number = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * Milliseconds since 1970. A missing or unreadable time parses to NaN, which `|| 0` turns into 0,
 * because NaN would break the sorts and comparisons built on this value.
 */
const timeOf = (record: JsonRecord): number => Date.parse(String(record.booking_at ?? '')) || 0;

/** A booking the driver's list holds: his own, or one the server lists for him. */
const listedFor = (record: JsonRecord, driverId: string | undefined): boolean =>
  record.driver_id === driverId ||
  (Array.isArray(record._listedFor) && record._listedFor.includes(driverId));

/** The range of `date_from` and `date_to` (ISO texts); a bound not given is open. */
function inRange(record: JsonRecord, from: string | undefined, to: string | undefined): boolean {
  // Both bounds are inclusive. A record without a time counts as 0, so a present-day `date_from`
  // drops it while a `date_to` keeps it. An unreadable bound would compare as NaN and exclude
  // nothing, which is why the list route refuses it beforehand.
  const time = timeOf(record);
  if (from && time < Date.parse(from)) return false;
  if (to && time > Date.parse(to)) return false;
  return true;
}

/** The driver's own booking, or an answer that it is not there (another's is not shown). */
function ownBooking(ctx: SandboxContext, res: Response, bookingId: string): SandboxBooking | null {
  const booking = ctx.data.bookings.get(bookingId);
  const driver = currentDriver(ctx, res);
  if (!booking || !driver || booking.record.driver_id !== driver._id) {
    sendError(res, 404, 'BOOKING_NOT_FOUND', 'Booking not found');
    // Null means the 404 has already been sent, so a caller must return without answering again.
    return null;
  }
  return booking;
}

/** Why an accept is refused, or null. */
function acceptRefusal(
  ctx: SandboxContext,
  driverId: string,
  booking: SandboxBooking,
): { status: number; code: string; message: string; data?: unknown } | null {
  const balance = ctx.data.creditBalances.get(driverId) ?? 0;
  // A driver without a balance entry has 0, and a balance equal to the requirement passes. With 20
  // required and 15 held, the refusal carries 5, the missing amount.
  if (balance < booking.requiredCredit) {
    return {
      status: 400,
      code: 'INSUFFICIENT_BALANCE',
      message: 'Not enough credit to accept this job',
      data: booking.requiredCredit - balance,
    };
  }
  // A booking without a readable time is treated as a pick-up right now.
  const at = timeOf(booking.record) || Date.now();
  // Compares with the driver's other confirmed bookings, in both directions of time. The test is
  // strict, so pick-ups exactly `SCHEDULE_GAP_MS` apart are allowed. `b !== booking` compares
  // objects, which works because both come from the same map.
  const clash = [...ctx.data.bookings.values()].some(
    b =>
      b !== booking &&
      b.record.driver_id === driverId &&
      b.record.status === 'Confirmed' &&
      Math.abs(timeOf(b.record) - at) < SCHEDULE_GAP_MS,
  );
  if (clash) {
    return {
      status: 400,
      code: 'BOOKING_HAS_SCHEDULED',
      message: 'Your next job pick up time is too near',
    };
  }
  return null;
}

/** Applies the values an action carries to the record. */
function applyValues(record: JsonRecord, action: string, body: JsonRecord): void {
  // One time is taken for the whole action, so the fields stamped below agree to the millisecond.
  const at = new Date().toISOString();
  if (action === 'on_board') record._onBoardOn = at;
  if (action === 'accept') record._acceptedOn = at;
  if (action === 'finalize_total_fare') {
    // A fee the driver never entered is stored as null.
    const fees = {
      additional_fees: number(body.additional_fees) ?? null,
      luggage_fees: number(body.luggage_fees) ?? null,
      airport_fees: number(body.airport_fees) ?? null,
      parking_fees: number(body.parking_fees) ?? null,
    };
    // The meter fare replaces the booked fare only where the group takes one; a fixed-fare
    // booking keeps its fare (the app sends 0 when no meter fare was asked for, and a meter
    // fare of 0 leaves the booked fare as the trip fare too).
    const group = record.group_info as { options?: { allowMeterFare?: unknown } } | undefined;
    // Anything but a literal `true`, including a booking without a group, makes this a fixed fare,
    // and the sent `actualFare` is then ignored.
    const metered = group?.options?.allowMeterFare === true;
    const meter = metered ? number(body.actualFare) : undefined;
    Object.assign(record, fees, { _finalizeTotalOn: at });
    // A booked fare of 25 with a meter fare of 30 ends with 30 in `fare`, `amount` and
    // `originalAmount`.
    if (meter !== undefined && meter !== 0) {
      // Every reader takes the trip fare from `originalAmount` first, then `amount`; the fees
      // stay their own fields, as the breakdown adds them.
      record.fare = meter;
      // The spread keeps the other fields of the fare object and replaces just the two amounts.
      record.fareObj = { ...(record.fareObj as JsonRecord), amount: meter, originalAmount: meter };
    }
    // Read after the meter step, so it holds the final trip fare. Fees are not added in: a fare of
    // 30 with parking of 4 is kept as `actualFare` 30 and `parking_fees` 4.
    const actual = number(record.fare) ?? 0;
    record.finalize_total_fare_customInfo = { ...fees, actualFare: actual, at };
  }
  if (action === 'completed') {
    record.completed_customInfo = { cash_collect: number(body.cash_collect), at };
  }
  if (action === 'on_board') record.on_board_customInfo = { at };
  // Written for every action: one sent without a location resets the earlier value to null.
  record.lastActionLocation = body.currentLocation ?? null;
}

export const bookingService: ServiceModule = {
  base: 'booking/api/',
  routes(ctx) {
    const r = Router();
    r.post('/v3/booking/:bookingId/cancellationFeedback', requireAuth(ctx), (req, res) => {
      const bookingId = String(req.params.bookingId);
      const body = (req.body ?? {}) as { cancellationReason?: unknown; userType?: unknown };
      // Looks in the `bookingIds` set, not in the `bookings` map that the other routes read, so an
      // id must be in that set for feedback to be taken.
      if (!ctx.data.bookingIds.has(bookingId)) {
        sendError(res, 404, 'BOOKING_NOT_FOUND', 'Booking not found');
        return;
      }
      // Trimming serves the check alone; the reason is stored exactly as it was sent.
      if (typeof body.cancellationReason !== 'string' || body.cancellationReason.trim() === '') {
        sendError(res, 400, 'INVALID_CANCELLATION_REASON', 'Please give a reason');
        return;
      }
      if (body.userType !== 'driver') {
        sendError(res, 400, 'INVALID_USER_TYPE', 'Unknown user type');
        return;
      }
      const feedback = {
        bookingId,
        cancellationReason: body.cancellationReason,
        userType: body.userType,
        createdAt: new Date().toISOString(),
      };
      ctx.data.feedbacks.push(feedback);
      res.json(feedback);
    });

    // The Driver SDK's token is issued for one of the driver's own vehicles.
    r.get('/v1/odrd/generate-token', requireAuth(ctx), (req, res) => {
      const vehicleId = queryText(req.query.vehicleId);
      const driver = currentDriver(ctx, res);
      if (!vehicleId || !driver?.vehicles.some(v => v._id === vehicleId)) {
        sendError(res, 404, 'VEHICLE_NOT_FOUND', 'Vehicle not found');
        return;
      }
      // The token is the prefix plus 32 hex digits, new on each call, and this route keeps no copy
      // of it.
      res.json({ token: `odrd-${randomBytes(16).toString('hex')}` });
    });

    r.get('/v1/activeBookings', requireAuth(ctx), (_req, res) => {
      const driverId = currentDriver(ctx, res)?._id;
      // Matches on `driver_id` alone, so a booking that is merely listed for the driver through
      // `_listedFor` does not appear here, unlike in `/v1/bookings`. The latest pick-up comes
      // first.
      const list = [...ctx.data.bookings.values()]
        .map(b => b.record)
        .filter(b => b.driver_id === driverId && IN_PROGRESS.includes(String(b.status)))
        .sort((a, b) => timeOf(b) - timeOf(a))
        .map(b => projectBooking(b, undefined, undefined));
      res.json(list);
    });

    r.get('/v1/bookings', requireAuth(ctx), (req, res) => {
      const driverId = currentDriver(ctx, res)?._id;
      if (queryText(req.query.role) !== 'driver') {
        sendError(res, 400, 'INVALID_ROLE', 'Only the driver role is served');
        return;
      }
      // "A,B," becomes A and B. Dropping empty pieces also turns a missing parameter into an empty
      // list, which the filter below reads as no restriction.
      const statuses = (queryText(req.query.status) ?? '').split(',').filter(Boolean);
      const sort = queryText(req.query.sort);
      const from = queryText(req.query.date_from);
      const to = queryText(req.query.date_to);
      if ((from && Number.isNaN(Date.parse(from))) || (to && Number.isNaN(Date.parse(to)))) {
        sendError(res, 400, 'INVALID_QUERY', 'date_from and date_to are ISO 8601 times');
        return;
      }
      const list = [...ctx.data.bookings.values()]
        .map(b => b.record)
        .filter(b => listedFor(b, driverId))
        .filter(b => inRange(b, from, to))
        .filter(b => statuses.length === 0 || statuses.includes(String(b.status)));
      // With another sort value, or none, the list stays in the order the bookings were put into
      // the map.
      if (sort === '-booking_at') list.sort((a, b) => timeOf(b) - timeOf(a));
      else if (sort === 'booking_at') list.sort((a, b) => timeOf(a) - timeOf(b));
      // Accepted advance bookings carry the server's clock, which the app's start gate reads.
      const serverTime = Math.floor(Date.now() / 1000);
      res.json(
        list.map(b => {
          // The driver ids in `_listedFor` are internal and must not go out. The status is read
          // from `b`, not from `out`, so `serverTime` is added even when `fields` leaves the
          // status out.
          const out = projectBooking(b, queryText(req.query.fields), undefined);
          delete out._listedFor;
          return b.status === 'Confirmed' ? { ...out, serverTime } : out;
        }),
      );
    });

    r.get('/v1/bookings/:bookingId', requireAuth(ctx), (req, res) => {
      const booking = ownBooking(ctx, res, String(req.params.bookingId));
      if (!booking) return;
      const record = projectBooking(
        booking.record,
        queryText(req.query.fields),
        queryText(req.query.extraInfoFields),
      );
      delete record._listedFor;
      // The base comes from the request's own host, so the addresses carry the port the client
      // used and lead to the photo route below.
      res.json(withPhotoAddresses(record, `${req.protocol}://${req.get('host')}/booking/api/`));
    });

    // The delivery photos of the seeded trips.
    r.get(`/${PHOTO_PATH}:name`, (req, res) => {
      const file = photoFile(String(req.params.name));
      if (!file) {
        sendError(res, 404, 'NOT_FOUND', 'No such photo');
        return;
      }
      res.type('png').send(file);
    });

    // Every driver action walks the status machine; a refusal leaves the booking as it was.
    r.put('/v1/:bookingId', requireAuth(ctx), (req, res) => {
      const booking = ownBooking(ctx, res, String(req.params.bookingId));
      if (!booking) return;
      const body = (req.body ?? {}) as JsonRecord;
      const action = typeof body.action === 'string' ? body.action : '';
      const transition = TRANSITIONS[action];
      const record = booking.record;
      // Keeps a trace of accepts and rejects, refused ones included, with either the refusal code
      // or "done". The cash refusal below needs no call, as its action is `completed`.
      const note = (outcome: string) => {
        if (action !== 'accept' && action !== 'reject') return;
        ctx.data.bookingActions.push({
          bookingId: String(record._id),
          action,
          isFromJobPool: body.isFromJobPool,
          isFromIosReject: body.isFromIosReject,
          outcome,
        });
      };
      if (!transition || !transition.from.includes(String(record.status))) {
        note('INVALID_ACTION');
        sendError(res, 400, 'INVALID_ACTION', `Cannot ${action || 'do that'} now`);
        return;
      }
      if (action === 'accept') {
        const refusal = acceptRefusal(ctx, String(record.driver_id), booking);
        if (refusal) {
          note(refusal.code);
          sendError(res, refusal.status, refusal.code, refusal.message, refusal.data);
          return;
        }
      }
      // Has to run before `applyValues`, which stores the amount without checking it again. An
      // amount of 0 is accepted.
      if (action === 'completed' && number(body.cash_collect) === undefined) {
        sendError(res, 400, 'INVALID_CASH_COLLECT', 'The cash collected must be an amount');
        return;
      }
      note('done');
      // The old status must be read before it is overwritten. The new one is worked out from the
      // record after the action's values are in it, and an action that leaves the status alone
      // announces nothing.
      const before = record.status;
      applyValues(record, action, body);
      record.status = transition.to(record);
      if (record.status !== before) announce(ctx, record);
      res.json({ isSuccess: true, doc: projectBooking(record, undefined, undefined) });
    });
    return r;
  },
};
