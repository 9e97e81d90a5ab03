/** Cancellation reasons for the trip's cancel sheet and the feedback the driver sends. */
import type { PayloadAction } from '@reduxjs/toolkit';
import { $ } from '../../services/global';
import { pathSegment } from '../../services/session/path';
import {
  submitCancellationFeedback,
  submitCancellationFeedbackFailed,
  submitCancellationFeedbackSuccess,
  type CancellationFeedback,
} from '../slices/booking';
import {
  getCancellationReason,
  getCancellationReasonFailed,
  getCancellationReasonSuccess,
} from '../slices/lookup';
import { isCancellationReason } from '../types/account';
import { isRecord } from '../types/guards';
import type { AppDispatch, AppStartListening } from '../storeTypes';
import { dropWhileRunning } from './dropWhileRunning';

export const CANCELLATION_REASONS_PATH = 'v1/lookup/feedbacks?type=driverCancellation';

/**
 * The id is encoded as one path segment, so '../x?y' becomes '..%2Fx%3Fy' and can neither climb to
 * another path nor start a query.
 */
export function cancellationFeedbackPath(bookingId: string): string {
  return `v3/booking/${pathSegment(bookingId)}/cancellationFeedback`;
}

async function fetchCancellationReasons(dispatch: AppDispatch): Promise<void> {
  try {
    const reply = await $.method.session.Lookup.Get<unknown>(CANCELLATION_REASONS_PATH);
    // One malformed entry rejects the whole list, so the slice never holds a partly valid one. An
    // empty array passes and is stored as no reasons.
    if (!Array.isArray(reply) || !reply.every(isCancellationReason)) {
      throw new Error('cancellation reasons: the reply is not a list of reasons');
    }
    dispatch(getCancellationReasonSuccess(reply));
  } catch (e) {
    // Request errors and the shape error thrown above both end here, so each run dispatches either
    // success or failure and loading does not stay on.
    dispatch(getCancellationReasonFailed(e));
  }
}

async function sendCancellationFeedback(
  { bookingId, cancellationReason }: CancellationFeedback,
  dispatch: AppDispatch,
): Promise<void> {
  try {
    // Checked at run time despite the type. The throw comes before the request, so a missing id
    // sends nothing and still reaches the failed action.
    if (typeof bookingId !== 'string' || bookingId === '') {
      throw new Error('cancellation feedback: no booking id');
    }
    const reply = await $.method.session.Booking.Post<unknown>(
      cancellationFeedbackPath(bookingId),
      {
        cancellationReason,
        userType: 'driver',
      },
    );
    // A reply that is not a record still counts as success, with null as its data.
    dispatch(submitCancellationFeedbackSuccess(isRecord(reply) ? reply : null));
  } catch (e) {
    dispatch(submitCancellationFeedbackFailed(e));
  }
}

/**
 * Each effect gets its own gate, so loading reasons does not block sending feedback. The feedback
 * gate ignores the booking id: feedback for a second booking is dropped while the first is still
 * being sent.
 */
export function registerCancellationEffects(startListening: AppStartListening): void {
  startListening({
    actionCreator: getCancellationReason,
    effect: dropWhileRunning((_action, api) => fetchCancellationReasons(api.dispatch)),
  });
  startListening({
    actionCreator: submitCancellationFeedback,
    effect: dropWhileRunning((action: PayloadAction<CancellationFeedback>, api) =>
      sendCancellationFeedback(action.payload, api.dispatch),
    ),
  });
}
