/*
 * Runs the job pool's actions against a sandbox server and a real store, then checks the credit
 * prompt's texts and top-up. An accept or reject travels from the controller through the booking
 * service to the server, so the tests look at the recorded actions, the requests, the store and
 * the navigation. Each test starts from fresh seed data, a signed-in online driver and a plain
 * object standing in for the wallet store. Navigation is recorded in two places: what the
 * controller does itself lands in the local list, what the booking service does lands in the
 * driver domain.
 */
import { simulatedAlert } from '../../../platform/alert';
import { simulatedDriverSdk } from '../../../platform/driverSdk';
import { simulatedIntegrity } from '../../../platform/integrity';
import { bookingWorkSettled, resetBookingHandleWindow } from '../../../services/booking';
import {
  installDriverDomain,
  type FakeDriverDomain,
} from '../../../services/__fixtures__/driverDomain';
import { eventually, seedSignedInDriver } from '../../../services/__fixtures__/driverState';
import { getAppSettingSuccess } from '../../../state/slices/configurations';
import { setDriverOnlineSuccess } from '../../../state/slices/driver';
import { DEMO_DRIVER_ID, DEMO_VEHICLE_ID, seedData } from '../../../../sandbox/data';
import { setupSandboxApp } from '../../../../test/sandbox';
import { creditPromptTexts } from '../screen/homeRules';
import {
  createJobPoolController,
  creditPromptRows,
  creditWalletIndex,
  type PoolWallet,
} from './jobPoolController';

const app = setupSandboxApp();
let domain: FakeDriverDomain;
/**
 * Filled only by the navigate function given to the controller, as pairs of route and params.
 */
let routes: [string, object | undefined][];
let wallet: PoolWallet & { walletIndex?: number };

// The data is seeded before the sign-in, so that the driver signs in against this test's own
// records, and offers or balances of an earlier test do not carry over.
beforeEach(async () => {
  app.sandbox.server.context.data = seedData();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  domain = installDriverDomain();
  resetBookingHandleWindow();
  await app.signIn();
  seedSignedInDriver(app.store, DEMO_DRIVER_ID, DEMO_VEHICLE_ID);
  simulatedDriverSdk().termsAccepted = true;
  // Turns the integrity check on for every test, so the flagged-device case has only to change the
  // simulated answer.
  app.store.dispatch(getAppSettingSuccess({ deviceIntegrity: { enabled: true } }));
  app.store.dispatch(setDriverOnlineSuccess());
  routes = [];
  // Starts with the prompt open and 3 credits required, so a test can tell a value that was
  // cleared from one left alone. The wallet index is absent until the controller sets it.
  wallet = {
    creditBalanceModal: true,
    creditRequired: 3,
    walletList: [{ type: 'CA-MY' }, { type: 'CR-MY' }],
    setCreditBalanceModal(shown) {
      wallet.creditBalanceModal = shown;
    },
    setCreditRequired(amount) {
      wallet.creditRequired = amount;
    },
    updateWalletIndex(index) {
      wallet.walletIndex = index;
    },
  };
});

// Waits for booking work still running before the mocks go, so that its late warnings do not reach
// the real console or the next test.
afterEach(async () => {
  await bookingWorkSettled();
  jest.restoreAllMocks();
});

const controller = (country = 'MY') =>
  createJobPoolController({
    navigate: (route, params) => routes.push([route, params]),
    // Passed as a function, so the controller looks the wallet up at the time of each action, as
    // it would a live store.
    wallet: () => wallet,
    country: () => country,
  });
/**
 * Puts a new offer for the demo driver on the sandbox and returns its id as text, the form the
 * controller's actions take.
 */
const offerId = (fields: Record<string, unknown> = {}) =>
  String(app.sandbox.control.assignOffer(DEMO_DRIVER_ID, { fields }).booking._id);
const actions = () => app.sandbox.control.bookingActions;

describe('the job pool against the sandbox', () => {
  it('sends the accept of a device that passes the check, marked as from the pool', async () => {
    const id = offerId();
    await controller().onAccept(id);
    // An accept carries the pool flag but not the reject one; toEqual treats an undefined field
    // like an absent one.
    expect(actions()).toEqual([
      {
        bookingId: id,
        action: 'accept',
        isFromJobPool: true,
        isFromIosReject: undefined,
        outcome: 'done',
      },
    ]);
    // The trip screen is opened by the booking service after the accept, which is why it is looked
    // for in the domain's routes and not in the local list.
    expect(domain.routes.map(([name, params]) => [name, params])).toContainEqual([
      'JobsListDetail',
      { type: 'active_booking' },
    ]);
    expect(app.store.getState().booking.activeBooking?._id).toBe(id);
  });

  // The check comes before any booking call, so a flagged device must leave neither an action nor
  // a request on the booking's path.
  it('sends nothing from a flagged device, shows the check’s alert and goes offline', async () => {
    simulatedIntegrity().answer = { flagged: true, reason: 'rooted' };
    const id = offerId();
    await controller().onAccept(id);
    expect(actions()).toEqual([]);
    expect(app.sandbox.control.requestsTo({ path: `/booking/api/v1/${id}` })).toEqual([]);
    expect(simulatedAlert().shown.map(a => a.title)).toEqual(['Device not supported']);
    // Waited for rather than read at once, since the store may turn offline a little later. The
    // single DELETE then shows that the server was told too.
    await eventually(() => !app.store.getState().driver.status.isOnline);
    expect(
      app.sandbox.control.requestsTo({ path: '/location/api/v1/offline', method: 'DELETE' }),
    ).toHaveLength(1);
  });

  // The second flag tells this reject apart from an accept, which sends the pool flag alone.
  it('rejects with both flags and stays in the pool', async () => {
    const id = offerId();
    await controller().onReject(id);
    expect(actions()).toEqual([
      {
        bookingId: id,
        action: 'reject',
        isFromJobPool: true,
        isFromIosReject: true,
        outcome: 'done',
      },
    ]);
    expect(domain.routes.map(([name]) => name)).not.toContain('Main');
  });

  // The offer needs 5 credits and the driver has 1, so the prompt asks for the missing 4. It is
  // raised on the domain's wallet, not on the local one, which this test leaves untouched.
  it('an accept refused for want of credit raises the prompt and no toast', async () => {
    app.sandbox.control.setCreditBalance(DEMO_DRIVER_ID, 1);
    const id = String(
      app.sandbox.control.assignOffer(DEMO_DRIVER_ID, { requiredCredit: 5 }).booking._id,
    );
    await controller().onAccept(id);
    expect(domain.wallet).toEqual({ creditBalanceModal: true, creditRequired: 4 });
    expect(app.toasts).toEqual([]);
  });

  // Nothing is awaited and no offer is assigned: the booking goes into the store and the trip
  // screen opens within the same call.
  it('opens an upcoming booking as the active booking on the trip screen', () => {
    const booking = { _id: 'b-1', status: 'Confirmed', type: 'advance' };
    controller().navigateToJob(booking);
    expect(app.store.getState().booking.activeBooking).toEqual(booking);
    expect(routes).toEqual([['JobsListDetail', { type: 'active_booking' }]]);
  });
});

describe('the lack-of-credit prompt', () => {
  // A required credit of 0, null or undefined gives no row for it, while the balance row is shown
  // in all cases and falls back to 0.00.
  it.each<[string, PoolWallet | undefined, { requireCredit?: string; creditBalance: string }]>([
    [
      'required credit and balance',
      { creditRequired: 3, driverCreditWallet: { availableAmount: 4.2 } },
      { requireCredit: 'MYR 3.00', creditBalance: 'MYR 4.20' },
    ],
    ['no required credit shows no row', { creditRequired: 0 }, { creditBalance: 'MYR 0.00' }],
    ['a null required credit', { creditRequired: null }, { creditBalance: 'MYR 0.00' }],
    [
      'a balance given as a numeric text',
      { driverCreditWallet: { availableAmount: '4.20' } },
      { creditBalance: 'MYR 4.20' },
    ],
    [
      'a balance that is not a number reads 0',
      { driverCreditWallet: { availableAmount: { v: 1 } } },
      { creditBalance: 'MYR 0.00' },
    ],
    ['no wallet store', undefined, { creditBalance: 'MYR 0.00' }],
  ])('%s', (_name, w, rows) => {
    expect(creditPromptRows(w)).toEqual(rows);
  });

  // The text must be a number as a whole: '5abc' does not count as 5, nor does '1,200.50' with its
  // comma. A negative balance keeps its sign in front of the currency.
  it.each<[unknown, string]>([
    ['5abc', 'MYR 0.00'],
    ['1,200.50', 'MYR 0.00'],
    ['12.5', 'MYR 12.50'],
    [-3, '- MYR 3.00'],
    [' ', 'MYR 0.00'],
  ])('reads a balance of %p as the home screen does: %s', (availableAmount, shown) => {
    const rows = creditPromptRows({ creditRequired: 2, driverCreditWallet: { availableAmount } });
    expect(rows).toEqual({ requireCredit: 'MYR 2.00', creditBalance: shown });
    // Compared with the home screen's own function as well, so the two prompts cannot drift apart
    // unnoticed.
    expect(rows).toEqual(creditPromptTexts(2, availableAmount));
  });

  // The required amount stays at 3, which sets closing apart from Top Up, where it goes to 0.
  it('closing only hides it', () => {
    controller().closeCreditPrompt();
    expect(wallet).toMatchObject({ creditBalanceModal: false, creditRequired: 3 });
    expect(routes).toEqual([]);
  });

  // For MY the type sought is "CR-MY", second in the list and so index 1. For TH nothing matches;
  // the -1 is still handed to the wallet and the top-up screen opens all the same.
  it.each<[string, string, number]>([
    ['the country’s credit wallet', 'MY', 1],
    ['no credit wallet of the country', 'TH', -1],
  ])('Top Up clears the prompt and opens the top-up with %s', (_name, country, index) => {
    controller(country).confirmTopUp();
    expect(wallet).toMatchObject({
      creditBalanceModal: false,
      creditRequired: 0,
      walletIndex: index,
    });
    expect(routes).toEqual([['WalletTopUpMethod', { walletType: 'CR' }]]);
  });

  it('finds no index in a missing or odd wallet list', () => {
    expect(creditWalletIndex(undefined, 'MY')).toBe(-1);
    // Empty entries are skipped over but still counted, so the match is at 2, its place in the
    // original list.
    expect(creditWalletIndex({ walletList: [null, undefined, { type: 'CR-MY' }] }, 'MY')).toBe(2);
  });
});
