/*
 * Checks the document rows twice over: first the row functions on hand-made records, then the
 * controller's loading against a sandbox server. The first part turns rows into short
 * "title=value" strings so that order, captions and left-out rows are compared together. The
 * second part signs in before each test, loads screens through a controller with a recording
 * world, and looks at the view, the overlay calls and the requests sent. Some of those tests pass
 * the loaded records on to the row functions, joining both halves.
 */
import { AUTH_TOKEN } from '../../../constants/session';
import { protectedStorage } from '../../../platform/storage';
import { setAuthToken } from '../../../state/slices/login';
import { DEMO_DRIVER_ID, SHARED_ACCOUNT_IDS, seedData } from '../../../../sandbox/data';
import { setupSandboxApp } from '../../../../test/sandbox';
import { $ } from '../../../services/global';
import { getUserVehiclesData } from '../../../services/user/vehicles';
import { getProfileSuccess } from '../../../state/slices/user';
import { recordedWorld } from '../__fixtures__/world';
import {
  checkFieldExist,
  documentDate,
  emergencyRows,
  permitRows,
  personalInfoRows,
  psvRows,
  vehicleInfoRows,
  type DocRow,
} from './documentRows';
import { DocumentsController, type DocumentScreen } from './documentsController';
import { psvPicture } from './documentRows';
import { viewerPicture } from '../../verification/formScreens';

/** Each row as "title=value", "No content" as "-" and "Processing" as "…". */
const read = (rows: DocRow[]) =>
  rows.map(r => {
    // Tests for the field and not for a truthy text, so the empty PSV caption reads "license=" and
    // stays distinct from "license=-".
    const c = r.caption;
    const v = 'text' in c ? c.text : c.key === 'commonText.noContent' ? '-' : '…';
    // Keeps the last part of the key: 'account.personalInfo.dob' becomes "dob". Keys from
    // different groups can therefore read alike here.
    return `${r.titleKey.split('.').pop()}=${v}`;
  });

describe('document rows by record', () => {
  // Each case gives a name, the profile, the licence and the expected rows. The dates lie at
  // midnight UTC, so the expected days hold in UTC and in zones east of it; a zone to the west
  // would show the day before.
  it.each<[string, unknown, unknown, string[]]>([
    [
      'a licence with class and expiry',
      { dob: '1988-07-14T00:00:00.000Z', custom: { operationCity: 'KL' } },
      { expiredOn: '2028-03-05T00:00:00.000Z', custom: { className: 'D' } },
      ['cityOperation=KL', 'dob=14 Jul 1988', 'drivingLicense=D', 'expiryDateLicense=05 Mar 2028'],
    ],
    [
      'no licence record: no class row, no expiry',
      {},
      null,
      ['cityOperation=-', 'dob=-', 'expiryDateLicense=-'],
    ],
    [
      'a licence without expiry or class; an unreadable birth date',
      { dob: 'not a date', custom: { operationCity: '' } },
      { custom: {} },
      ['cityOperation=-', 'dob=-', 'expiryDateLicense=-'],
    ],
  ])('personal info: %s', (_n, profile, licence, rows) => {
    // Comparing the whole list also proves the order, and that an absent class name leaves no row
    // behind.
    expect(read(personalInfoRows(profile, licence))).toEqual(rows);
  });

  // Has no chassisNumber on purpose: the permit cases below use it as the vehicle whose chassis
  // row goes.
  const vehicle = {
    registrationNo: 'WXY 1234',
    manufacturer: 'Perodua',
    model: 'Myvi',
    color: 'Silver',
    maxSeatingCapacity: 4,
    usageClass: 'Kereta Sewa',
    bodyType: 'Hatchback',
    manufactureYear: 2021,
    registrationDate: '2021-04-09T00:00:00.000Z',
  };
  // The second case shows both treatments of absence: seats 0 reads "-" in its fixed row, while
  // provider, usage class, body type, year and registration date vanish, leaving 7 of 12 rows.
  it.each<[string, unknown, unknown, string[]]>([
    [
      'a full vehicle and insurance',
      vehicle,
      {
        expiredOn: '2027-06-30T00:00:00.000Z',
        custom: { policyNo: 'P1', policyProvider: 'Etiqa' },
      },
      [
        'plateNo=WXY 1234',
        'manufacturer=Perodua',
        'model=Myvi',
        'color=Silver',
        'maxSeating=4',
        'insuranceExpiryDate=30 Jun 2027',
        'insurancePolicyProvider=Etiqa',
        'insurancePolicyNo=P1',
        'usageClass=Kereta Sewa',
        'bodyType=Hatchback',
        'manufactureYear=2021',
        'registrationDate=09 Apr 2021',
      ],
    ],
    [
      'no vehicle, an insurance without custom, seats 0',
      { maxSeatingCapacity: 0 },
      { expiredOn: '2027-02-01T00:00:00.000Z' },
      [
        'plateNo=-',
        'manufacturer=-',
        'model=-',
        'color=-',
        'maxSeating=-',
        'insuranceExpiryDate=01 Feb 2027',
        'insurancePolicyNo=-',
      ],
    ],
  ])('vehicle info: %s', (_n, v, insurance, rows) => {
    expect(read(vehicleInfoRows(v, insurance))).toEqual(rows);
  });

  // A scan with an address gives "license=" with nothing after it, and an empty record gives "-".
  // The address itself must not appear in the row.
  it.each<[unknown, string[]]>([
    [
      { attachment1: { url: '/pic' }, expiredOn: '2027-11-15T00:00:00.000Z' },
      ['license=', 'licenseExpiryDate=15 Nov 2027'],
    ],
    [{}, ['license=-', 'licenseExpiryDate=-']],
  ])('PSV %j', (psv, rows) => {
    expect(read(psvRows(psv))).toEqual(rows);
  });

  // The second contact has a country code but no number, and its phone row must read "-" rather
  // than a bare "+60".
  it.each<[unknown, string[]]>([
    [
      {
        name: 'Siti',
        relationship: 'Spouse',
        phoneCountryCode: '+60',
        phoneNo: '1223',
        email: 'a@b.c',
      },
      ['name=Siti', 'relationship=Spouse', 'phoneNo=+60 1223', 'email=a@b.c'],
    ],
    [
      { name: 'Ahmad', phoneCountryCode: '+60', email: '' },
      ['name=Ahmad', 'relationship=-', 'phoneNo=-', 'email=-'],
    ],
  ])('emergency contact %j', (contact, rows) => {
    expect(read(emergencyRows(contact))).toEqual(rows);
  });

  const permit = {
    evpNo: 'EVP-1',
    mainNo: 'M',
    subNo: 'S',
    startOn: '2026-01-01T00:00:00.000Z',
    endOn: '2027-12-31T00:00:00.000Z',
    status: 'active',
  };
  // Called without an argument, it gives an empty custom record, which stands for a driver who has
  // no permit yet.
  const profile = (evpInfo?: object) => ({
    fullName: 'Demo Driver',
    driverInfo: { type: 'Sedan' },
    custom: evpInfo ? { evpInfo } : {},
  });
  // A copy with the number added, so the shared vehicle stays without one.
  const chassis = { ...vehicle, chassisNumber: 'PM2' };

  // The number is the expected row count, and the last list names the rows that must read
  // "Processing", in screen order. Without a permit those are the five values taken from evpInfo;
  // driver, vehicle and company rows keep their texts.
  it.each<[string, object, object, number, string[]]>([
    ['with a chassis number: 13 rows', profile(permit), chassis, 13, []],
    ['without one: 12 rows', profile(permit), vehicle, 12, []],
    [
      'no permit: its number, references and dates process',
      profile(),
      chassis,
      13,
      ['evpNo', 'mainReference', 'subReference', 'startDate', 'endDate'],
    ],
  ])('permit %s', (_n, p, v, count, processing) => {
    const rows = read(permitRows(p, v));
    expect(rows).toHaveLength(count);
    // Picks the rows ending in "…" and keeps the part before "=", so a row that processes
    // unexpectedly fails the case as surely as a missing one.
    expect(rows.filter(r => r.endsWith('=…')).map(r => r.split('=')[0])).toEqual(processing);
    expect(rows).not.toContain(expect.stringMatching(/=-$/));
  });

  it('a withdrawn permit shows "Processing" in every row, the company rows too', () => {
    const rows = read(permitRows(profile({ ...permit, status: 'inactive' }), chassis));
    expect(rows.every(r => r.endsWith('=…'))).toBe(true);
    // The first row comes from a constant and not from the profile, so it proves that withdrawal
    // overrides values that are present.
    expect(rows[0]).toBe('licenseHolderCompany=…');
  });

  it('checkFieldExist drops only the chassis row, and only without a chassis number', () => {
    // These rows are built with a chassis number, so the chassis row is there to be removed when
    // the same list is checked against an empty vehicle below.
    const rows = permitRows(profile(permit), chassis);
    expect(checkFieldExist(rows, chassis)).toHaveLength(13);
    expect(checkFieldExist(rows, {}).map(r => r.titleKey)).not.toContain(
      'account.evpInfo.vehicle.chasisNo',
    );
  });

  // The second case is 20:00 UTC on 4 March and must read 5 March, which needs a test zone at
  // least four hours ahead of UTC. The number 1709632800000 is the same instant as the first case,
  // 10:00 UTC on 5 March.
  it.each([
    ['2024-03-05T10:00:00.000Z', '05 Mar 2024'],
    ['2024-03-04T20:00:00.000Z', '05 Mar 2024'],
    [1709632800000, '05 Mar 2024'],
    ['', null],
    [null, null],
    ['soon', null],
  ])('date %j reads %j in the phone zone', (value, shown) => {
    expect(documentDate(value)).toBe(shown);
  });
});

describe('loading against the sandbox', () => {
  const app = setupSandboxApp();

  // Fresh seed data comes first so that no test sees another's changes. The profile is dispatched
  // after signing in because the contact request takes its id from the store. Warnings are
  // silenced since failed loads log one.
  beforeEach(async () => {
    app.sandbox.server.context.data = seedData();
    await app.signIn();
    app.store.dispatch(getProfileSuccess({ _id: DEMO_DRIVER_ID }));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Builds a new controller and a new recording world on each call, so views and overlay records
  // don't carry over within a test. The two getters go through the app's own session methods and
  // reach the sandbox as real requests would.
  function controller() {
    const world = recordedWorld(app);
    const c = new DocumentsController({
      world,
      userGet: path => $.method.session.User.Get(path),
      driverBffGet: path => $.method.session.DriverBff.Get(path),
      getUserVehiclesData,
    });
    return { c, world };
  }

  it('loads each screen under the overlay, keeping the first record', async () => {
    const { c, world } = controller();
    await c.load('vehicle');
    await c.load('psv');
    await c.load('emergency');
    await c.load('personal');
    // Four loads run one after another, each giving true when the overlay shows and false when it
    // hides, hence eight entries.
    expect(world.loading).toEqual([true, false, true, false, true, false, true, false]);
    expect(c.view.vehicle?.chassisNumber).toBe('PM2M600S0MG123456');
    expect(c.view.insurance?.custom).toEqual({
      policyNo: 'POL-778812',
      policyProvider: 'Etiqa Takaful',
    });
    expect(c.view.psv?.attachment1).toEqual({ url: expect.any(String) });
    expect(c.view.contact?.name).toBe('Siti Aminah');
    expect(c.view.licence?.custom).toEqual({ className: 'D' });
    const contacts = app.sandbox.control.requestsTo({
      path: `/driver-bff/api/v3/driver/${DEMO_DRIVER_ID}/contacts`,
    });
    // Proves both that one contacts request was sent and that the type went out as a query, not as
    // part of the path.
    expect(contacts.map(r => r.query)).toEqual([{ type: 'emergency' }]);
  });

  it('the scanned PSV licence is a full address the viewer draws and the sandbox serves', async () => {
    const { c } = controller();
    await c.load('psv');
    // Takes the address the way the screen does, from the loaded record through psvPicture, so the
    // test covers the whole way from the reply to the served image.
    const address = psvPicture(c.view.psv) ?? '';
    const shown = await viewerPicture({ img: address }, () => Promise.resolve(null));
    expect(shown).toEqual({ source: address, unshowable: false });
    const res = await fetch(address);
    expect([res.status, res.headers.get('content-type')]).toEqual([
      200,
      expect.stringMatching(/^image\//),
    ]);
  });

  // The vehicle screen appears twice because it sends two requests, and either may fail. The
  // permit screen has no request of its own for the permit; it loads the vehicle list.
  it.each<[DocumentScreen, string]>([
    ['personal', '/user/api/v1/documents'],
    ['vehicle', '/user/api/v1/vehicles'],
    ['vehicle', '/user/api/v1/documents'],
    ['psv', '/user/api/v1/documents'],
    ['emergency', `/driver-bff/api/v3/driver/${DEMO_DRIVER_ID}/contacts`],
    ['permit', '/user/api/v1/vehicles'],
  ])('%s with %s failing hides the overlay all the same', async (screen, path) => {
    app.sandbox.control.fail({ path }, { status: 500, code: 'BOOM' });
    const { c, world } = controller();
    await c.load(screen);
    // One show and one hide: a failed request must neither leave the overlay up nor hide it twice.
    expect(world.loading).toEqual([true, false]);
  });

  it('a failed insurance request keeps the vehicle rows; a failed vehicle list keeps the insurance', async () => {
    app.sandbox.control.fail({ path: '/user/api/v1/documents' }, { status: 500, code: 'BOOM' });
    const first = controller().c;
    await first.load('vehicle');
    expect(first.view.vehicle?.registrationNo).toBe('WXY 1234');
    expect(first.view.insurance).toBeNull();
    // Lifts the documents failure before the vehicle list is made to fail; otherwise the second
    // load would lose its insurance too.
    app.sandbox.control.clear();
    app.sandbox.control.fail({ path: '/user/api/v1/vehicles' }, { status: 500, code: 'BOOM' });
    // A new controller starts with an empty view, so the null vehicle below can't be confused with
    // one kept from the first load.
    const second = controller().c;
    await second.load('vehicle');
    expect(second.view.vehicle).toBeNull();
    expect(second.view.insurance?.expiredOn).toBe('2027-06-30T00:00:00.000Z');
  });

  it('asks for the contacts of the own id only, through the segment builder, and not without one', async () => {
    // An id with slashes and dots must stay a single path segment: "a/../b" is sent as
    // "a%2F..%2Fb" and can't lead to another path.
    app.store.dispatch(getProfileSuccess({ _id: 'a/../b' }));
    const { c } = controller();
    await c.load('emergency');
    const sent = app.sandbox.control.requests.map(r => r.path);
    expect(sent).toContain('/driver-bff/api/v3/driver/a%2F..%2Fb/contacts');
    expect(c.view.contact).toBeNull();
    app.sandbox.control.clear();
    app.store.dispatch(getProfileSuccess({ _id: '' }));
    await controller().c.load('emergency');
    // With an empty id no request may leave at all. The empty list also depends on clear() having
    // dropped the requests recorded for the first id.
    expect(app.sandbox.control.requests).toEqual([]);
  });

  it('Aina Fleet: an insurance without custom and a contact without a number', async () => {
    const [fleet] = SHARED_ACCOUNT_IDS;
    // Switching accounts takes three steps: the new token goes into the store and into protected
    // storage, and the profile gets the new id. Without the last one the contact request would
    // still ask for the demo driver.
    const pair = app.sandbox.control.issueTokens(fleet);
    app.store.dispatch(setAuthToken(pair.authToken));
    await protectedStorage.setItem(AUTH_TOKEN, pair.authToken);
    app.store.dispatch(getProfileSuccess({ _id: fleet }));
    const { c } = controller();
    await c.load('vehicle');
    await c.load('emergency');
    expect(read(vehicleInfoRows(c.view.vehicle, c.view.insurance))).toContain(
      'insurancePolicyNo=-',
    );
    expect(read(emergencyRows(c.view.contact))).toEqual([
      'name=Ahmad Fleet',
      'relationship=Brother',
      'phoneNo=-',
      'email=-',
    ]);
    // An empty profile with this vehicle gives 12 rows, as the vehicle has no chassis number.
    expect(read(permitRows({}, c.view.vehicle))).toHaveLength(12);
  });
});
