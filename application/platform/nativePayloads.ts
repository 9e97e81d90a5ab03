/**
 * Payloads of the native events, as the handlers may rely on them after reading. Every field is
 * optional: the native side may leave any of them out, and a field of the wrong kind is dropped.
 */
import {
  asRecord,
  compact,
  optFlag,
  optId,
  optList,
  optNumber,
  optRecord,
  optText,
} from './eventSource';

/** What the navigation module reports about the route under way. */
export interface NavigationData {
  remainingTime?: number;
  remainingDistance?: number;
  waypoints?: unknown[];
}

export interface NavigationEventPayload {
  navigationData?: NavigationData;
}

export interface TrackingLogPayload {
  /** Android names the reporting class here... */
  className?: string;
  /** ...iOS here. */
  caller?: string;
  message?: string;
  data?: Record<string, unknown>;
  notifyDevs?: boolean;
  level?: string;
}

export interface DriverSdkEventPayload {
  /** One of DRIVER_SDK_MODULE_EVENT, or anything else the SDK adds later. */
  event?: string;
  /** JSON text of [latitude, longitude]; read it with `readCurrentLocation`. */
  currentLocation?: string;
}

export interface NewBookingPayload {
  action?: string;
  booking_id?: string;
}

export interface PopupJobCardPayload {
  status?: boolean;
  booking_id?: string;
}

export interface LocationListenerPayload {
  latitude?: number;
  /** Spelled so by the iOS side. */
  longtitude?: number;
}

export interface TrackingOdrdErrorPayload {
  odrdErrorMsg?: string;
  vehicleId?: string;
}

/** The iOS terms view answers with a bare value; a non-empty one means accepted. */
export interface DriverSdkTermsPayload {
  value: unknown;
  nonEmpty: boolean;
}

export type EmptyPayload = Record<string, never>;

export function readNavigationData(raw: unknown): NavigationData {
  const r = asRecord(raw);
  return compact({
    remainingTime: optNumber(r.remainingTime),
    remainingDistance: optNumber(r.remainingDistance),
    waypoints: optList(r.waypoints),
  });
}

export function readNavigationEvent(raw: unknown): NavigationEventPayload {
  const nav = optRecord(asRecord(raw).navigationData);
  return nav ? { navigationData: readNavigationData(nav) } : {};
}

export function readTrackingLog(raw: unknown): TrackingLogPayload {
  const r = asRecord(raw);
  return compact({
    className: optText(r.className),
    caller: optText(r.caller),
    message: optText(r.message),
    data: optRecord(r.data),
    notifyDevs: optFlag(r.notifyDevs),
    level: optText(r.level),
  });
}

export function readDriverSdkEvent(raw: unknown): DriverSdkEventPayload {
  const r = asRecord(raw);
  const loc = r.currentLocation;
  return compact({
    event: optText(r.event),
    // Some SDK builds send the list itself rather than its JSON text.
    currentLocation: Array.isArray(loc) ? listText(loc) : optText(loc),
  });
}

/** JSON text of a list, or undefined for one JSON cannot write (a loop, a big integer). */
function listText(list: unknown[]): string | undefined {
  try {
    return JSON.stringify(list);
  } catch {
    return undefined;
  }
}

export function readNewBooking(raw: unknown): NewBookingPayload {
  const r = asRecord(raw);
  return compact({ action: optText(r.action), booking_id: optId(r.booking_id) });
}

export function readPopupJobCard(raw: unknown): PopupJobCardPayload {
  const r = asRecord(raw);
  return compact({ status: optFlag(r.status), booking_id: optId(r.booking_id) });
}

export function readLocationListener(raw: unknown): LocationListenerPayload {
  const r = asRecord(raw);
  return compact({ latitude: optNumber(r.latitude), longtitude: optNumber(r.longtitude) });
}

export function readTrackingOdrdError(raw: unknown): TrackingOdrdErrorPayload {
  const r = asRecord(raw);
  return compact({ odrdErrorMsg: optText(r.odrdErrorMsg), vehicleId: optId(r.vehicleId) });
}

export function readDriverSdkTerms(raw: unknown): DriverSdkTermsPayload {
  const nonEmpty =
    Boolean(raw) &&
    !(Array.isArray(raw) && raw.length === 0) &&
    !(typeof raw === 'object' && Object.keys(raw as object).length === 0);
  return { value: raw, nonEmpty };
}

export function readNothing(): EmptyPayload {
  return {};
}

/**
 * The position in a "DriverSdkModule" event: JSON text of exactly two finite numbers,
 * latitude first. Anything else gives null.
 */
export function readCurrentLocation(
  text: string | undefined,
): { latitude: number; longitude: number } | null {
  if (text === undefined) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length !== 2) return null;
  const [latitude, longitude] = parsed.map(optNumber);
  if (latitude === undefined || longitude === undefined) return null;
  return { latitude, longitude };
}
