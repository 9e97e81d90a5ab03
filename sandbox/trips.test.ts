/*
 * Checks the sandbox's demo trips, chat history and booking pushes, partly through its control
 * object and partly over its HTTP routes. Before each test the context gets newly seeded data, so
 * changes to bookings do not leak between tests. The demo trips are not relied on from that seed:
 * a test that needs them calls `seedTripDemo` first. Requests go through `call`, whose token
 * decides who is asking, with null for no sign-in.
 */
import {
  DEMO_ADVANCE_BOOKING_ID,
  DEMO_DRIVER_ID,
  DEMO_NOW_BOOKING_ID,
  SHARED_ACCOUNT_IDS,
  seedData,
} from './data';
import { setupSandbox, type SandboxCall } from '../test/sandbox';

const sandbox = setupSandbox();

beforeEach(() => {
  // The data is replaced as a whole, so code under test has to read it through the context rather
  // than keep an old reference.
  sandbox.server.context.data = seedData();
});

/**
 * `token` is spread in last, so the argument wins over a token inside `init`.
 */
const call = (path: string, token: string | null, init: SandboxCall = {}) =>
  sandbox.call(path, { ...init, token });

const tokenOf = (id: string) => sandbox.control.issueTokens(id).authToken;

describe('the demo trips', () => {
  it('adds an offer and an accepted advance booking whose list entry carries the server time', async () => {
    expect(sandbox.control.seedTripDemo()).toEqual([DEMO_NOW_BOOKING_ID, DEMO_ADVANCE_BOOKING_ID]);
    // Rounded down to whole seconds, so a server time taken within the same second still passes:
    // at 1000.9 the bound is 1000.
    const before = Math.floor(Date.now() / 1000);
    const { body } = await call(
      '/booking/api/v1/bookings?role=driver&status=Pending_Acceptance,Confirmed',
      tokenOf(DEMO_DRIVER_ID),
    );
    const list = body as {
      _id: string;
      status: string;
      serverTime?: number;
      country_info?: unknown;
    }[];
    // Looked up by id, so the test depends neither on the list's order nor on which other bookings
    // it holds.
    const offer = list.find(b => b._id === DEMO_NOW_BOOKING_ID);
    const advance = list.find(b => b._id === DEMO_ADVANCE_BOOKING_ID);
    expect(offer?.serverTime).toBeUndefined();
    expect(advance?.status).toBe('Confirmed');
    expect(advance?.serverTime).toBeGreaterThanOrEqual(before);
    expect(advance?.country_info).toMatchObject({
      settings: { booking: { advancedBooking: { advBkngPenaltyCharge: 10 } } },
    });
  });

  // `phoneNo` is given at the top level but must land inside `passenger_info`, next to an id and
  // country code that stay as they were. The unchanged `status` shows that unnamed fields survive.
  it('changes a booking’s time, notes and passenger phone, and leaves other fields', () => {
    sandbox.control.seedTripDemo();
    const changed = sandbox.control.setBookingFields(DEMO_NOW_BOOKING_ID, {
      notes: 'Gate B',
      phoneNo: '199998888',
      booking_at: '2027-02-01T00:00:00.000Z',
    });
    expect(changed).toMatchObject({
      notes: 'Gate B',
      booking_at: '2027-02-01T00:00:00.000Z',
      passenger_info: { _id: 'psg-0002', phoneCountryCode: '+60', phoneNo: '199998888' },
      status: 'Pending_Acceptance',
    });
  });

  it('builds the notes-updated push for the booking’s driver', () => {
    sandbox.control.seedTripDemo();
    const { push, payload } = sandbox.control.notesUpdatedPush(DEMO_ADVANCE_BOOKING_ID);
    expect(payload).toEqual({
      target: 'general',
      action: 'booking_notes_updated',
      booking_id: DEMO_ADVANCE_BOOKING_ID,
      driver_id: DEMO_DRIVER_ID,
    });
    // The push carries its payload as JSON text; parsing it first keeps key order from mattering.
    expect(JSON.parse((push.data as { json: string }).json)).toEqual(payload);
  });
});

describe('the chat history', () => {
  const path = (sender: string, receiver: string) =>
    `/api/v1/chatHistory?senderId=${sender}&receiverId=${receiver}`;

  it('answers the driver’s own talk with a passenger', async () => {
    const { status, body } = await call(path(DEMO_DRIVER_ID, 'psg-0001'), tokenOf(DEMO_DRIVER_ID));
    expect(status).toBe(200);
    const talk = body as { user: string; receiver: string; time: string; unRead: boolean }[];
    // With fewer than two messages the order check below would prove nothing.
    expect(talk.length).toBeGreaterThan(1);
    // Sorting the two ids gives both directions of a talk the same key, so the set shrinks to one
    // entry unless a message of another pair slipped in.
    const pairs = talk.map(m => [m.user, m.receiver].sort().join(' '));
    expect(new Set(pairs)).toEqual(new Set([[DEMO_DRIVER_ID, 'psg-0001'].sort().join(' ')]));
    // Newest first, with the passenger's unread messages among them.
    const times = talk.map(m => Date.parse(m.time));
    // Sorting a copy matters: `sort` works in place, so sorting `times` itself would compare the
    // array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(talk.some(m => m.user === 'psg-0001' && m.unRead)).toBe(true);
  });

  it('holds only messages the chat window draws with a text', async () => {
    const { body } = await call(path(DEMO_DRIVER_ID, 'psg-0001'), tokenOf(DEMO_DRIVER_ID));
    const talk = body as { content: { type: string; content: string } }[];
    // Comparing the offending messages with an empty list makes a failure print them.
    expect(talk.filter(m => m.content.type !== 'text' || m.content.content.trim() === '')).toEqual(
      [],
    );
  });

  // Tokens are given as functions because the table is built while tests are being collected,
  // before `beforeEach` runs; each token is then issued inside its own test.
  it.each<[string, () => string | null, number]>([
    ['another driver’s token', () => tokenOf(SHARED_ACCOUNT_IDS[0]), 403],
    ['no sign-in', () => null, 401],
  ])('refuses %s', async (_label, token, status) => {
    const res = await call(path(DEMO_DRIVER_ID, 'psg-0001'), token());
    expect(res.status).toBe(status);
  });
});

describe('the push of a booking taken from its driver', () => {
  it.each([
    ['Cancelled_by_Passenger', 'Booking Cancelled', 'Passenger has Cancelled the Booking'],
    ['Cancelled_by_System', 'Booking Cancelled', 'System has Cancelled the Booking'],
    ['Draft', 'Booking Withdrawn', 'The booking has been withdrawn'],
  ])('%s: the service tells the driver', async (status, title, message) => {
    sandbox.control.seedTripDemo();
    // The status has to change before the push is requested, since the expected title and message
    // follow from the new status.
    await call(`/__control/bookings/${DEMO_ADVANCE_BOOKING_ID}/status`, null, {
      body: { status },
    });
    const { body } = await call(`/__control/bookings/${DEMO_ADVANCE_BOOKING_ID}/push`, null);
    const push = (body as { push: Record<string, unknown> }).push;
    expect(push).toMatchObject({ title, message, notification: { title, body: message } });
    // An exact match, unlike the partial one above: an extra or missing key in the payload fails.
    // The type is 'advance' because the advance booking is used.
    expect(JSON.parse((push.data as { json: string }).json)).toEqual({
      target: 'booking',
      status,
      type: 'advance',
      booking_id: DEMO_ADVANCE_BOOKING_ID,
      driver_id: DEMO_DRIVER_ID,
    });
  });

  it('sends none for a booking still the driver’s, and 404 for no booking', async () => {
    sandbox.control.seedTripDemo();
    const { body } = await call(`/__control/bookings/${DEMO_NOW_BOOKING_ID}/push`, null);
    // A known booking with nothing to tell answers `{ push: null }`, which keeps it apart from an
    // unknown id, answered with 404.
    expect(body).toEqual({ push: null });
    expect((await call('/__control/bookings/nothing/push', null)).status).toBe(404);
  });
});
