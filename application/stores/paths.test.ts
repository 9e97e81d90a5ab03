/*
 * Checks that an id coming from outside can reach a request address only as one encoded part. Each
 * road in the table pairs a store method, service function or path builder with the call it should
 * make, and is walked with ids that must be refused and with ids that must be kept. The fake
 * global, rebuilt for every test, records the calls in `g.calls`, and the kept ones are also read
 * back through the URL parser. The path builders themselves are tested at the end.
 */
import { pathSegment, queryText } from '../services/session/path';
import { uninstall$ } from '../services/global';
import { deleteFcmToken } from '../services/user/hooks';
import { getBookingDetail, onBookingReject } from '../services/booking/bookingService';
import { resetUploadClocks, sendNavigationDetails } from '../services/online/uploads';
import { removeFcmToken, verifyFcmService } from '../services/push/pushToken';
import { cancellationFeedbackPath } from '../state/effects/cancellation';
import { queuePath } from '../state/effects/zoneQueue';
import { installFakeGlobal, type FakeGlobal } from './__fixtures__/fakeGlobal';

// Ids as a reply, a push or a route parameter could hand them over.
const REFUSED = ['', '.', '..', '\ud800', 'a\udfffb'];
/**
 * Each of these is a usable id once encoded, though raw it could bend an address. "%2e%2e" becomes
 * "%252e%252e", so the parser no longer sees a dot segment, and "a/b" becomes "a%2Fb", which stays
 * one segment.
 */
const KEPT = ['../inbox', 'a/b', '%2e%2e', '?x=1', '#top', 'a&b=c', ' ..', 'é', '64b0'];

/**
 * The road table is built while the module loads, before this is assigned, so roads must read `g`
 * inside their functions and never capture a value from it earlier.
 */
let g: FakeGlobal;
let quiet: jest.SpyInstance[];
beforeEach(() => {
  // Refused ids end in the callers' own failure lines; what they log is tested with each caller.
  quiet = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error'), jest.spyOn(console, 'log')];
  quiet.forEach(s => s.mockImplementation(() => undefined));
  g = installFakeGlobal();
  g.signIn({ _id: 'd1' });
});
afterEach(() => {
  quiet.forEach(s => s.mockRestore());
  uninstall$();
});

/** Each road by which an outside id reaches an address, with the call it should make. */
const ROADS: [string, (id: string) => Promise<unknown>, (seg: string, query: string) => string][] =
  [
    [
      'inbox detail',
      id => g.stores.inbox.getInboxDetail(id),
      s => `Inbox GET v3/user/d1/messages/${s}`,
    ],
    [
      'inbox list of a driver id',
      async id => {
        // The list takes no id argument: its path carries the signed-in driver's id, so this road
        // signs in again over the "d1" of the setup.
        g.signIn({ _id: id });
        await g.stores.inbox.getInboxList();
      },
      s => `Inbox GET v3/user/${s}/messages/active`,
    ],
    [
      'request file by id',
      id => g.stores.driver.getRequestFile(id, 'driverRegistration'),
      s => `Driver GET v1/requests/own/file/${s}?formType=driverRegistration`,
    ],
    [
      'request file by form type',
      id => g.stores.driver.getRequestFile('f1', id),
      (_s, q) => `Driver GET v1/requests/own/file/f1?formType=${q}`,
    ],
    [
      'request file upload',
      id => g.stores.driver.createRequestFile({ name: 'a.jpg' }, id),
      (_s, q) => `Driver POST v1/requests/own/file2?formType=${q}`,
    ],
    [
      'verification request',
      id => g.stores.driverVerification.getVerificationRequest(id),
      (_s, q) => `Driver GET v1/requests/own?formType=${q}`,
    ],
    [
      'driver SDK token',
      id => g.stores.driver.driverSdkAuthTokenFactory(id),
      (_s, q) => `Booking GET v1/odrd/generate-token?vehicleId=${q}`,
    ],
    [
      'chat history',
      id => g.stores.chat.getHistoryMessages(id, 'u2'),
      (_s, q) => `Chat GET /api/v1/chatHistory?senderId=${q}&receiverId=u2`,
    ],
    [
      'push token removal',
      id => deleteFcmToken(id),
      s => `DriverBff DELETE v3/driver/${s}/fcmTokens`,
    ],
    [
      'push token removal by the push service',
      id => removeFcmToken(id),
      s => `DriverBff DELETE v3/driver/${s}/fcmTokens`,
    ],
    [
      'push self-test',
      id => verifyFcmService(id),
      s => `DriverBff POST v3/driver/${s}/fcmTokens/diagnosis`,
    ],
    [
      'navigation progress of a booking',
      id => {
        resetUploadClocks();
        return sendNavigationDetails('d1', id, {} as never);
      },
      s => `DriverBff POST v3/driver/d1/bookings/${s}`,
    ],
    [
      'navigation progress of a driver',
      id => {
        resetUploadClocks();
        return sendNavigationDetails(id, 'b1', {} as never);
      },
      s => `DriverBff POST v3/driver/${s}/bookings/b1`,
    ],
    ['booking reject', id => onBookingReject(id), s => `Booking PUT v1/${s}`],
    ['booking detail', id => getBookingDetail(id), s => `Booking GET v1/bookings/${s}`],
    [
      'cancellation feedback',
      async id => void g.calls.push({ call: cancellationFeedbackPath(id) }),
      s => `v3/booking/${s}/cancellationFeedback`,
    ],
    [
      'zone queue',
      async id => void g.calls.push({ call: queuePath(id) }),
      s => `v3/vehicle/${s}/queue`,
    ],
  ];

/** The calls a road made (the pure builders record the path they built). */
async function walk(road: (id: string) => Promise<unknown>, id: string): Promise<string[]> {
  // A road may throw the refusal or handle it itself; both are accepted, since the result is
  // judged by the calls recorded.
  try {
    await road(id);
  } catch (e) {
    // An error with another message fails here, so an unrelated crash cannot pass as a refusal.
    expect((e as Error).message).toBe('A path segment must be a non-empty id');
  }
  // The remote log line a failure writes is not a road of the id.
  return g.calls.map(c => c.call).filter(c => c !== 'Log POST v1/logs');
}

/** The address as the URL parser reads it below a service base. */
function resolved(call: string): URL {
  // The address is the last piece after a space. The cut holds because an encoded id has no raw
  // space: " .." is sent as "%20..".
  const path = call.split(' ').pop() ?? '';
  // Without its leading slash a path resolves below "/svc/"; with it, the base path would be
  // replaced.
  return new URL(path.replace(/^\//, ''), 'https://api.test/svc/');
}

describe('ids in addresses', () => {
  describe.each(ROADS)('%s', (_name, road, expected) => {
    // `encodeURIComponent` leaves "." and ".." unchanged and throws on a lone surrogate, so
    // encoding alone cannot carry these ids.
    it.each(REFUSED)('sends nothing for %j', async id => {
      expect(await walk(road, id)).toEqual([]);
    });

    it.each(KEPT)('keeps %j as one encoded part of the address', async id => {
      const calls = await walk(road, id);
      const seg = encodeURIComponent(id);
      // Both arguments are the same text; a road's expectation uses the one for its place, path or
      // query.
      expect(calls).toEqual([expected(seg, seg)]);
      const url = resolved(calls[0]);
      // Nothing folded, cut or added: the parser reads back the path and the parameters sent.
      expect(url.pathname).toBe(
        `/svc/${calls[0].split(' ').pop()!.split('?')[0].replace(/^\//, '')}`,
      );
      const sent = new URLSearchParams(calls[0].split('?')[1] ?? '');
      expect([...url.searchParams.keys()]).toEqual([...sent.keys()]);
      // The id must come back whole from a query value or from one path segment. Segments are
      // split before decoding, so the slash of "a/b" does not cut it.
      expect(
        [...url.searchParams.values()].concat(url.pathname.split('/').map(decodeURIComponent)),
      ).toContain(id);
    });
  });
});

describe('path builders', () => {
  it.each(REFUSED)('pathSegment and queryText refuse %j', id => {
    expect(() => pathSegment(id)).toThrow('A path segment must be a non-empty id');
    expect(() => queryText({ id })).toThrow('A path segment must be a non-empty id');
  });

  it('queryText encodes every value so that it stays one parameter', () => {
    // The raw "x&b=1" would add a parameter `b`, and a raw "#" would end the query.
    expect(queryText({ a: 'x&b=1', c: '#', n: 3 })).toBe('a=x%26b%3D1&c=%23&n=3');
  });
});
