/**
 * The iOS job card's rules, for the home screen that hosts it: when it shows, what Reject and
 * Accept send, and the analytics of the offers present when the card is created. Plain
 * functions over their dependencies, so Jest drives them without rendering.
 */
import { BOOKING_LOG_TYPE } from '../../../constants/analytics';
import { BOOKING_TYPE } from '../../../constants/booking';
import type { LookupKey } from '../../../i18n';
import type { AlertFacility } from '../../../platform/alert';
import type { BookingActionRequest, BookingHandleResult } from '../../../services/booking';
import type { ReportData } from '../../../services/analytics/answers';
import { resetAssignedBookings } from '../../../state/slices/booking';
import {
  setIsLeaveQueue,
  setIsShowZoneQueue,
  setIsZoneQueueDone,
} from '../../../state/slices/zoneQueue';
import type { BookingRecord } from '../../../state/types/booking';

export interface JobCardDeps {
  bookingHandle(
    request: BookingActionRequest,
    bookingId: string,
  ): Promise<BookingHandleResult | null>;
  dispatch(action: { type: string }): unknown;
  /** Whether the zone-queue card is shown (`queueInfo.showZoneQueue`). */
  zoneQueueShown(): boolean;
  alert: AlertFacility;
  t(key: LookupKey): string;
  answers(event: { type: string; reportData: ReportData }): Promise<void>;
  logNotificationEvent(name: string, record: { booking_id?: string }): Promise<void>;
}

/** The card is up while there are offers, the home screen has the focus and no credit prompt. */
export function jobCardVisible(
  assigned: readonly BookingRecord[] | null | undefined,
  focused: boolean,
  creditPromptShown: boolean,
): boolean {
  return (assigned?.length ?? 0) > 0 && focused && !creditPromptShown;
}

function quietly(name: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => {
    console.warn(`JobCardIOS.${name}: ${error instanceof Error ? error.name : 'failed'}`);
  });
}

export function createJobCardActions(deps: JobCardDeps) {
  const accept = (booking: BookingRecord) => {
    // Not awaited: the card closes at once while the request runs.
    quietly('accept', deps.bookingHandle({ action: 'accept' }, booking._id));
    deps.dispatch(resetAssignedBookings());
  };
  return {
    /** Reject: the page stays until the next poll no longer returns the offer. */
    onReject(bookingId: string): void {
      quietly('reject', deps.bookingHandle({ action: 'reject', isFromIosReject: true }, bookingId));
    },

    /** Accept: a now booking at once (leaving a shown zone queue), any other after a Yes. */
    onConfirm(booking: BookingRecord): void {
      if (booking.type === BOOKING_TYPE.NOW) {
        accept(booking);
        if (deps.zoneQueueShown()) {
          deps.dispatch(setIsZoneQueueDone());
          deps.dispatch(setIsShowZoneQueue(false));
          deps.dispatch(setIsLeaveQueue(false));
        }
        return;
      }
      deps.alert.alert(
        deps.t('alertPopUp.advConfirmation.title'),
        deps.t('alertPopUp.advConfirmation.caption'),
        [
          { text: deps.t('commonText.No'), style: 'cancel' },
          { text: deps.t('commonText.Yes'), onPress: () => accept(booking) },
        ],
      );
    },

    /** The offers present when the card is created: each recorded once, side by side. */
    recordFirstShow(bookings: readonly BookingRecord[] | null | undefined): void {
      for (const booking of bookings ?? []) {
        quietly(
          'recordFirstShow',
          deps
            .answers({ type: BOOKING_LOG_TYPE.INCOMING_REQUEST, reportData: { ...booking } })
            .then(() =>
              deps.logNotificationEvent(BOOKING_LOG_TYPE.JOB_CARD_SHOWN, {
                booking_id: booking._id,
              }),
            ),
        );
      }
    },
  };
}

export type JobCardActions = ReturnType<typeof createJobCardActions>;
