import { Router } from 'express';
import { requireAuth, sendError } from '../http';
import type { ServiceModule } from './index';

export const bookingService: ServiceModule = {
  base: 'booking/api/',
  routes(ctx) {
    const r = Router();
    r.post('/v3/booking/:bookingId/cancellationFeedback', requireAuth(ctx), (req, res) => {
      const bookingId = String(req.params.bookingId);
      const body = (req.body ?? {}) as { cancellationReason?: unknown; userType?: unknown };
      if (!ctx.data.bookingIds.has(bookingId)) {
        sendError(res, 404, 'BOOKING_NOT_FOUND', 'Booking not found');
        return;
      }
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
    return r;
  },
};
