// The sandbox's test control surface, as the development panel calls it. The preview reaches the
// sandbox on its own origin (the dev server passes the calls on), so no CORS is involved.
import { getConfig } from '../../application/config';
import type { RemoteMessage } from '../../application/platform/pushMessaging';
import { isRecord } from '../../application/state/types/guards';

function controlUrl(path: string): string {
  return `${getConfig().env.server.BookingSocket}/__control/${path}`;
}

export interface OfferReply {
  bookingId: string;
  /** The push the phone receives for the offer. */
  push: RemoteMessage;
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

/** Moves a booking as the passenger or the system would. */
export async function moveBooking(bookingId: string, status: string): Promise<void> {
  await control(`bookings/${encodeURIComponent(bookingId)}/status`, { status });
}

/** The notes-updated push of a booking, as the phone receives it. */
export async function notesUpdatedPush(bookingId: string): Promise<RemoteMessage> {
  const reply = await control(`bookings/${encodeURIComponent(bookingId)}/notesPush`);
  const push = isRecord(reply) && isRecord(reply.push) ? reply.push : null;
  const data = push && isRecord(push.data) ? push.data : null;
  if (!data || typeof data.json !== 'string') throw new Error('the sandbox sent no push');
  return { data: { json: data.json }, notification: { title: 'Booking Detail Update' } };
}

/** Makes the demo driver an approved fleet driver, whose side menu lists the job pool. */
export async function makeDemoDriverFleet(): Promise<void> {
  await control('driver', {
    driverInfo: { status: 'approved', suspension: null },
    achievements: ['fleetDriver'],
  });
}
