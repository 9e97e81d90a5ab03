/**
 * Failure reports: a non-fatal entry in the crash reporter and, unless the caller says
 * otherwise, a record posted to the backend's Log service. Everything passes `sanitize` first.
 */
import { crashlyticsBinding, type GlobalErrorHandler } from '../../platform/crashlytics';
import { deviceInfoBinding } from '../../platform/deviceInfo';
import { $ } from '../global';
import { sanitize, sanitizeError, sanitizeText } from './sanitize';

export type LogType = 'error' | 'warn' | 'info' | (string & {});

/** The body of POST Log "v1/logs". */
export interface RemoteLogRecord {
  source: 'app';
  appInfo: string;
  info: string;
  type: LogType;
  data: unknown;
  timestamp: string;
  userId: string;
  errorCode: unknown;
  errorMessage: unknown;
  notify: boolean;
}

const CRASH_NAME_LENGTH = 50;

/** Handlers `init` installed, so a repeated `init` finds its own in place. */
const installedHandlers = new WeakSet<GlobalErrorHandler>();

export function appInfoText(): string {
  return `DRIVER_${deviceInfoBinding.get().getVersion()}`;
}

function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** `key` of the data, else of its `error` member, else of its `err` member. */
function pick(data: unknown, key: string): unknown {
  return (
    member(data, key) ?? member(member(data, 'error'), key) ?? member(member(data, 'err'), key)
  );
}

const scrub = (value: unknown): unknown =>
  typeof value === 'string' ? sanitizeText(value) : sanitize(value);

function isEmpty(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}

/** Posts a log record without waiting; the answer and any failure are ignored. */
export function sendRemoteLog(record: Record<string, unknown>): void {
  $.method.session.Log.Post('v1/logs', sanitize(record) as Record<string, unknown>, {
    requiresAuth: false,
  }).catch(() => undefined);
}

export class CrashlyticsService {
  /** "unset" until a driver is identified; kept across sign-out. */
  static currentUserID = 'unset';

  /** Installs the handler of uncaught errors; a second call (a reload) does not chain it twice. */
  static init(): void {
    const crash = crashlyticsBinding.get();
    const kept = crash.getGlobalHandler();
    if (kept !== undefined && installedHandlers.has(kept)) return;
    const handler: GlobalErrorHandler = (error, isFatal) => {
      const message = error instanceof Error ? error.message : String(error);
      CrashlyticsService.addLog(`Unexpected Error: ${message}`, error);
      kept?.(error, isFatal);
    };
    installedHandlers.add(handler);
    crash.setGlobalHandler(handler);
  }

  static setAttributes(username: string, user_id: string): void {
    crashlyticsBinding
      .get()
      .setAttributes({ user_id, username })
      .catch(() => undefined);
  }

  static setUserIdentifier(userId: string): void {
    CrashlyticsService.currentUserID = userId;
    crashlyticsBinding
      .get()
      .setUserId(userId)
      .catch(() => undefined);
  }

  static buildRemoteLogRecord(
    info: string,
    data: unknown,
    notify: boolean,
    type: LogType,
  ): RemoteLogRecord {
    const errorCode = scrub(pick(data, 'code'));
    return {
      source: 'app',
      appInfo: appInfoText(),
      info,
      type: String(errorCode ?? '').includes('ERR_NETWORK') ? 'warn' : type,
      data: sanitize(data),
      timestamp: new Date().toISOString(),
      userId: CrashlyticsService.currentUserID,
      errorCode,
      errorMessage: scrub(pick(data, 'message')),
      notify,
    };
  }

  /** Never fails its caller and returns at once. */
  static addLog(
    info: string,
    data: unknown = {},
    send = true,
    notify = false,
    type: LogType = 'error',
  ): void {
    try {
      const error =
        data instanceof Error
          ? sanitizeError(data)
          : new Error(isEmpty(data) ? '' : JSON.stringify(sanitize(data)));
      crashlyticsBinding.get().recordError(error, info.slice(0, CRASH_NAME_LENGTH));
    } catch (e) {
      console.warn(`crashlytics_logging_error: ${sanitizeText(messageOf(e))}`);
    }
    if (!send) return;
    try {
      const record = CrashlyticsService.buildRemoteLogRecord(info, data, notify, type);
      sendRemoteLog(record as unknown as Record<string, unknown>);
    } catch (e) {
      try {
        crashlyticsBinding.get().recordError(sanitizeError(asError(e)), 'api_logging_error');
      } catch {
        // The crash reporter itself is failing; the console line below is all that is left.
      }
      console.warn(`api_logging_error: ${sanitizeText(messageOf(e))}`);
    }
  }
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

export const addLog = CrashlyticsService.addLog;
