/**
 * The rules of the cancellation widget: the reason labels, what the feedback carries and the
 * one cancel in flight. The widget holds the step, the selection and the text.
 */
import { BOOKING_ACTIONS } from '../../../constants/booking';
import type { CancellationReason } from '../../../state/types/account';
import { isRecord } from '../../../state/types/guards';

export const OTHER_ISSUE = 'OTHER_ISSUE';

export const STEP = { FEEDBACK: 'FEEDBACK', INFORM: 'INFORM' } as const;
export type Step = (typeof STEP)[keyof typeof STEP];

/** The reason's label in the language, else its English label, else its name. */
export function reasonLabel(reason: CancellationReason, language: string): string {
  const text = isRecord(reason.text) ? reason.text : {};
  const label = text[language] ?? text.en;
  return typeof label === 'string' && label !== '' ? label : reason.name;
}

/**
 * What the feedback says: the driver's own words whenever there are any (blanks are none),
 * else the reason selected.
 */
export function feedbackReason(selection: string | null, text: string): string | null {
  if (selection === null) return null;
  const words = text.trim();
  return words === '' ? selection : words;
}

/** Texts hold the two characters "\n" where a line breaks. */
export function withLineBreaks(text: string): string {
  return text.replace(/\\n/g, '\n');
}

export interface CancelDeps {
  /** Cancels the booking; the follow-up runs after success only. */
  cancel(
    request: { action: typeof BOOKING_ACTIONS.CANCEL; callbackFn: () => void },
    bookingId: string,
  ): Promise<unknown>;
  sendFeedback(bookingId: string, reason: string): void;
  /** The widget moves to its confirmation step. */
  done(): void;
}

/**
 * "Cancel job": one cancel at a time; the feedback goes only after the cancel succeeded, for
 * the booking that was cancelled, with the reason as it was when the driver pressed.
 */
export function createCancelJob(deps: CancelDeps) {
  let running = false;
  return async function cancelJob(
    activeBookingId: string | undefined,
    selection: string | null,
    text: string,
  ): Promise<void> {
    const reason = feedbackReason(selection, text);
    if (running || !activeBookingId || reason === null) return;
    running = true;
    try {
      await deps.cancel(
        {
          action: BOOKING_ACTIONS.CANCEL,
          callbackFn: () => {
            deps.sendFeedback(activeBookingId, reason);
            deps.done();
          },
        },
        activeBookingId,
      );
    } finally {
      running = false;
    }
  };
}
