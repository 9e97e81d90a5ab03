/*
 * Drives the bank service's payout account and withdrawal functions against the sandbox server,
 * then judges them by the bank state, toasts, navigation and requests they leave behind. Each test
 * starts from fresh seed data, new stores and a signed-in driver, and its console output is
 * collected rather than printed. A withdrawal starts a wallet list reload it does not wait for, so
 * tests poll for that reload, and the teardown waits for it to end before the console is restored.
 */
import { simulatedNetwork } from '../platform/network';
import { i18n } from '../i18n';
import { simulatedCrashlytics } from '../platform/crashlytics';
import { DEMO_DRIVER_ID, seedData } from '../../sandbox/data';
import { CASH_WALLET, SEEDED_QUILLO_ID } from '../../sandbox/wallets';
import { setupSandboxApp } from '../../test/sandbox';
import { Store } from './Store';
import { registry } from './registry';
import { eventually } from '../services/__fixtures__/driverState';
import { $ } from '../services/global';
import { clearUnconfirmedMoney } from '../services/unconfirmedMoney';
import {
  addBank,
  createWithdrawal,
  getBankDetail,
  getUserBankListData,
  updateBankInfo,
} from '../services/bank';

// Requests give up soon, so a withdrawal without an answer is looked for among the transactions quickly.
const app = setupSandboxApp({ timeoutMs: 300 });
let stores: Store;
let consoleCalls: unknown[][];
const spies: jest.SpyInstance[] = [];
let routes: [string, object | undefined][];
let backs: number;

const SEEDED_BANK = '64d0000000000000000000d1';

// Sign-in comes last, so it already runs on the fresh data, the new stores and the stubbed
// navigator.
beforeEach(async () => {
  app.sandbox.server.context.data = seedData();
  consoleCalls = [];
  for (const level of ['warn', 'error', 'log', 'info'] as const) {
    // All four levels write to one list, so comparing the whole list also proves that nothing else
    // was logged at another level.
    spies.push(
      jest.spyOn(console, level).mockImplementation((...args) => void consoleCalls.push(args)),
    );
  }
  stores = new Store(registry);
  $.store = stores;
  $.i18n = i18n;
  routes = [];
  backs = 0;
  $.navigator = {
    navigate: (name, params) => void routes.push([name, params]),
    dispatch: () => undefined,
    goBack: () => {
      backs += 1;
    },
    // The route on top is the same throughout, whatever `navigate` has recorded.
    getCurrentRoute: () => ({ name: 'WalletVerification' }),
  };
  await app.signIn();
});
afterEach(async () => {
  // The wallet list reload after a withdrawal is not awaited by it.
  await eventually(() => !stores.wallet.walletListLoading);
  // Popping empties the shared array, so the next test starts with its own spies only.
  while (spies.length) spies.pop()?.mockRestore();
  // A withdrawal left without an answer would otherwise still be held when the next test sends the
  // same one.
  await clearUnconfirmedMoney();
});

const bankState = () => app.store.getState().bank;
/**
 * Pairs in list order, so a comparison checks the position of an account as well as its name.
 */
const accounts = () => bankState().userBankList.data.map(a => [a._id, a.name]);

const quillo = {
  country: 'MY',
  name: 'Quillo',
  accountNo: '60123456789',
  accountHolderName: 'Demo Driver',
  accountHolderIdNo: 'A1234567',
};

describe('payout accounts against the sandbox', () => {
  it('loads the driver’s own accounts and keeps them when a later load fails', async () => {
    const seeded = [
      [SEEDED_BANK, 'Maybank'],
      [SEEDED_QUILLO_ID, 'Quillo'],
    ];
    await getUserBankListData();
    expect(accounts()).toEqual(seeded);
    // Set only after a load has succeeded: the list compared below is then one that was kept, not
    // one that was never filled.
    app.sandbox.control.fail({ path: '/user/api/v1/banks' }, { status: 500, code: 'DOWN' });
    await getUserBankListData();
    expect(accounts()).toEqual(seeded);
    expect(bankState().userBankList.loading).toBe(false);
    expect(consoleCalls).toEqual([['BankService.getUserBankListData: DOWN 500']]);
  });

  it('appends an added Quillo account beside the bank account, sending only its five fields', async () => {
    await getUserBankListData();
    // The cast gets the two extra fields past the type check; neither may reach the request body.
    await addBank({ ...quillo, _id: 'not-sent', pin: '1' } as typeof quillo);
    const [post] = app.sandbox.control.requestsTo({ path: '/user/api/v1/banks', method: 'POST' });
    expect(Object.keys(post.body as object).sort()).toEqual(Object.keys(quillo).sort());
    // The seeded Quillo account stays, and the added one follows it as a second entry.
    expect(accounts().map(([, name]) => name)).toEqual(['Maybank', 'Quillo', 'Quillo']);
    expect(app.toasts).toEqual(['We’ve updated your Quillo account information']);
    expect(backs).toBe(1);
  });

  it('replaces an updated account in place', async () => {
    // Added before the list is loaded, so the load brings three accounts and the update has to
    // change the first without moving the others.
    await addBank(quillo);
    await getUserBankListData();
    await updateBankInfo({ ...quillo, name: 'CIMB', _id: SEEDED_BANK });
    expect(accounts().map(([, name]) => name)).toEqual(['CIMB', 'Quillo', 'Quillo']);
    // Adding the account has already shown a toast, so only the last one belongs to the update.
    expect(app.toasts.slice(-1)).toEqual(['Updated successfully']);
  });

  it('appends an update whose reply names an account the list lacks', async () => {
    await getUserBankListData();
    // The reply carries another id than the one asked for. The list is matched on the reply's id,
    // so Maybank stays and RHB is added.
    app.sandbox.control.respond({ path: `/user/api/v1/banks/${SEEDED_BANK}` }, 200, {
      _id: 'new-one',
      name: 'RHB',
    });
    await updateBankInfo({ ...quillo, name: 'RHB', _id: SEEDED_BANK });
    expect(accounts()).toEqual([
      [SEEDED_BANK, 'Maybank'],
      [SEEDED_QUILLO_ID, 'Quillo'],
      ['new-one', 'RHB'],
    ]);
  });

  it('shows the server’s message and stays on the form when a save is refused', async () => {
    await addBank({ ...quillo, accountNo: '' });
    expect(app.toasts).toEqual(['Please fill in every field']);
    expect([backs, bankState().userBankList.loading]).toEqual([0, false]);
  });

  it('reads one own account, and null with the message for another', async () => {
    await expect(getBankDetail(SEEDED_BANK)).resolves.toMatchObject({ name: 'Maybank' });
    await expect(getBankDetail('someone-else')).resolves.toBeNull();
    expect(app.toasts).toEqual(['Payout account not found']);
  });
});

describe('withdrawals against the sandbox', () => {
  // The overrides are spread last, so a test names only the field it changes.
  const request = (fields: Record<string, unknown> = {}) => ({
    pin: app.sandbox.server.context.settings.walletPin,
    bank_id: SEEDED_BANK,
    walletType: CASH_WALLET,
    amount: '20.00',
    yourRef: 'December',
    ...fields,
  });
  // Counts the reloads so far; as they arrive late, tests poll this instead of reading it once.
  const walletReloads = () =>
    app.sandbox.control.requestsTo({ path: '/wallet/api/v1/wallets', method: 'GET' }).length;
  const withdrawals = () =>
    app.sandbox.control.requestsTo({ path: '/wallet/api/v1/withdrawalTransactions' });

  // The seeded driver has no PIN yet: this one answers to the sandbox's PIN setting.
  beforeEach(() => app.sandbox.control.setAccountFields(DEMO_DRIVER_ID, { hasPin: true }));

  it('goes to the cash wallet screen after a withdrawal and empties an earlier error', async () => {
    // The refusal puts an error in the state first, so the empty error checked later shows that
    // the second withdrawal cleared it.
    await createWithdrawal(request({ pin: '000000' }));
    await createWithdrawal(request());
    expect(bankState().withdrawal.error).toEqual({ errorCode: '', errorMessage: '' });
    expect(routes).toEqual([['WalletCash', { refreshData: expect.any(Number) }]]);
    expect(app.toasts).toEqual(['Withdrawal Successfully']);
    // Only the accepted withdrawal is recorded, with "20.00" held as 2000 sen.
    expect(app.sandbox.server.context.data.wallets.withdrawals).toEqual([
      { driverId: DEMO_DRIVER_ID, bank_id: SEEDED_BANK, walletType: CASH_WALLET, amountSen: 2000 },
    ]);
    // One reload for the refused withdrawal and one for the accepted one.
    await eventually(() => walletReloads() === 2);
    expect(stores.app.indicatorVisible).toBe(false);
  });

  // The amounts separate the two checks: 4000.00 lies within the 10.00 to 5,000.00 limits, so only
  // the balance can refuse it, while 5.00 falls below the lower limit.
  it.each([
    ['a wrong PIN', () => request({ pin: '000000' }), 'INVALID_PIN', 'The PIN is incorrect'],
    [
      'an amount over the balance',
      () => request({ amount: '4000.00' }),
      'INSUFFICIENT_BALANCE',
      'Not enough in the wallet',
    ],
    [
      'an amount under the limit',
      () => request({ amount: '5.00' }),
      'WITHDRAWAL_LIMIT',
      'Withdrawals are MYR 10.00 to MYR 5,000.00',
    ],
  ])('keeps the refusal of %s for the PIN screen', async (_l, make, code, message) => {
    await createWithdrawal(make());
    expect(bankState().withdrawal.error).toEqual({ errorCode: code, errorMessage: message });
    expect([routes, app.toasts]).toEqual([[], []]);
    await eventually(() => walletReloads() === 1);
  });

  it('keeps "USER_PIN_INACTIVE" for a driver whose PIN is disabled', async () => {
    // The PIN sent is the right one, so the refusal comes from its status alone.
    app.sandbox.server.context.data.drivers[0].pinStatus = 'inactive';
    await createWithdrawal(request());
    expect(bankState().withdrawal.error.errorCode).toBe('USER_PIN_INACTIVE');
  });

  it.each([
    [
      'without a reply says it could not confirm',
      () => app.sandbox.control.drop({ path: '/wallet/api/v1/withdrawalTransactions' }),
      'We could not confirm your withdrawal. Please check your wallet before withdrawing again',
    ],
    [
      'refused without a message gives the general error',
      () =>
        app.sandbox.control.fail(
          { path: '/wallet/api/v1/withdrawalTransactions' },
          { status: 400 },
        ),
      'Error happen, please try again later',
    ],
    [
      'offline gives the general error at once',
      () => simulatedNetwork().setState({ isConnected: false, isInternetReachable: false }),
      'Error happen, please try again later',
    ],
  ])('%s, under the PIN boxes only', async (_l, fault, text) => {
    // Applied after sign-in, which needs a working connection itself.
    fault();
    await createWithdrawal(request());
    expect(app.toasts).toEqual([]);
    expect(bankState().withdrawal.error).toEqual({ errorCode: '', errorMessage: text });
  });

  // `Number` would read "1e3" as 1000 and an empty string as 0, so a plain conversion is not
  // enough to turn these away.
  it.each([['12.345'], ['1e3'], ['NaN'], [''], [-20]])(
    'sends nothing for the amount %p',
    async amount => {
      await createWithdrawal(request({ amount }));
      expect(withdrawals()).toEqual([]);
      expect(bankState().withdrawal.error.errorMessage).toBe(
        'Error happen, please try again later',
      );
    },
  );

  it('sends one withdrawal for two taps', async () => {
    // Both calls start before either is answered; awaiting them in turn would make two separate
    // withdrawals.
    await Promise.all([createWithdrawal(request()), createWithdrawal(request())]);
    expect(withdrawals()).toHaveLength(1);
  });

  it('writes the PIN into no log, whatever the outcome', async () => {
    const canary = '918273';
    // Three outcomes follow with the same PIN: a refusal, no reply, and an amount that cannot be
    // read.
    app.sandbox.control.fail(
      { path: '/wallet/api/v1/withdrawalTransactions' },
      { status: 400, code: 'INVALID_PIN', message: 'The PIN is incorrect' },
    );
    await createWithdrawal(request({ pin: canary }));
    app.sandbox.control.drop({ path: '/wallet/api/v1/withdrawalTransactions' });
    await createWithdrawal(request({ pin: canary }));
    await createWithdrawal(request({ pin: canary, amount: 'x' }));
    // Without any console output the search below would pass without proving anything.
    expect(consoleCalls.length).toBeGreaterThan(0);
    // The error fields are picked out by hand because `JSON.stringify` leaves out an error's
    // message and stack.
    const written = JSON.stringify([
      consoleCalls,
      simulatedCrashlytics().errors.map(e => [e.name, e.error.message, e.error.stack]),
      app.sandbox.control.logs,
      bankState(),
    ]);
    expect(written).not.toContain(canary);
  });
});
