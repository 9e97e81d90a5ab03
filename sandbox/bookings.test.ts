/*
 * Drives the sandbox server over real HTTP as a signed-in driver and checks what the booking,
 * location and rating calls answer. Tests arrange state through `sandbox.control` or the
 * `/__control` routes, act through the driver's API, then read the outcome from the response or
 * straight from the server's data. One server is shared by the file, while the data and the token
 * are renewed before each test.
 */
import { DEMO_DRIVER_ID, DEMO_VEHICLE_ID, SHARED_ACCOUNT_IDS, seedData } from './data';
import { setupSandbox } from '../test/sandbox';

const sandbox = setupSandbox();
let token: string;

beforeEach(() => {
  // Replaces the whole data object, so bookings left by one test can't show up in the exact lists
  // another expects. The token is issued afterwards, for the demo driver of the new data.
  sandbox.server.context.data = seedData();
  token = sandbox.control.issueTokens(DEMO_DRIVER_ID).authToken;
});

/**
 * Sends GET without a body and POST with one unless a method is named, so even `{}` makes a POST.
 * The token is read at call time and therefore belongs to the running test; `auth: false` leaves
 * the header out, as the control routes are called here.
 */
async function call(path: string, init: { method?: string; body?: unknown; auth?: boolean } = {}) {
  const res = await fetch(sandbox.url + path, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: {
      'content-type': 'application/json',
      ...(init.auth === false ? {} : { authorization: token }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // Read as text first because parsing an empty body as JSON would throw; an empty answer becomes
  // null. The declared type is an object, so tests that expect a list cast it.
  const text = await res.text();
  return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : null };
}

/**
 * Puts the action and its extra fields side by side in one body, as the booking route takes them.
 * A refused action resolves like any other, so callers must check the status themselves.
 */
const act = (id: string, action: string, fields: Record<string, unknown> = {}) =>
  call(`/booking/api/v1/${id}`, { method: 'PUT', body: { action, ...fields } });

describe('sandbox bookings', () => {
  it('offers a booking over the HTTP control surface with its push and announcement', async () => {
    const offer = await call('/__control/bookings/offer', {
      body: { fields: { type: 'advance' } },
      auth: false,
    });
    const booking = offer.body?.booking as { _id: string; status: string; type: string };
    expect(booking).toMatchObject({ status: 'Pending_Acceptance', type: 'advance' });
    const push = offer.body?.push as { data: { json: string } };
    // The push carries its payload as JSON text inside `data`, so it has to be parsed before its
    // fields can be compared.
    expect(JSON.parse(push.data.json)).toMatchObject({
      target: 'booking',
      status: 'Pending_Acceptance',
      booking_id: booking._id,
    });
    // Comparing the whole list of ids also shows that the demo driver starts with no other pending
    // offer.
    const list = await call('/booking/api/v1/bookings?role=driver&status=Pending_Acceptance');
    expect((list.body as unknown as { _id: string }[]).map(b => b._id)).toEqual([booking._id]);
  });

  it('walks a trip through every status a driver moves it to', async () => {
    const { booking } = sandbox.control.assignOffer(DEMO_DRIVER_ID);
    const id = String(booking._id);
    const walked: unknown[] = [];
    // The order is the trip itself: each action is accepted only from the status the one before it
    // left. Each call is awaited for that reason, and only `completed` sends the cash collected.
    for (const action of ['accept', 'arrived', 'on_board', 'finalize_total_fare', 'completed']) {
      const res = await act(id, action, action === 'completed' ? { cash_collect: 18.5 } : {});
      expect(res.body).toMatchObject({ isSuccess: true });
      walked.push((res.body?.doc as { status: string }).status);
    }
    expect(walked).toEqual([
      'On_The_Way',
      'Arrived',
      'On_Board',
      'Finalize_Total_Fare',
      'Completed',
    ]);
  });

  // Columns are the label, whether the group allows a meter fare, the fare sent and the fare
  // expected. The booked fare is 18.5; 25.3 replaces it only in the metered row, and 0 counts as
  // no meter fare.
  it.each([
    ['a fixed fare keeps the booked fare', false, 0, 18.5],
    ['a fixed fare keeps it whatever meter fare is sent', false, 25.3, 18.5],
    ['a meter fare takes the one entered', true, 25.3, 25.3],
    ['a meter fare of 0 keeps the booked fare', true, 0, 18.5],
  ])('finalises with the fees on their own: %s', async (_label, metered, actualFare, fare) => {
    const { booking } = sandbox.control.assignOffer(DEMO_DRIVER_ID, {
      fields: {
        group_info: { name: 'Sandbox Drivers', avatars: [], options: { allowMeterFare: metered } },
        fareObj: { amount: 18.5, originalAmount: 18.5, bookingFee: 1, currency: 'MYR' },
      },
    });
    const id = String(booking._id);
    for (const action of ['accept', 'arrived', 'on_board']) await act(id, action);
    // The fees stay out of the fare: with 3.2 added, a fixed trip still ends at 18.5, not 21.7,
    // and the booking fee of 1 is untouched.
    const res = await act(id, 'finalize_total_fare', { additional_fees: 3.2, actualFare });
    const doc = res.body?.doc as {
      fare: number;
      fareObj: { amount: number; originalAmount: number; bookingFee: number };
      additional_fees: number;
    };
    // Every later reader takes the trip fare from `originalAmount` first.
    expect(doc).toMatchObject({
      fare,
      fareObj: { amount: fare, originalAmount: fare, bookingFee: 1 },
      additional_fees: 3.2,
    });
  });

  // Uses a seeded offer with its own fare of 42, so the result can't come from the 18.5 used in
  // the cases above.
  it('a fixed fare keeps a fare object of its own', async () => {
    const { booking } = sandbox.control.assignSeededOffer('agent', DEMO_DRIVER_ID);
    const id = String(booking._id);
    for (const action of ['accept', 'arrived', 'on_board']) await act(id, action);
    const res = await act(id, 'finalize_total_fare', { additional_fees: 0, actualFare: 0 });
    expect((res.body?.doc as { fareObj: unknown }).fareObj).toMatchObject({
      amount: 42,
      originalAmount: 42,
    });
  });

  // Each row pairs an action with a status it may not start from; `teleport` stands for an action
  // the server doesn't know. All of them give the same code.
  it.each([
    ['accept', 'On_The_Way'],
    ['arrived', 'Pending_Acceptance'],
    ['completed', 'On_Board'],
    ['no_show', 'On_The_Way'],
    ['reject', 'Confirmed'],
    ['view', 'Pending_Acceptance'],
    ['teleport', 'Pending_Acceptance'],
  ])('refuses %s from %s with INVALID_ACTION and leaves the booking', async (action, status) => {
    const { booking } = sandbox.control.assignOffer(DEMO_DRIVER_ID);
    const id = String(booking._id);
    // Sets the starting status directly, so a row needs no valid walk to reach it.
    sandbox.control.moveBooking(id, status);
    expect(await act(id, action)).toMatchObject({ status: 400, body: { code: 'INVALID_ACTION' } });
    // Read from the server's data and not from the answer, to show that the refusal changed
    // nothing.
    expect(sandbox.control.booking(id)?.status).toBe(status);
  });

  it('moves a booking as the passenger would over the HTTP control surface', async () => {
    const { booking } = sandbox.control.assignOffer(DEMO_DRIVER_ID);
    const id = String(booking._id);
    const moved = await call(`/__control/bookings/${id}/status`, {
      body: { status: 'Cancelled_by_Passenger' },
      auth: false,
    });
    expect(moved.body).toMatchObject({ status: 'Cancelled_by_Passenger' });
    // Once the passenger has cancelled, the driver's accept is refused, so a late tap can't revive
    // the trip.
    expect(await act(id, 'accept')).toMatchObject({ status: 400 });
  });

  it('shows another driver’s booking to nobody else', async () => {
    // The offer goes to another account while `call` still sends the demo driver's token. Both
    // reading and acting answer 404, as if the booking didn't exist, so its status is checked
    // through the control.
    const { booking } = sandbox.control.assignOffer(SHARED_ACCOUNT_IDS[0]);
    const id = String(booking._id);
    expect(await call(`/booking/api/v1/bookings/${id}`)).toMatchObject({ status: 404 });
    expect(await act(id, 'accept')).toMatchObject({ status: 404 });
    expect(sandbox.control.booking(id)?.status).toBe('Pending_Acceptance');
  });

  it('sends the route fields only when they are asked for', async () => {
    const { booking } = sandbox.control.assignOffer(DEMO_DRIVER_ID);
    const path = `/booking/api/v1/bookings/${String(booking._id)}?fields=_id,status`;
    // Comparing the exact keys proves that nothing beyond the requested fields is sent.
    // `pickupRoutes` appears only once `extraInfoFields` names it.
    expect(Object.keys((await call(path)).body ?? {})).toEqual(['_id', 'status']);
    const withRoute = await call(`${path}&extraInfoFields=pickupRoutes`);
    expect(Object.keys(withRoute.body ?? {})).toEqual(['_id', 'status', 'pickupRoutes']);
  });

  it('refuses an accept for want of credit until the credit is topped up', async () => {
    const { booking } = sandbox.control.assignOffer(DEMO_DRIVER_ID, { requiredCredit: 60 });
    const id = String(booking._id);
    expect(await act(id, 'accept')).toMatchObject({
      status: 400,
      body: { code: 'INSUFFICIENT_BALANCE', data: 10 },
    });
    // Tops up by the full 60 the offer requires, after which the same accept on the same booking
    // succeeds; the refusal before it left the offer open.
    await call('/__control/credit', { body: { amount: 60 }, auth: false });
    expect(await act(id, 'accept')).toMatchObject({ status: 200 });
  });

  // Both kinds hold the matching request for 150 ms. After that `delay` carries out the accept and
  // answers 200, while `stall` drops the connection and leaves the offer pending.
  it.each([
    ['delay', 'carries the action out after the wait', 'On_The_Way'],
    ['stall', 'closes the connection after the wait and never acts', 'Pending_Acceptance'],
  ])('a %s of one action %s; other actions pass', async (kind, _what, status) => {
    const { booking } = sandbox.control.assignOffer(DEMO_DRIVER_ID);
    const id = String(booking._id);
    // The body is part of the match, so only `accept` is held although `arrived` uses the same
    // path and method.
    const match = { path: `/booking/api/v1/${id}`, method: 'PUT', body: { action: 'accept' } };
    await call(`/__control/${kind}`, { body: { ...match, ms: 150 }, auth: false });
    // Another action on the same booking is not held.
    expect(await act(id, 'arrived')).toMatchObject({ status: 400 });
    // Not awaited yet, so the booking can be inspected during the wait. Mapping the rejection to a
    // value here also keeps a dropped connection from surfacing as an unhandled rejection.
    const answer = act(id, 'accept').then(
      r => r.status,
      () => 'dropped',
    );
    // Looks 50 ms into the 150 ms hold: late enough for the request to have arrived, early enough
    // that it can't have been carried out.
    await new Promise(r => setTimeout(r, 50));
    expect(sandbox.control.booking(id)?.status).toBe('Pending_Acceptance');
    expect(await answer).toBe(kind === 'delay' ? 200 : 'dropped');
    expect(sandbox.control.booking(id)?.status).toBe(status);
    // Counts one matching request, so the earlier `arrived` isn't included and the accept was sent
    // only once.
    expect(sandbox.control.requestsTo({ ...match })).toHaveLength(1);
  });
});

describe('sandbox offers for the job pool', () => {
  // The fare object must come back unconverted: the text '12.50' stays text, an empty object gains
  // no amount and null stays null. Readers of the job pool can thus be tested with each of these
  // forms.
  it.each<[string, unknown]>([
    ['a number', { amount: 12 }],
    ['a numeric text', { amount: '12.50' }],
    ['no amount', {}],
    ['a null amount', { amount: null }],
    ['no fare object', null],
  ])('takes the fare object as given: %s', async (_name, fareObj) => {
    const offer = await call('/__control/bookings/offer', { body: { fareObj }, auth: false });
    const id = (offer.body?.booking as { _id: string })._id;
    const listed = await call(`/booking/api/v1/bookings/${id}?fields=fareObj`);
    expect(listed.body?.fareObj).toEqual(fareObj);
  });

  it('sets the type, time, group, drop-off points and notes of an offer', async () => {
    const at = '2027-01-05T02:00:00.000Z';
    const group = { name: 'Premium', avatars: [{ url: 'https://example.com/car.png' }] };
    const points = [{ destination: { name: 'Airport' } }];
    const { booking } = sandbox.control.assignOffer(DEMO_DRIVER_ID, {
      type: 'advance',
      bookingAt: at,
      group,
      dropOff: points,
      notes: 'Gate 3',
    });
    // Shows where each option lands on the booking: `bookingAt` becomes `booking_at`, `group`
    // becomes `group_info`, and the drop-off list is wrapped as `points`.
    expect(booking).toMatchObject({
      type: 'advance',
      booking_at: at,
      group_info: group,
      dropOff: { points },
      notes: 'Gate 3',
    });
  });

  it('confirms an advance booking for a time, listed with the confirmed ones', async () => {
    // A time that can't be parsed is refused with 400. The list at the end holds only the valid
    // booking, so the refused call left none behind.
    const bad = await call('/__control/bookings/advance', {
      body: { bookingAt: 'soon' },
      auth: false,
    });
    expect(bad.status).toBe(400);
    const at = '2027-01-03T04:00:00.000Z';
    const made = await call('/__control/bookings/advance', {
      body: { bookingAt: at },
      auth: false,
    });
    expect(made.body).toMatchObject({ status: 'Confirmed', type: 'advance', booking_at: at });
    const list = await call('/booking/api/v1/bookings?role=driver&status=Confirmed');
    expect((list.body as unknown as { _id: string }[]).map(b => b._id)).toEqual([made.body?._id]);
  });

  it('records accepts and rejects with their flags and outcome', async () => {
    const first = String(sandbox.control.assignOffer(DEMO_DRIVER_ID).booking._id);
    const second = String(sandbox.control.assignOffer(DEMO_DRIVER_ID).booking._id);
    await call(`/booking/api/v1/${first}`, {
      method: 'PUT',
      body: { action: 'reject', isFromJobPool: true, isFromIosReject: true },
    });
    // An accept after the reject is refused, yet it is still recorded, with the error code as its
    // outcome and without the flags, which weren't sent.
    await call(`/booking/api/v1/${first}`, { method: 'PUT', body: { action: 'accept' } });
    // Neither an accept nor a reject, so the exact list below must not contain it.
    await act(second, 'arrived');
    const actions = await call('/__control/bookings/actions', { auth: false });
    expect(actions.body).toEqual([
      {
        bookingId: first,
        action: 'reject',
        isFromJobPool: true,
        isFromIosReject: true,
        outcome: 'done',
      },
      { bookingId: first, action: 'accept', outcome: 'INVALID_ACTION' },
    ]);
  });
});

describe('sandbox data controls', () => {
  it('puts every record back to the seeded data, the demo password still signing in', async () => {
    const { booking } = sandbox.control.assignOffer(DEMO_DRIVER_ID);
    await call(`/booking/api/v1/${String(booking._id)}`, {
      method: 'PUT',
      body: { action: 'reject' },
    });
    // Confirms there is an action to clear; otherwise the empty list after the reset would prove
    // nothing.
    expect(sandbox.control.bookingActions).toHaveLength(1);
    await call('/__control/reset', { body: {}, auth: false });
    expect(sandbox.control.bookingActions).toEqual([]);
    expect(sandbox.control.booking(String(booking._id))).toBeUndefined();
    // Each hash gets a random salt, so its value differs after every reset and only its presence
    // as text can be compared.
    expect(sandbox.server.context.data.drivers[0].passwordHash).toEqual(expect.any(String));
  });

  // Without a `driverId` the call changes the first driver. Wrongly typed fields give 400 and an
  // unknown driver 404.
  it.each<[string, unknown, number]>([
    ['a fleet driver', { driverInfo: { status: 'approved' }, achievements: ['fleetDriver'] }, 200],
    ['achievements that are not texts', { achievements: [1] }, 400],
    ['a driver record that is not one', { driverInfo: 'approved' }, 400],
    ['another driver that does not exist', { driverId: 'nobody', achievements: [] }, 404],
  ])('sets the standing of %s', async (_name, body, status) => {
    const res = await call('/__control/driver', { body, auth: false });
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(sandbox.server.context.data.drivers[0]).toMatchObject({
        driverInfo: { status: 'approved' },
        achievements: ['fleetDriver'],
      });
      // `toMatchObject` ignores extra keys, so the absence of `requestType` needs a check of its
      // own.
      expect(sandbox.server.context.data.drivers[0].driverInfo?.requestType).toBeUndefined();
    }
  });
});

describe('sandbox working status, positions and ratings', () => {
  it('reports the working status the driver last set', async () => {
    // Going online names the vehicle, which the status call then returns; going offline is a
    // DELETE and needs no body.
    await call('/location/api/v1/online', { method: 'PUT', body: { vehicle_id: DEMO_VEHICLE_ID } });
    expect((await call('/location/api/v1/status')).body).toMatchObject({
      onlineData: { onlineStatus: true, vehicle_id: DEMO_VEHICLE_ID },
    });
    await call('/location/api/v1/offline', { method: 'DELETE' });
    expect((await call('/location/api/v1/status')).body).toMatchObject({
      onlineData: { onlineStatus: false },
    });
  });

  // Text coordinates are refused, not converted. A vehicle the driver doesn't have gives 404 even
  // with valid coordinates, and in every row no position is stored.
  it.each([
    ['no coordinates', { vehicle_id: DEMO_VEHICLE_ID }, 400],
    [
      'coordinates as text',
      { latitude: '3.1', longitude: '101.6', vehicle_id: DEMO_VEHICLE_ID },
      400,
    ],
    ['another vehicle', { latitude: 3.1, longitude: 101.6, vehicle_id: 'v-other' }, 404],
  ])('refuses a position with %s', async (_l, body, status) => {
    expect(await call('/location/api/v1', { method: 'PUT', body })).toMatchObject({ status });
    expect(sandbox.server.context.data.positions).toEqual([]);
  });

  // Each row breaks one rule only: 4 stars on a trip still on board, then 0 stars on a completed
  // one. The differing codes show which check refused it.
  it.each([
    ['an unfinished trip', 'On_Board', 4, 'BOOKING_NOT_COMPLETED'],
    ['no stars', 'Completed', 0, 'INVALID_RATING'],
  ])('refuses a rating of %s', async (_l, status, rating, code) => {
    const { booking } = sandbox.control.assignOffer(DEMO_DRIVER_ID);
    sandbox.control.moveBooking(String(booking._id), status);
    expect(
      await call('/rating/api/v1', { body: { booking_id: booking._id, rating } }),
    ).toMatchObject({ status: 400, body: { code } });
  });
});
