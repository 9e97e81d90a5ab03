/*
 * Runs the trip detail's controller and rules against a sandbox server, then checks the finer
 * rules on hand-made records. Before a test the server's data is seeded afresh, a job history is
 * laid down around a fixed time and the driver signs in. The helpers open and loaded build a
 * controller that uses the real booking service but a mocked chat loader, so the tests can see
 * both what was published in the view and whether the chat was asked for. The second group needs
 * no controller and calls the functions directly.
 */
import { getBookingDetail } from '../../../services/booking';
import { eventually } from '../../../services/__fixtures__/driverState';
import { t } from '../../../i18n';
import { DEMO_DRIVER_ID, seedData } from '../../../../sandbox/data';
import { HISTORY_IDS } from '../../../../sandbox/history';
import { setupSandboxApp } from '../../../../test/sandbox';
import {
  agentRows,
  decodeRoute,
  deliveryPhotos,
  destinationRows,
  fareRows,
  showsContact,
  totalEarning,
  TripDetailController,
  withinContactWindow,
  _getStatus,
  type TripRecord,
} from './tripDetail';

const app = setupSandboxApp();
const HOUR = 60 * 60 * 1000;
/**
 * One fixed instant both seeds the history and serves as the controller's clock, so the ages in
 * the tests do not depend on the day they run.
 */
const NOW = Date.parse('2027-01-01T12:00:00.000Z');
const STRINGS = {
  trip_detail_agent_title: 'Agent',
  passenger: 'Passenger',
  note_to_driver: 'No note to driver',
  promo: 'Promo',
  fare_campaign_promo: 'Campaign Promotion',
};

// Fresh data goes in before the history is seeded, so changes such as a moved completion time do
// not carry over from one test to the next. Console warnings and errors are muted here and
// restored in afterEach.
beforeEach(async () => {
  app.sandbox.server.context.data = seedData();
  app.sandbox.control.seedJobHistory({ day: '2027-01-01', now: NOW });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await app.signIn();
});

afterEach(() => {
  app.sandbox.control.clear();
  jest.restoreAllMocks();
});

/**
 * Builds the controller without opening it, so a test can choose between open() and a direct
 * handleBookingDetail(). Type defaults to 'driver' here, while the controller itself falls back to
 * 'passenger'.
 */
function open(tripDetail: TripRecord, type = 'driver', now = NOW) {
  const loadChatHistory = jest.fn(async () => undefined);
  const c = new TripDetailController(
    {
      getBookingDetail: (id, extras) => getBookingDetail(id, extras),
      loadChatHistory,
      driverId: () => DEMO_DRIVER_ID,
      now: () => now,
    },
    { tripDetail, type },
  );
  return { c, loadChatHistory };
}

/**
 * Starts from a record with just an _id, so the appearance of 'code' in the view proves that the
 * load has landed. Note that now comes before type here, the reverse of open.
 */
async function loaded(id: string, now = NOW, type = 'driver') {
  const opened = open({ _id: id }, type, now);
  opened.c.open();
  await eventually(() => 'code' in opened.c.view.tripDetail);
  return opened;
}

describe('the trip detail against the sandbox', () => {
  it('shows the bare record at once, then the loaded one with its route and photos', async () => {
    const { c } = open({ _id: HISTORY_IDS.completedWithFees, status: 'Completed' });
    c.open();
    // Checked with no await after open(), so the reply cannot have been handled yet and the view
    // still holds the record passed in.
    expect(c.view.tripDetail).toEqual({ _id: HISTORY_IDS.completedWithFees, status: 'Completed' });
    await eventually(() => 'code' in c.view.tripDetail);
    const trip = c.view.tripDetail as TripRecord;
    expect(trip.code).toBe('MVH001');
    // Both polylines of "main", end to end: three points and two.
    expect(c.view.tripDirection.routes).toHaveLength(5);
    expect(c.view.tripDirection).toHaveProperty('main');
    // The replace strips each address up to and including /photos/, leaving file names to compare
    // in order: on board, the fare's own, then the drop-off's.
    expect(deliveryPhotos(trip).map(u => u.replace(/^.*\/photos\//, ''))).toEqual([
      'parcel-onboard.png',
      'parcel-receipt.png',
      'parcel-dropoff-2.png',
    ]);
    expect(destinationRows(trip, t).map(r => r.title)).toEqual([
      'Destination (1)',
      'Destination (2)',
    ]);
    // 25 + 2 + 1 + toll 4 = 32, less the platform's 3.20.
    expect(fareRows(trip, t, STRINGS).map(r => [r.title, r.value])).toEqual([
      ['Base Fare', 'MYR 25.00'],
      ['Booking Fees', '+ MYR 1.00'],
      ['Tips', 'MYR 2.00'],
      ['Toll Fare', '+ MYR 4.00'],
      ['Platform Fees', '- MYR 3.20'],
    ]);
    expect(totalEarning(trip)).toBe('MYR 28.80');
  });

  it('draws no route for an empty polyline list, and keeps the record when the load fails', async () => {
    const empty = (await loaded(HISTORY_IDS.byPassenger)).c;
    expect(empty.view.tripDirection.routes).toEqual([]);
    // No platform fee: the earning is the total itself, never NaN.
    expect(totalEarning(empty.view.tripDetail as TripRecord)).toBe('MYR 25.00');

    app.sandbox.control.fail({ path: '/booking/api/v1/bookings/*' }, { status: 500, code: 'X' });
    // This record already has a code, so waiting for one would prove nothing; the test waits for
    // the request to reach the server instead.
    const { c, loadChatHistory } = open({ _id: HISTORY_IDS.completedWithFees, code: 'MVH001' });
    c.open();
    await eventually(
      () => app.sandbox.control.requestsTo({ path: '/booking/api/v1/bookings/*' }).length > 0,
    );
    // Nothing signals that a failed reply was ignored, so a short pause lets it arrive before the
    // view is checked.
    await new Promise(r => setTimeout(r, 20));
    expect(c.view.tripDetail).toEqual({ _id: HISTORY_IDS.completedWithFees, code: 'MVH001' });
    expect(loadChatHistory).not.toHaveBeenCalled();
  });

  // The columns are age, contact strip and chat load. At 23 h 59 min the whole hours are 23, below
  // 24; at 24 h they are not. A no-show hides the strip by its status, yet its chat still loads
  // because that step checks the time alone.
  it.each([
    [
      '23 h 59 min after completion',
      HISTORY_IDS.completedWithFees,
      23 * HOUR + 59 * 60000,
      true,
      true,
    ],
    ['24 h after completion', HISTORY_IDS.completedWithFees, 24 * HOUR, false, false],
    ['a no-show within the hours', HISTORY_IDS.noShow, HOUR, false, true],
  ])('at %s shows the contact strip: %s, loads the chat: %s', async (_, id, age, strip, chat) => {
    // Has to be set before the load, since the controller judges the time from the record it
    // receives.
    app.sandbox.control.setCompletedOn(id, new Date(NOW - age).toISOString());
    const { c, loadChatHistory } = await loaded(id);
    expect(showsContact(c.view.tripDetail as TripRecord, NOW)).toBe(strip);
    expect(loadChatHistory.mock.calls.length > 0).toBe(chat);
    if (chat) {
      const passenger = (c.view.tripDetail as TripRecord).passenger_info?._id;
      expect(loadChatHistory).toHaveBeenCalledWith(DEMO_DRIVER_ID, passenger);
    }
    // A refresh loads the record again, not the chat.
    await c.handleBookingDetail();
    // Only open() leads on to the chat load, so the count stays at 1, or at 0 where the first load
    // skipped it.
    expect(loadChatHistory.mock.calls.length).toBe(chat ? 1 : 0);
  });

  it('lists the agent, the traveller and the further rider of an agent booking', async () => {
    const trip = (await loaded(HISTORY_IDS.agent)).c.view.tripDetail as TripRecord;
    expect(agentRows(trip, STRINGS)).toEqual([
      { title: 'Agent', value: 'Aziz Agent - AG1001', testID: 'trip-agent' },
      {
        title: 'Passenger',
        value: 'Lim Traveller\n+60123334444\nMeet at lobby B',
        testID: 'trip-traveller',
      },
      { title: '', value: 'Second Rider\n+6581112222\nNo note to driver', testID: 'trip-rider' },
    ]);
    // The company id is still there; the source 'normal' alone is enough to drop the agent rows.
    expect(agentRows({ ...trip, source: 'normal' }, STRINGS)).toEqual([]);
  });

  it('opened from an inbox link, shows the driver’s own figures', async () => {
    const { c } = await loaded(HISTORY_IDS.completedWithFees, NOW, 'passenger');
    // The type is kept in the view, but the breakdown is worked out with the driver role, so the
    // earning matches the one from the driver's own list.
    expect(c.view.type).toBe('passenger');
    expect(totalEarning(c.view.tripDetail as TripRecord)).toBe('MYR 28.80');
  });

  it('refuses another driver’s booking, leaving the bare record', async () => {
    const { c } = open({ _id: HISTORY_IDS.otherDriversCancel });
    // Called directly, because open() discards the reply that this test needs to see.
    const reply = await c.handleBookingDetail();
    expect(reply).toBeNull();
    expect(c.view.tripDetail).toEqual({ _id: HISTORY_IDS.otherDriversCancel });
  });
});

describe('the trip detail’s rules', () => {
  it.each([
    ['Completed', 'Completed', '#067E41'],
    ['Cancelled_by_Passenger', 'Cancelled by Passenger', '#ccc'],
    ['Rejected_by_Driver', 'Rejected by Driver', 'red'],
    // No table has the key: the translation set-up's text for a missing key.
    ['Draft', 'Draft', '#ccc'],
    ['paid', 'Paid', '#067E41'],
    ['unpaid', 'Pending', '#DC3224'],
    ['failed', 'Failed', 'red'],
    ['refunded', '', undefined],
  ])('labels %s as %s', (value, text, color) => {
    // An unknown value such as 'refunded' gives empty text and no colour, so the expectation
    // leaves the colour out.
    expect(_getStatus(value, t)).toEqual(color ? { text, color } : { text });
  });

  it.each([
    ['missing', undefined, true],
    ['empty', '', true],
    ['23:59 ago', new Date(NOW - 24 * HOUR + 60000).toISOString(), true],
    ['24:00 ago', new Date(NOW - 24 * HOUR).toISOString(), false],
  ])('judges a completion time %s against the 24 hours', (_, completedOn, within) => {
    expect(withinContactWindow(completedOn, NOW)).toBe(within);
  });

  // The first case has a usable polyline but no routeSummary to pick it, the second a name with
  // nothing to look up, the third a route with no list.
  it.each([
    ['no route entry', { dropoffRoutes: { main: { polylines: ['_p~iF~ps|U'] } } }],
    ['no routes', { routeSummary: 'main' }],
    ['a named route without polylines', { routeSummary: 'main', dropoffRoutes: { main: {} } }],
  ])('draws no route with %s', (_, fields) => {
    expect(decodeRoute({ _id: 'x', ...fields } as TripRecord)).toEqual([]);
  });

  // A script address and a number are both dropped. The fare's holder has no images of its own and
  // its first drop-off has an empty list, so one address remains.
  it('shows only web addresses among the photos', () => {
    const photos = deliveryPhotos({
      _id: 'x',
      on_board_customInfo: { images: [{ urlSmall: 'javascript:alert(1)' }, { urlSmall: 5 }] },
      finalize_total_fare_customInfo: {
        dropOff: [{ images: [] }, { images: [{ urlSmall: 'https://cdn.example/p.png' }] }],
      },
    } as TripRecord);
    expect(photos).toEqual(['https://cdn.example/p.png']);
  });
});
