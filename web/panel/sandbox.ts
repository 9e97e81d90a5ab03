// The sandbox's test control surface, as the development panel calls it. The preview reaches the
// sandbox on its own origin (the dev server passes the calls on), so no CORS is involved.
import { getConfig } from '../../application/config';
import type { RemoteMessage } from '../../application/platform/pushMessaging';
import { isRecord } from '../../application/state/types/guards';
import { METERED_TRIP_FIELDS } from '../../sandbox/tripSeeds';

function controlUrl(path: string): string {
  return `${getConfig().env.server.BookingSocket}/__control/${path}`;
}

export interface OfferReply {
  bookingId: string;
  /** The push the phone receives for the offer. */
  push: RemoteMessage;
}

/**
 * A push as the phone hands it to the app: on Android the service's title and message stand
 * at the top of the push as well (the in-app banner reads them there).
 */
export type DeliveredPush = RemoteMessage & { title?: string; message?: string };

/** The service's title and message of a push, where it has them. */
function topTexts(push: Record<string, unknown>): { title?: string; message?: string } {
  return {
    ...(typeof push.title === 'string' ? { title: push.title } : {}),
    ...(typeof push.message === 'string' ? { message: push.message } : {}),
  };
}

/** A push of the sandbox's as the phone hands it over (its notification's `ios` kept), or null. */
function readPush(push: unknown): DeliveredPush | null {
  if (!isRecord(push) || !isRecord(push.data) || typeof push.data.json !== 'string') return null;
  const shown = isRecord(push.notification) ? push.notification : {};
  return {
    ...topTexts(push),
    data: { json: push.data.json },
    notification: {
      title: typeof shown.title === 'string' ? shown.title : undefined,
      body: typeof shown.body === 'string' ? shown.body : undefined,
      ...(isRecord(shown.ios) ? { ios: shown.ios } : {}),
    },
  };
}

/** The control call's answer, checked: a booking id and a push whose data are texts. */
export function readOfferReply(reply: unknown): OfferReply {
  if (!isRecord(reply) || !isRecord(reply.booking) || !isRecord(reply.push)) {
    throw new Error('the sandbox answered the offer with something else');
  }
  const bookingId = reply.booking._id;
  const data = reply.push.data;
  if (typeof bookingId !== 'string' || bookingId === '' || !isRecord(data)) {
    throw new Error('the sandbox answered the offer without a booking or its push');
  }
  const texts = Object.entries(data).filter(([, v]) => typeof v === 'string') as [string, string][];
  const notification = isRecord(reply.push.notification) ? reply.push.notification : {};
  return {
    bookingId,
    push: {
      ...topTexts(reply.push),
      data: Object.fromEntries(texts),
      notification: {
        title: typeof notification.title === 'string' ? notification.title : undefined,
        body: typeof notification.body === 'string' ? notification.body : undefined,
      },
    },
  };
}

export async function assignOffer(driverId: string | undefined): Promise<OfferReply> {
  const res = await fetch(controlUrl('bookings/offer'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(driverId ? { driverId } : {}),
  });
  if (!res.ok) throw new Error(`the sandbox refused the offer (${res.status})`);
  return readOfferReply(await res.json());
}

/** Offers the metered trip to the driver. */
export async function assignMeteredOffer(driverId: string | undefined): Promise<OfferReply> {
  const body = { fields: METERED_TRIP_FIELDS, ...(driverId ? { driverId } : {}) };
  return readOfferReply(await control('bookings/offer', body));
}

async function control(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(controlUrl(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`the sandbox refused ${path} (${res.status})`);
  return res.json();
}

/** The sandbox's demo trips (a now booking on offer, an accepted advance booking). */
export async function seedDemoTrips(): Promise<string[]> {
  const reply = await control('bookings/demo');
  const ids = isRecord(reply) && Array.isArray(reply.bookingIds) ? reply.bookingIds : [];
  return ids.filter((id): id is string => typeof id === 'string');
}

/** Adds the demo driver's past trips around today at UTC+8, the day the job history opens on. */
export async function seedPastTrips(): Promise<number> {
  const day = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10);
  const reply = await control('bookings/history', { day });
  return isRecord(reply) && Array.isArray(reply.bookingIds) ? reply.bookingIds.length : 0;
}

/**
 * Moves a booking as the passenger or the system would; answers the push the service sends the
 * driver for it (a cancellation, a withdrawal), or null.
 */
export async function moveBooking(
  bookingId: string,
  status: string,
): Promise<DeliveredPush | null> {
  const path = `bookings/${encodeURIComponent(bookingId)}`;
  await control(`${path}/status`, { status });
  const res = await fetch(controlUrl(`${path}/push`));
  if (!res.ok) return null;
  const reply: unknown = await res.json();
  return readPush(isRecord(reply) ? reply.push : null);
}

/** The notes-updated push of a booking, as the phone receives it. */
export async function notesUpdatedPush(bookingId: string): Promise<RemoteMessage> {
  const reply = await control(`bookings/${encodeURIComponent(bookingId)}/notesPush`);
  const push = isRecord(reply) && isRecord(reply.push) ? reply.push : null;
  const data = push && isRecord(push.data) ? push.data : null;
  if (!data || typeof data.json !== 'string') throw new Error('the sandbox sent no push');
  return { data: { json: data.json }, notification: { title: 'Booking Detail Update' } };
}

/** How the sandbox answers the app's chat sends. */
export type ChatAnswerMode = 'success' | 'failure' | 'late' | 'never';

export async function setChatAnswer(mode: ChatAnswerMode): Promise<void> {
  await control('chat/answer', { mode });
}

/** The passenger writes to the signed-in driver over the chat socket. */
export async function passengerWrites(text: string, from?: string): Promise<void> {
  await control('chat/receive', from ? { text, from } : { text });
}

/** Closes every socket's transport, as a network drop does: the app reconnects. */
export async function dropSockets(): Promise<void> {
  await control('sockets/drop');
}

/** Makes the demo driver an approved fleet driver, whose side menu lists the job pool. */
export async function makeDemoDriverFleet(): Promise<void> {
  await control('driver', {
    driverInfo: { status: 'approved', suspension: null },
    achievements: ['fleetDriver'],
  });
}

/**
 * Puts the demo driver's own registration under way (approved as a passenger, the driver form
 * asked for): his side menu offers the form alone, from the next sign-in.
 */
export async function startDemoDriverRegistration(): Promise<void> {
  await control('driver', {
    driverInfo: { status: 'approved', suspension: null, requestType: 'driverRegistration' },
  });
}

/** A booking push of the sandbox as the phone receives it (its notification's `ios` kept). */
function readBookingPush(reply: unknown): OfferReply {
  const booking = isRecord(reply) && isRecord(reply.booking) ? reply.booking : null;
  const push = readPush(isRecord(reply) ? reply.push : null);
  if (!booking || typeof booking._id !== 'string' || !push) {
    throw new Error('the sandbox sent no booking push');
  }
  return { bookingId: booking._id, push };
}

/** A confirmed advance booking accepted that long ago, with that charge, and its reminder. */
export async function reminderPush(
  driverId: string | undefined,
  options: { acceptedAgoMs: number; penaltyCharge?: number },
): Promise<OfferReply> {
  return readBookingPush(
    await control('bookings/reminder', { ...options, ...(driverId ? { driverId } : {}) }),
  );
}

/** A booking accepted for the driver during the trip, and its "New Auto Accept Job" push. */
export async function autoAcceptPush(driverId: string | undefined): Promise<OfferReply> {
  return readBookingPush(await control('bookings/autoAccept', driverId ? { driverId } : {}));
}

/** One of the sandbox's showcase offers of the trip screen (multiStop, meterFare, agent, delivery). */
export async function assignSeededOffer(
  seed: string,
  driverId: string | undefined,
): Promise<OfferReply> {
  return readOfferReply(
    await control('bookings/seeded', { seed, ...(driverId ? { driverId } : {}) }),
  );
}

/** Adds an inbox message for the driver and answers the push the phone gets for it. */
export async function addInboxMessage(
  driverId: string | undefined,
  fields: Record<string, unknown> = {},
): Promise<{ messageId: string; push: RemoteMessage }> {
  const res = await fetch(controlUrl('inbox/message'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(driverId ? { driverId, fields } : { fields }),
  });
  if (!res.ok) throw new Error(`the sandbox refused the message (${res.status})`);
  const reply: unknown = await res.json();
  const message = isRecord(reply) && isRecord(reply.message) ? reply.message : null;
  const push = isRecord(reply) && isRecord(reply.push) ? reply.push : null;
  const data = push && isRecord(push.data) ? push.data : null;
  if (
    !message ||
    typeof message.message_id !== 'string' ||
    !data ||
    typeof data.json !== 'string'
  ) {
    throw new Error('the sandbox answered the message without its push');
  }
  return { messageId: message.message_id, push: { data: { json: data.json } } };
}

/** Sets fields of the app settings the update prompt reads (`version`, `versionType`, `storeUrl`). */
export async function setAppSettings(fields: Record<string, unknown>): Promise<void> {
  await control('appSettings', fields);
}

/** Sets profile fields of the demo driver (the permit record, roles and ranks). */
export async function setProfileFields(fields: Record<string, unknown>): Promise<void> {
  await control('profile', { fields });
}

/** Takes the demo driver's wallet PIN away: his next withdrawal asks him to set one. */
export async function removeWalletPin(): Promise<void> {
  await control('pin', { pin: null });
}

/** The seeded bank account without its IC number: a withdrawal to it first asks for it. */
export async function clearBankIcNumber(): Promise<void> {
  await control('banks/idNo', { idNo: '' });
}
