import { simulatedAlert } from '../../platform/alert';
import { t } from '../../i18n';
import {
  CARD_METHOD_ID,
  CASH_WALLET_METHOD_ID,
  DECLINED_CARD_METHOD_ID,
  DEPOSIT_INTENT,
} from '../../../sandbox/wallets';
import { setupSandboxStores } from '../../../test/sandboxStores';
import { advance } from '../../../test/timers';
import {
  checkPaymentStatus,
  TopUpAmountController,
  TopUpMethodController,
  TopUpSummaryController,
} from './topUpController';
import { chooseMethod, type TopUpInfo } from './topUpRules';
import { backToMain } from './walletNavigation';
import { WalletScreenController } from './walletScreenController';
import { TransactionDetailController } from './transactionDetailController';
import { getBookingDetail } from '../../services/booking';
import { DEMO_BOOKING_ID, DEMO_DRIVER_ID } from '../../../sandbox/data';
import { typeBlock } from './transactionRules';
import { walletBalance } from './walletRules';

const app = setupSandboxStores({
  os: 'ios',
  navigator: { currentRoute: 'Main' },
  warnings: 'muted',
});
const { routes } = app;
let backs: number;

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 4000 && !check(); i += 1) await new Promise(r => setImmediate(r));
  if (!check()) throw new Error('the expected state was not reached');
}

beforeEach(async () => {
  backs = 0;
  await app.stores.wallet.getWalletList();
});
afterEach(() => {
  app.stores.payment.paymentTimer.cancel();
  app.stores.wallet.cancelReturnWait();
  jest.useRealTimers();
});

const deps = () => ({
  wallet: app.stores.wallet,
  payment: app.stores.payment,
  translate: t,
  navigate: (route: string, params?: object) => void routes.push([route, params]),
  goBack: () => void (backs += 1),
  toast: (text: string) => void app.toasts.push(text),
  alert: simulatedAlert(),
  accounts: () => [],
  loadAccounts: async () => undefined,
  logTap: () => undefined,
});
const select = (type: string) =>
  app.stores.wallet.updateWalletIndex(app.stores.wallet.walletList.findIndex(w => w.type === type));
const txMatch = { path: '/wallet/api/v1/walletTransactions', method: 'GET' };
const pages = () => app.sandbox.control.requestsTo(txMatch).map(r => r.query);
const ids = () => app.stores.wallet.walletTxsList.map(tx => tx._id);

describe('wallet months and pages', () => {
  it('shows only the month switched to when the first page is held back', async () => {
    select('CR-MY');
    app.sandbox.control.holdPages();
    const c = new WalletScreenController(deps());
    c.open('detail');
    await until(() => pages().length === 1);
    c.onFilter(1);
    c.loadMore();
    await until(() => app.stores.wallet.walletTxsList.length === 20);
    // This month's page arrives after last month's.
    expect(app.sandbox.control.releasePages()).toBe(1);
    await new Promise(r => setTimeout(r, 50));
    expect(ids().every(id => id.startsWith('tx-prev-'))).toBe(true);
    expect(ids()).toHaveLength(20);
    // The end-near event during the load asked for nothing.
    expect(pages()).toHaveLength(2);
    c.dispose();
  });

  it('after paging an older month, refresh shows this month and pages on from it', async () => {
    select('CR-MY');
    const c = new WalletScreenController(deps());
    c.open('detail');
    await until(() => !app.stores.wallet.transactionListLoading && ids().length > 0);
    c.onFilter(1);
    await until(() => !app.stores.wallet.transactionListLoading && ids().length === 20);
    c.loadMore();
    await until(
      () => !app.stores.wallet.transactionListLoading && app.stores.wallet.walletListEnded,
    );
    await c.onRefresh();
    expect(c.selected).toBe(0);
    expect(ids().every(id => id.startsWith('tx-now-'))).toBe(true);
    c.loadMore();
    await until(() => !app.stores.wallet.transactionListLoading && ids().length === 40);
    const last = pages().at(-1)!;
    expect([last.skip, last.dateFrom]).toEqual(['20', pages().at(-2)!.dateFrom]);
    c.dispose();
    expect([ids(), app.stores.wallet.walletSelectedTab]).toEqual([[], 'available']);
  });

  it('goes back without a selected wallet', () => {
    app.stores.wallet.updateWalletIndex(-1);
    const c = new WalletScreenController(deps());
    expect(c.open('cash')).toBe(false);
    expect([backs, pages()]).toEqual([1, []]);
  });
});

describe('the cash wallet', () => {
  it.each([
    // Added only when both are present and neither is 0.
    [500, 0, 150],
    [500, null, 150],
    [null, null, 150],
    [1250, 300, 165.5],
  ])(
    'floating amounts of %p and %p sen show a balance of %p',
    async (driverSen, passengerSen, shown) => {
      app.sandbox.control.setFloatingAmounts({ driverSen, passengerSen });
      await app.stores.wallet.getWalletList();
      expect(walletBalance(app.stores.wallet.walletList.find(w => w.type === 'CA-MY'))).toBe(shown);
    },
  );

  it('pages this month on: one transaction of every type, 20 then the rest', async () => {
    select('CA-MY');
    const c = new WalletScreenController(deps());
    c.open('cash');
    await until(() => !app.stores.wallet.transactionListLoading && ids().length === 20);
    c.loadMore();
    await until(
      () => !app.stores.wallet.transactionListLoading && app.stores.wallet.walletListEnded,
    );
    const types = app.stores.wallet.walletTxsList.map(tx => tx.type);
    expect(new Set(types).size).toBe(25);
    expect(types.filter(type => type === 'EX')).toHaveLength(2);
    c.dispose();
  });
});

describe('the back rule of the wallet detail', () => {
  it.each([
    ['GO_BACK', 'WalletList', false],
    ['GO_BACK', 'WalletTopUp', true],
    ['GO_BACK', 'Main', true],
    ['GO_BACK', undefined, true],
    ['NAVIGATE', 'WalletTopUp', false],
    ['RESET', 'Main', false],
  ])('%s with %s below goes to Main: %p', (type, below, toMain) => {
    expect(backToMain({ type }, below)).toBe(toMain);
  });
});

describe('top-up', () => {
  it('preselects the default method of the credit wallet', async () => {
    select('CR-MY');
    const m = new TopUpMethodController(deps());
    await m.open();
    expect(m.info).toMatchObject({ walletType: 'CR-MY', paymentType: 'provider', amount: 0 });
    expect(m.methods.map(x => x.type)).not.toContain('cardProvider');
    m.next();
    expect(routes.at(-1)?.[0]).toBe('WalletTopUp');
  });

  it('keeps the placeholder rows of a method list that failed, and NEXT still goes on', async () => {
    select('CR-MY');
    app.sandbox.control.fail(
      { path: '/payment/api/v1/paymentMethods', method: 'GET' },
      { status: 500, code: 'SERVER_ERROR' },
    );
    const m = new TopUpMethodController(deps());
    await expect(m.open()).resolves.toBeUndefined();
    expect([m.loading, m.methods]).toEqual([true, []]);
    expect(app.toasts).toEqual([]);
    m.next();
    expect(routes.at(-1)).toEqual([
      'WalletTopUp',
      { topupInfo: { walletType: 'CR-MY', amount: 0 } },
    ]);
  });

  const cardInfo = async (id: string): Promise<TopUpInfo> => {
    const methods = await app.stores.payment.getPaymentMethod(DEPOSIT_INTENT);
    return chooseMethod(
      { walletType: 'CR-MY', amount: 0 },
      methods.find(x => x._id === id)!,
      [],
    );
  };
  const posts = () =>
    app.sandbox.control.requestsTo({ path: '/payment/api/v1/payments', method: 'POST' });

  it.each([
    // A success keeps NEXT inactive through its 7000 ms wait; a refusal frees it for a retry.
    ['paying', CARD_METHOD_ID, 1, ['Payment Successful'], ['WalletDetail']],
    ['declining', DECLINED_CARD_METHOD_ID, 2, Array(2).fill('Payment Fail. Please try again.'), []],
  ])('a %s card with NEXT pressed 3000 ms on', async (_name, id, paid, toasts, opened) => {
    select('CR-MY');
    const info = await cardInfo(id);
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
    });
    const c = new TopUpAmountController(deps(), { topupInfo: info });
    await c.open();
    c.type('30');
    const paying = c.next();
    await until(() => posts().length === 1 && !app.stores.app.indicatorVisible);
    await advance(3000);
    expect(c.allowNext).toBe(id === DECLINED_CARD_METHOD_ID);
    await c.next();
    await advance(4000);
    await paying;
    expect(posts()).toHaveLength(paid);
    expect(app.toasts).toEqual(toasts);
    expect(routes.map(([r]) => r)).toEqual(opened);
    expect(c.allowNext).toBe(true);
  });

  it('takes a card top-up from 30 to its method’s 500', async () => {
    select('CR-MY');
    const c = new TopUpAmountController(deps(), { topupInfo: await cardInfo(CARD_METHOD_ID) });
    await c.open();
    expect([c.limits.min, c.limits.max, c.limits.presets.map(p => p.value)]).toEqual([
      30,
      500,
      [30, 50, 100],
    ]);
    c.type('500.01');
    await c.next();
    expect([app.toasts, posts()]).toEqual([[t('topUp.error3', { value: 'MYR 500.00' })], []]);
  });

  it.each([
    ['below', '5', 'topUp.error2', 'MYR 10.00'],
    ['above', '1000.01', 'topUp.error3', 'MYR 1,000.00'],
  ])('refuses a cash amount %s the exchange rate’s limits', async (_side, typed, key, value) => {
    select('CR-MY');
    app.sandbox.control.setWalletBalance(DEMO_DRIVER_ID, 'CA-MY', 200000);
    await app.stores.wallet.getWalletList();
    const methods = await app.stores.payment.getPaymentMethod(DEPOSIT_INTENT);
    const info = chooseMethod(
      { walletType: 'CR-MY', amount: 0 },
      methods.find(x => x._id === CASH_WALLET_METHOD_ID)!,
      app.stores.wallet.walletList,
    );
    const c = new TopUpAmountController(deps(), { topupInfo: info });
    await c.open();
    c.type(typed);
    await c.next();
    expect([app.toasts, routes]).toEqual([[t(key as 'topUp.error2', { value })], []]);
  });

  it('moves 50 from the cash wallet to the credit wallet once for a double Submit', async () => {
    select('CR-MY');
    const before = app.stores.wallet.walletList.find(w => w.type === 'CA-MY')!.availableAmount;
    const info = { walletType: 'CR-MY', amount: 50, paymentType: 'cashWallet', type: 'cashWallet' };
    const c = new TopUpSummaryController(deps(), info);
    const first = c.submit();
    await c.submit();
    await first;
    await until(() => !app.stores.wallet.walletListLoading);
    await app.stores.wallet.getWalletList();
    const exchanges = app.sandbox.control.requestsTo({
      path: '/wallet/api/v1/exchanges',
      method: 'POST',
    });
    expect(exchanges).toHaveLength(1);
    expect(app.stores.wallet.walletList.find(w => w.type === 'CA-MY')!.availableAmount).toBe(
      before - 50,
    );
    expect(routes.at(-1)?.[0]).toBe('WalletDetail');
  });
});

describe('transaction detail', () => {
  const detail = (id: string) =>
    new TransactionDetailController({ ...deps(), getBooking: b => getBookingDetail(b) }, id);

  it('opens the trip of a booking charge, and toasts for a booking that does not load', async () => {
    // Newest first, as the list shows them.
    const charges = app.sandbox.server.context.data.wallets.transactions
      .filter(tx => tx.type === 'BK' && tx.walletType === 'CR-MY')
      .sort((a, b) => (a.timestamp < b.timestamp ? 1 : -1));
    const own = detail(charges[0]._id);
    await own.open();
    expect(own.record?.customInfo).toEqual({ booking_id: DEMO_BOOKING_ID });
    await own.openBooking();
    expect(routes.at(-1)).toEqual([
      'TripListDetail',
      { tripDetail: expect.objectContaining({ _id: DEMO_BOOKING_ID }), type: 'driver' },
    ]);
    const other = detail(charges[1]._id);
    await other.open();
    await other.openBooking();
    expect([routes, app.toasts]).toEqual([[routes[0]], [t('toastMessage.errorTryAgain')]]);
  });

  it.each([
    ['tx-cash-0018', 'DS', ['row', 'row', 'row', 'disclaimer', 'text']],
    ['tx-cash-0019', 'CA', ['disclaimer', 'text']],
  ])('shows the exchange %s from the %s wallet with its block', async (id, _from, kinds) => {
    const c = detail(id);
    await c.open();
    expect(c.record?.type).toBe('EX');
    expect(typeBlock(c.record!).map(line => line.kind)).toEqual(kinds);
  });

  it('loads every seeded type of the cash wallet with the fields its block reads', async () => {
    const cash = app.sandbox.server.context.data.wallets.transactions.filter(
      tx => tx.walletType === 'CA-MY',
    );
    const blocks: Record<string, string[]> = {};
    for (const tx of cash) {
      const c = detail(tx._id);
      await c.open();
      blocks[`${tx.type}:${tx._id}`] = typeBlock(c.record!)
        .filter(line => line.kind === 'row')
        .map(line => (line.kind === 'row' ? line.value : ''));
    }
    expect(app.toasts).toEqual([]);
    // No row of a block shows empty.
    expect(
      Object.values(blocks)
        .flat()
        .filter(v => v === ''),
    ).toEqual([]);
    expect(blocks['WI:tx-cash-0025']).toEqual(['Maybank', '512345678901', 'Demo Driver']);
    expect(blocks['PFOD:tx-cash-0022']).toEqual(['MV0001']);
    expect(blocks['EXR:tx-cash-0020']).toEqual(['MYR 0.5/MYR', 'ex-0001']);
  });

  it('toasts and shows an empty record when the transaction does not load', async () => {
    const missing = detail('64f00000000000000000ffff');
    await missing.open();
    expect([missing.record, missing.loaded, app.toasts]).toEqual([
      null,
      true,
      [t('toastMessage.errorTryAgain')],
    ]);
  });
});

describe('payment processing', () => {
  it('checks nothing without a current payment', async () => {
    await checkPaymentStatus(app.stores.payment);
    const checks = app.sandbox.control.requestsTo({
      path: '/payment/api/v1/payments/*',
      method: 'GET',
    });
    expect([checks, app.stores.payment.paymentModal, routes]).toEqual([[], false, []]);
  });
});
