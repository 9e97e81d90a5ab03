// The sandbox's test control surface, as the development panel calls it. The preview reaches the
// sandbox on its own origin (the dev server passes the calls on), so no CORS is involved.
import { getConfig } from '../../application/config';

function controlUrl(path: string): string {
  return `${getConfig().env.server.BookingSocket}/__control/${path}`;
}

export interface OfferReply {
  booking: { _id?: string };
  push: Record<string, unknown>;
}

export async function assignOffer(driverId: string | undefined): Promise<OfferReply> {
  const res = await fetch(controlUrl('bookings/offer'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(driverId ? { driverId } : {}),
  });
  if (!res.ok) throw new Error(`the sandbox refused the offer (${res.status})`);
  return (await res.json()) as OfferReply;
}
