/**
 * Reading a push message before anything acts on it. Pushes come from the push library, the
 * pop-up service and stored notifications, so every member is checked: a push that is not a
 * record, a payload that is not a JSON object, a member of the wrong type or an oversized text
 * makes the whole push unreadable, and the dispatch drops it.
 */
import { isRecord, type JsonRecord } from '../../state/types/guards';

/** Payload texts are a few kilobytes at most; anything far beyond that is not a real push. */
export const MAX_PAYLOAD_TEXT = 64 * 1024;
/** Ids, statuses, names and titles are short. */
export const MAX_FIELD_TEXT = 1024;

export class PushReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushReadError';
  }
}

/** The payload members the dispatch reads by name; the offer's own fields ride along. */
export interface PushPayload extends JsonRecord {
  target?: string;
  status?: string;
  type?: string;
  action?: string;
  booking_id?: string;
  message_id?: string;
  sound?: string;
  title?: string;
  driver_id?: string;
  booking_reassigning?: unknown;
  autoAccept?: unknown;
}

/** The displayed notification; on iOS it carries `ios` and the completion `finish`. */
export interface DisplayedNotification {
  title?: string;
  body?: string;
  ios?: unknown;
  finish?: (fetchResult: string) => void;
}

/** A push as the app store keeps it: checked members only, and the payload already read. */
export interface PushNotification {
  foreground?: boolean;
  userInteraction?: boolean;
  data?: { json?: string };
  json?: string;
  sound?: string;
  title?: string;
  message?: string;
  notification: DisplayedNotification;
  /** The payload read from `data.json` or `json`; empty when neither is there. */
  payload?: PushPayload;
}

export const EMPTY_PUSH: PushNotification = { notification: { title: '', body: '' }, data: {} };

const PAYLOAD_TEXTS = [
  'target',
  'status',
  'type',
  'action',
  'booking_id',
  'message_id',
  'sound',
  'title',
  'driver_id',
] as const;

function optionalText(value: unknown, name: string, max = MAX_FIELD_TEXT): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new PushReadError(`${name} is not a text`);
  if (value.length > max) throw new PushReadError(`${name} is too long`);
  return value;
}

function optionalFlag(value: unknown, name: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new PushReadError(`${name} is not a flag`);
  return value;
}

/** A flag of the payload: JSON true, or the text "true" as some senders write it. */
export function payloadFlag(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The payload of a JSON text: a record whose named members have their types. */
export function readPayload(text: string | undefined): PushPayload {
  if (text === undefined) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new PushReadError('payload is not JSON');
  }
  if (!isRecord(parsed)) throw new PushReadError('payload is not a record');
  for (const key of PAYLOAD_TEXTS) optionalText(parsed[key], key);
  return parsed as PushPayload;
}

/** A copy of the push with only its checked members; throws `PushReadError` on a bad one. */
export function readPush(raw: unknown): PushNotification {
  const push = raw === undefined || raw === null ? {} : raw;
  if (!isRecord(push)) throw new PushReadError('push is not a record');
  const data = push.data;
  if (data !== undefined && data !== null && !isRecord(data)) {
    throw new PushReadError('data is not a record');
  }
  const dataJson = optionalText(
    isRecord(data) ? data.json : undefined,
    'data.json',
    MAX_PAYLOAD_TEXT,
  );
  const json = optionalText(push.json, 'json', MAX_PAYLOAD_TEXT);
  const shown = push.notification ?? {};
  if (!isRecord(shown)) throw new PushReadError('notification is not a record');
  const finish = shown.finish;
  if (finish !== undefined && finish !== null && typeof finish !== 'function') {
    throw new PushReadError('notification.finish is not a function');
  }
  const notification: DisplayedNotification = {
    title: optionalText(shown.title, 'notification.title') ?? '',
    body: optionalText(shown.body, 'notification.body', MAX_PAYLOAD_TEXT) ?? '',
  };
  if (shown.ios !== undefined && shown.ios !== null) notification.ios = shown.ios;
  if (typeof finish === 'function') {
    notification.finish = finish as DisplayedNotification['finish'];
  }
  const out: PushNotification = {
    foreground: optionalFlag(push.foreground, 'foreground'),
    userInteraction: optionalFlag(push.userInteraction, 'userInteraction'),
    data: dataJson === undefined ? {} : { json: dataJson },
    json,
    sound: optionalText(push.sound, 'sound'),
    title: optionalText(push.title, 'title'),
    message: optionalText(push.message, 'message', MAX_PAYLOAD_TEXT),
    notification,
    payload: readPayload(dataJson ?? json),
  };
  for (const key of Object.keys(out) as (keyof PushNotification)[]) {
    if (out[key] === undefined) delete out[key];
  }
  return out;
}
