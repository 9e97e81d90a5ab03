/**
 * What the app's cadences allow each endpoint per minute, by profile and phase of the road:
 * the offer list every 2000 ms on iOS and 5000 ms on Android while no trip is followed (and the
 * server's trips at most every 10000 ms beside it), the followed booking every 5000 ms during a trip, the position at most every 5000 ms, navigation
 * progress at most every 2000 ms (trip only), the zone queue every 60000 ms, the dashboard and
 * the credit wallet every 600000 ms, the Driver SDK token every 540000 ms.
 */
export type Profile = 'android' | 'ios';
export type Phase = 'idle' | 'on_the_way' | 'on_board';

interface Cadence {
  endpoint: RegExp;
  /** Milliseconds between requests for this profile and phase; null: none should be sent. */
  every(profile: Profile, phase: Phase): number | null;
}

const always = (ms: number) => () => ms;
const inTrip = (phase: Phase) => phase !== 'idle';

export const CADENCES: readonly Cadence[] = [
  {
    endpoint: /^GET \/booking\/api\/v1\/bookings\?status=Pending_Acceptance,Confirmed$/,
    every: (profile, phase) => (inTrip(phase) ? null : profile === 'ios' ? 2000 : 5000),
  },
  // The server's trips, asked beside the offers to take up one the app does not follow.
  {
    endpoint: /^GET \/booking\/api\/v1\/activeBookings$/,
    every: (_profile, phase) => (inTrip(phase) ? null : 10000),
  },
  {
    endpoint: /^GET \/booking\/api\/v1\/bookings\/:id$/,
    every: (_profile, phase) => (inTrip(phase) ? 5000 : null),
  },
  { endpoint: /^PUT \/location\/api\/v1$/, every: always(5000) },
  {
    endpoint: /^POST \/driver-bff\/api\/v3\/driver\/:id\/bookings\/:id$/,
    every: (_profile, phase) => (inTrip(phase) ? 2000 : null),
  },
  { endpoint: /queue/i, every: always(60000) },
  // The dashboard's statistics and the credit wallet ("CR-<country>").
  { endpoint: /^GET \/rating\/api\/v1\/statistics$/, every: always(600000) },
  { endpoint: /^GET \/wallet\/api\/v1\/wallets\/CR-[A-Z]+$/, every: always(600000) },
  { endpoint: /token/i, every: always(540000) },
];

/** Requests a minute the cadences allow the endpoint; null when no cadence names it. */
export function allowedPerMinute(endpoint: string, profile: Profile, phase: Phase): number | null {
  const cadence = CADENCES.find(c => c.endpoint.test(endpoint));
  if (!cadence) return null;
  const every = cadence.every(profile, phase);
  return every === null ? 0 : 60000 / every;
}
