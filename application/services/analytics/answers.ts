/**
 * Business events to the analytics service: booking events with the booking report record,
 * trip-step taps and views, screen views, the online switch, render failures and calls.
 */
import { ANALYTICS_CONSTANTS, BOOKING_LOG_TYPE } from '../../constants/analytics';
import { analyticsBinding, type AnalyticsParams } from '../../platform/analytics';
import { Platform } from '../../platform/os';
import { getAppState } from '../statePort';

/**
 * One value for the events below, though the member that carries it is spelled differently:
 * lineofbusiness in booking reports, lineOfBussiness in the online switch, lineOfBusiness
 * elsewhere.
 */
const LINE_OF_BUSINESS = ANALYTICS_CONSTANTS.DEZI;

/**
 * A position lacking either number is reported as empty text, whereas a missing position stops the
 * report.
 */
interface Position {
  latitude?: number;
  longitude?: number;
}

/** The parts of the store the reports read. */
interface ReportState {
  geolocation?: { location?: { data?: Position | null } };
  /**
   * The two ids are not interchangeable: userId is the fallback for driverId in booking reports,
   * _id is the driver_id of notification events.
   */
  user?: { profile?: { data?: { _id?: string; userId?: string } | null } };
  booking?: { activeBooking?: { _id?: string } | null };
}

interface Coords {
  lat?: number | string;
  lng?: number | string;
}

/** A booking or push record as the booking events read it. */
export interface ReportData {
  /**
   * Preferred as bookingId; booking_id is used only when this is null or undefined.
   */
  _id?: string;
  booking_id?: string;
  country?: string;
  type?: string;
  from?: { coords?: Coords };
  destination?: { coords?: Coords };
  country_info?: { currency?: string };
  fareObj?: { amount?: number; surgeFactor?: number; tip?: number; coupon?: unknown };
  duration?: number | string;
  distance?: number | string;
  /**
   * When true, the status is 'driver not on job' even with an active booking in the store.
   */
  isFromIosReject?: boolean;
  /**
   * Only the presence of this member is read, so setting it to null or undefined still reports
   * 'Y'. Leave it off to report 'N'.
   */
  _autoAcceptedOn?: unknown;
  group_info?: { name?: string };
  code?: string;
  acceptedFrom?: string;
  rejectedFrom?: string;
  driver_info?: { userId?: string };
  /**
   * Exactly true marks an offer that arrived during a trip and selects the report with the trip's
   * members.
   */
  activeBooking?: boolean;
  time?: string | number | Date;
  currentLocation?: unknown;
  payment_method?: string;
  mvOMSInfo?: { orderId?: string };
  [key: string]: unknown;
}

/**
 * Half a pair is never sent: if either part is missing the result is ''. Zero is a valid
 * coordinate and is kept, so 0 and 101.6 give '0, 101.6'.
 */
function joinCoords(lat: unknown, lng: unknown): string {
  if (lat === undefined || lat === null || lng === undefined || lng === null) return '';
  return `${String(lat)}, ${String(lng)}`;
}

/** ISO text of a push's time; none or an unreadable one gives the empty text. */
function isoTime(time: ReportData['time']): string {
  // null has to be caught here because new Date(null) is the start of 1970, not an invalid date.
  if (time === undefined || time === null || time === '') return '';
  const date = new Date(time);
  // toISOString throws a RangeError on an invalid date, so the check must come first.
  return Number.isNaN(date.getTime()) ? '' : date.toISOString();
}

/** Members whose source value is missing are left out; analytics drops them anyway. */
function compact(params: Record<string, unknown>): AnalyticsParams {
  const out: AnalyticsParams = {};
  // Only undefined is dropped. null, 0, false and '' are sent, so a tip of 0 or an empty position
  // text stays in the report.
  for (const [k, v] of Object.entries(params)) if (v !== undefined) out[k] = v;
  return out;
}

/** Fails when the store holds no position, which drops the event. */
export function setReportLogData(reportData: ReportData, isCompletion = false): AnalyticsParams {
  const state = getAppState<ReportState>();
  const position = state.geolocation?.location?.data;
  if (!position) throw new Error('setReportLogData: no driver position');
  // Turns a missing active booking into null, so the status and currentBookingId below deal with
  // one empty form.
  const active = state.booking?.activeBooking ?? null;
  // Members common to the three kinds of report. Missing sources stay undefined here and are
  // removed by compact at each return. The offer's own driver id wins over that of the signed-in
  // profile.
  const base: Record<string, unknown> = {
    country: reportData.country,
    triptype: reportData.type,
    lineofbusiness: LINE_OF_BUSINESS,
    driverlatIng: joinCoords(position.latitude, position.longitude),
    originlat: joinCoords(reportData.from?.coords?.lat, reportData.from?.coords?.lng),
    destinationlat: joinCoords(
      reportData.destination?.coords?.lat,
      reportData.destination?.coords?.lng,
    ),
    currency: reportData.country_info?.currency,
    fare: reportData.fareObj?.amount,
    tripduration: reportData.duration,
    tripdistance: reportData.distance,
    status: active && !reportData.isFromIosReject ? 'driver on job' : 'driver not on job',
    surge: reportData.fareObj?.surgeFactor,
    tips: reportData.fareObj?.tip,
    bookingId: reportData._id ?? reportData.booking_id,
    autoaccept: Object.prototype.hasOwnProperty.call(reportData, '_autoAcceptedOn') ? 'Y' : 'N',
    community: reportData.group_info?.name,
    bookingRef: reportData.code,
    acceptedFrom: reportData.acceptedFrom,
    rejectedFrom: reportData.rejectedFrom,
    driverId: reportData.driver_info?.userId ?? state.user?.profile?.data?.userId,
  };
  // Tested before isCompletion, so a record with this flag never gets the payment members, even
  // for a completion event.
  if (reportData.activeBooking === true) {
    const time = reportData.time;
    return compact({
      ...base,
      activeBooking: reportData.activeBooking,
      currentBookingId: active?._id,
      time: isoTime(time),
      currentLocation: JSON.stringify(reportData.currentLocation),
    });
  }
  // Payment method, coupon and order id go out with the completion event alone; for other events
  // they are ignored even when the record has them.
  if (isCompletion) {
    return compact({
      ...base,
      paymentmethod: reportData.payment_method,
      coupon: reportData.fareObj?.coupon,
      transaction_id: reportData.mvOMSInfo?.orderId,
    });
  }
  return compact(base);
}

/** A booking event; any failure is written to the console only. */
export async function AnswersService({
  type,
  reportData,
}: {
  type: string;
  reportData: ReportData;
}): Promise<void> {
  try {
    // Built inside the try because it throws without a driver position. The event type alone
    // decides whether the completion members are added.
    const params = setReportLogData(reportData, type === BOOKING_LOG_TYPE.DEZI_COMPLETION);
    // The await keeps a rejected send inside this try; returning the promise instead would pass
    // the failure to the caller.
    await analyticsBinding.get().logEvent(type, params);
  } catch (e) {
    console.warn('AnswersService:', e instanceof Error ? e.message : String(e));
  }
}

/**
 * Unlike AnswersService it has no catch, so a failed send rejects the returned promise and the
 * caller must handle it. The time is that of the call, not one from the record.
 */
export function triggerLogNotificationEvent(
  name: string,
  record: { booking_id?: string } = {},
): Promise<void> {
  const state = getAppState<ReportState>();
  return analyticsBinding.get().logEvent(
    name,
    compact({
      time: new Date().toISOString(),
      booking_id: record.booking_id,
      driver_id: state.user?.profile?.data?._id,
      platform: Platform.OS,
    }),
  );
}

/**
 * The new status is itself the event name. The type accepts any text, since the union with string
 * collapses to string.
 */
export function switchStatusAnalyticsLog(name: 'online' | 'offline' | string): Promise<void> {
  // The member is spelled so in the reports.
  return analyticsBinding.get().logEvent(name, { lineOfBussiness: LINE_OF_BUSINESS });
}

/**
 * A failed send rejects to the caller, which matters when this is called while a render failure is
 * being handled.
 */
export function errorAnalyticsLog(screenName: string): Promise<void> {
  return analyticsBinding.get().logEvent(BOOKING_LOG_TYPE.ERROR, {
    label: ANALYTICS_CONSTANTS.ERROR,
    screenName,
    lineOfBusiness: LINE_OF_BUSINESS,
  });
}

/**
 * The stage is lower-cased into the category: 'On board' gives 'Job details on board'.
 */
export function viewAnalyticsLog(stage = ''): Promise<void> {
  return analyticsBinding.get().logEvent(BOOKING_LOG_TYPE.VIEW, {
    category: `Job details ${stage.toLowerCase()}`,
    lineOfBusiness: LINE_OF_BUSINESS,
    screenName: ANALYTICS_CONSTANTS.BOOKING_FULFILLMENT,
  });
}

/**
 * An empty screenName counts as not given and takes the default text. A label left out is dropped
 * by compact instead of being sent as undefined.
 */
export function tapAnalyticsLog(stage = '', label?: string, screenName = ''): Promise<void> {
  return analyticsBinding.get().logEvent(
    BOOKING_LOG_TYPE.TAP,
    compact({
      category: `Job details ${stage.toLowerCase()}`,
      lineOfBusiness: LINE_OF_BUSINESS,
      screenName: screenName || 'booking fulfilment',
      label,
    }),
  );
}

export function screenViewAnalyticsLog(screenName: string): Promise<void> {
  return analyticsBinding.get().logEvent(BOOKING_LOG_TYPE.SCREEN_VIEW, {
    lineOfBusiness: LINE_OF_BUSINESS,
    screenName,
  });
}

/**
 * Sends the caller's record as it is, without adding the line of business. A failed send ends in
 * the console, so the returned promise still resolves.
 */
export async function audioCallAnalyticsLog(record: AnalyticsParams): Promise<void> {
  try {
    await analyticsBinding.get().logEvent(BOOKING_LOG_TYPE.DEZI_CALL_CLICK, record);
  } catch (e) {
    console.warn('error while sending audio call event', e instanceof Error ? e.message : e);
  }
}

/** The older logging object; screens still call it, and it records nothing. */
export const AnswersSrv = {
  // Returns nothing, not a promise, so there is no completion to wait for.
  logCustom(_event: unknown): void {},
  logContentView(_event: unknown): void {},
};
