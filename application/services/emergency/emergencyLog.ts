/**
 * The emergency report of the SOS card. A report that the Log service did not take is sent
 * again a few times with growing waits, as long as nothing answered or the server failed on
 * its side (5xx); a refusal (4xx) is final. After the last attempt one crash-log entry is
 * written with the failure's code, message and status and the report's own fields: never the
 * failed request, whose headers carry the access token. Sign-out stops the waits
 * (`stopEmergencyReports`).
 */
import type { BookingRecord } from '../../state/types/booking';
import { toStoredError } from '../../state/types/error';
import { addLog } from '../analytics/crashlytics';
import { $ } from '../global';

export const EMERGENCIES_PATH = 'v1/emergencies';
export const EMERGENCY_LOG_ERROR = 'Emergency Log error';
/** Waits before the second, third and fourth attempts. */
export const EMERGENCY_RETRY_DELAYS_MS: readonly number[] = [1000, 3000, 9000];

export interface EmergencyReport {
  booking_id?: string;
  bookingCode?: string;
  reportedBy?: string;
  userType: 'driver';
}

/** The report of the booking and the driver as they are now; absent parts are left out. */
export function buildEmergencyReport(
  booking: Pick<BookingRecord, '_id' | 'code'> | null | undefined,
  profile: { _id?: string } | null | undefined,
): EmergencyReport {
  const report: EmergencyReport = { userType: 'driver' };
  if (booking?._id) report.booking_id = booking._id;
  if (booking?.code) report.bookingCode = booking.code;
  if (profile?._id) report.reportedBy = profile._id;
  return report;
}

/** The report's known fields only, whatever else the caller's object holds. */
function reportFields(report: EmergencyReport): EmergencyReport {
  const fields: EmergencyReport = { userType: report.userType };
  if (typeof report.booking_id === 'string') fields.booking_id = report.booking_id;
  if (typeof report.bookingCode === 'string') fields.bookingCode = report.bookingCode;
  if (typeof report.reportedBy === 'string') fields.reportedBy = report.reportedBy;
  return fields;
}

let delays: readonly number[] = EMERGENCY_RETRY_DELAYS_MS;
/** The pending waits; sign-out ends them all. */
const waits = new Set<{ timer: ReturnType<typeof setTimeout>; end: () => void }>();
/** Bumped by every stop: an attempt of an earlier generation goes no further. */
let generation = 0;

/** Resolves true after `ms`, or false at once when the reports are stopped meanwhile. */
function wait(ms: number): Promise<boolean> {
  return new Promise(resolve => {
    const entry = {
      timer: setTimeout(() => {
        waits.delete(entry);
        resolve(true);
      }, ms),
      end: () => resolve(false),
    };
    waits.add(entry);
  });
}

/** Sign-out: no report is sent again. */
export function stopEmergencyReports(): void {
  generation += 1;
  for (const entry of waits) {
    clearTimeout(entry.timer);
    entry.end();
  }
  waits.clear();
}

/** Tests: other waits between attempts; no argument restores the defaults. */
export function setEmergencyRetryDelays(next: readonly number[] = EMERGENCY_RETRY_DELAYS_MS) {
  delays = next;
}

/** No answer at all, or the server failed on its side. */
function worthRetrying(e: unknown): boolean {
  const { status } = toStoredError(e);
  return status === null || status >= 500;
}

/**
 * Sends the report; answers whether it was delivered. Never fails its caller. A report whose
 * retries sign-out stopped answers false without a log entry.
 */
export async function addEmergencyLog(report: EmergencyReport): Promise<boolean> {
  const mine = generation;
  let failure: unknown = null;
  for (let attempt = 0; attempt <= delays.length; attempt++) {
    if (attempt > 0 && !(await wait(delays[attempt - 1]))) return false;
    if (mine !== generation) return false;
    try {
      await $.method.session.Log.Post(EMERGENCIES_PATH, { ...report });
      return true;
    } catch (e) {
      failure = e;
      if (!worthRetrying(e)) break;
    }
  }
  if (mine !== generation) return false;
  const { code, message, status } = toStoredError(failure);
  addLog(
    EMERGENCY_LOG_ERROR,
    { error: { code, message, status }, payload: reportFields(report) },
    true,
    true,
  );
  return false;
}
