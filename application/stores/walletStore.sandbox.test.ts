/*
 * Drives the wallet store against the sandbox server and checks both sides: what the store holds
 * and what reached the server. Through `control` a test replaces or delays a reply and reads back
 * the requests, while `app` collects toasts, routes and warnings. Tests that go through
 * `updateWalletDetail` first load the wallet list and choose an index, because it loads the
 * transactions of the selected wallet. The late-reply tests keep the promise of the first call and
 * await it before their checks, so the outdated reply has had its chance to do harm.
 */
import { i18n } from '../i18n';
import { $ } from '../services/global';
import { DEMO_DRIVER_ID } from '../../sandbox/data';
import { CASH_WALLET, CREDIT_WALLET, seedTransactions } from '../../sandbox/wallets';
import { setupSandboxStores } from '../../test/sandboxStores';
import { monthQuery } from './walletStore';

const app = setupSandboxStores({
  os: 'android',
  navigator: { currentRoute: 'Main' },
  warnings: 'muted',
});

/**
 * A function, so that the wallets are looked up at each call and not once when the file loads.
 */
const data = () => app.sandbox.server.context.data.wallets;
const TOKEN_WALLET = 'DS-MY';
const txPath = { path: '/wallet/api/v1/walletTransactions', method: 'GET' };

describe('month bounds', () => {
  // The expected times hold where local time is UTC+8: December 1 at 00:00 is November 30 at 16:00
  // UTC. For December, `monthQuery` asks for month index 12, which `Date` rolls over into January
  // of the next year.
  it.each([
    ['December', new Date(2026, 11, 15), '2026-11-30T16:00:00.000Z', '2026-12-31T15:59:59.999Z'],
    ['January', new Date(2027, 0, 1), '2026-12-31T16:00:00.000Z', '2027-01-31T15:59:59.999Z'],
    [
      'February',
      new Date(2027, 1, 28, 23, 59),
      '2027-01-31T16:00:00.000Z',
      '2027-02-28T15:59:59.999Z',
    ],
  ])('%s runs from its first to its last local millisecond', (_m, month, from, to) => {
    expect(monthQuery('CR-MY', month)).toEqual({
      walletType: 'CR-MY',
      dateFrom: from,
      dateTo: to,
      limit: 20,
      skip: 0,
    });
  });

  it('puts the last moment of December and the first of January each in its own month', async () => {
    // The platform wallet has no seeded rows of its own to mix in.
    const [lastOfDec] = seedTransactions(DEMO_DRIVER_ID, TOKEN_WALLET, new Date(0), 1, 'dec-');
    const [firstOfJan] = seedTransactions(DEMO_DRIVER_ID, TOKEN_WALLET, new Date(0), 1, 'jan-');
    // The two rows lie one millisecond apart, on either side of local midnight, so a bound that is
    // off by one millisecond would lose a row or show it in the wrong month.
    data().transactions.push(
      { ...lastOfDec, timestamp: '2026-12-31T15:59:59.999Z' },
      { ...firstOfJan, timestamp: '2026-12-31T16:00:00.000Z' },
    );
    const wallet = app.stores.wallet;
    await wallet.getWalletTxs(monthQuery(TOKEN_WALLET, new Date(2026, 11, 1)));
    expect(wallet.walletTxsList.map(t => t._id)).toEqual(['dec-0001']);
    wallet.clearWalletTxs();
    // The last day of January serves as well as the first, since `monthQuery` reads just the year
    // and month of the date.
    await wallet.getWalletTxs(monthQuery(TOKEN_WALLET, new Date(2027, 0, 31)));
    expect(wallet.walletTxsList.map(t => t._id)).toEqual(['jan-0001']);
  });
});

describe('wallet store against the sandbox: lists and pages', () => {
  it('lists the wallets in server order without the platform wallet, balances as numbers', async () => {
    await app.stores.wallet.getWalletList();
    const list = app.stores.wallet.walletList;
    expect(list.map(w => w.type)).toEqual([CASH_WALLET, CREDIT_WALLET]);
    expect(list.map(w => w.availableAmount)).toEqual([150, 50]);
    expect(app.stores.wallet.walletListLoading).toBe(false);
  });

  it('reads a balance that is not a number as 0 and keeps a platform wallet under another name', async () => {
    // The type alone does not exclude a wallet: DS-MY stays under this name, while the third row
    // is left out. The last row has no type, so `toWalletRecord` gives null for it. The text
    // '12.50' becomes the number 12.5, and 'lots' becomes 0.
    app.sandbox.control.respond({ path: '/wallet/api/v1/wallets' }, 200, [
      { type: 'CA-MY', name: 'Cash Wallet', availableAmount: 'lots' },
      { type: 'DS-MY', name: 'Token Wallet', availableAmount: '12.50' },
      { type: 'XX-MY', name: 'Nuvexa Wallet', availableAmount: 1 },
      { name: 'no type' },
    ]);
    await app.stores.wallet.getWalletList();
    expect(app.stores.wallet.walletList.map(w => [w.type, w.availableAmount])).toEqual([
      ['CA-MY', 0],
      ['DS-MY', 12.5],
    ]);
  });

  it('loads 45 rows of this month as pages of 20, 20 and 5, then stops', async () => {
    const wallet = app.stores.wallet;
    await wallet.getWalletList();
    // Index 1 is the credit wallet, as the list comes in the order cash, credit.
    wallet.updateWalletIndex(1);
    await wallet.updateWalletDetail();
    const sizes = [wallet.walletTxsList.length];
    await wallet.getNextWalletTxs();
    sizes.push(wallet.walletTxsList.length);
    expect(wallet.walletListEnded).toBe(false);
    await wallet.getNextWalletTxs();
    sizes.push(wallet.walletTxsList.length);
    expect(sizes).toEqual([20, 40, 45]);
    expect(wallet.walletListEnded).toBe(true);
    // The 5 rows of the third page were fewer than `PAGE_SIZE` and ended the list, so this fourth
    // call sends nothing and the skips stop at 40.
    await wallet.getNextWalletTxs();
    const skips = app.sandbox.control.requestsTo(txPath).map(r => r.query.skip);
    expect(skips).toEqual(['0', '20', '40']);
    // Counts distinct ids: 45 of them means that no row was loaded twice in place of another.
    expect(new Set(wallet.walletTxsList.map(t => t._id)).size).toBe(45);
  });

  it('asks the second page with skip 20 when the first held a row it could not read', async () => {
    const wallet = app.stores.wallet;
    await wallet.getWalletList();
    wallet.updateWalletIndex(1);
    const rows = seedTransactions(DEMO_DRIVER_ID, CREDIT_WALLET, new Date(), 20, 'odd-').map(
      (row, i) => (i === 7 ? { ...row, _id: undefined } : row),
    );
    app.sandbox.control.respond(txPath, 200, rows);
    await wallet.updateWalletDetail();
    expect(wallet.walletTxsList).toHaveLength(19);
    await wallet.getNextWalletTxs();
    const skips = app.sandbox.control.requestsTo(txPath).map(r => r.query.skip);
    // Paging goes by the rows received, not the rows kept. A skip of 19 would fetch the server's
    // twentieth row again, and judging the page by its 19 kept rows would end the list too early.
    expect(skips).toEqual(['0', '20']);
  });

  it('needs a second, empty page for a month of exactly 20 rows', async () => {
    const wallet = app.stores.wallet;
    const lastMonth = new Date();
    // The day is set to 1 before the month is moved. On March 31, going back one month first would
    // give February 31, which `Date` turns into a day in March.
    lastMonth.setDate(1);
    lastMonth.setMonth(lastMonth.getMonth() - 1);
    await wallet.getWalletTxs(monthQuery(CREDIT_WALLET, lastMonth));
    // A full page cannot tell whether more rows follow, so the list is not yet ended. The empty
    // page at skip 20 ends it without changing the rows.
    expect([wallet.walletTxsList.length, wallet.walletListEnded]).toEqual([20, false]);
    await wallet.getWalletTxs({ ...monthQuery(CREDIT_WALLET, lastMonth), skip: 20 });
    expect([wallet.walletTxsList.length, wallet.walletListEnded]).toEqual([20, true]);
  });

  it('drops the late reply of a month the driver has left', async () => {
    const wallet = app.stores.wallet;
    const lastMonth = new Date();
    lastMonth.setDate(1);
    lastMonth.setMonth(lastMonth.getMonth() - 1);
    app.sandbox.control.delay(txPath, 150);
    // Not awaited, so the list is cleared and another month is requested while this reply is still
    // on its way.
    const late = wallet.getWalletTxs(monthQuery(CREDIT_WALLET, lastMonth));
    wallet.clearWalletTxs();
    await wallet.getWalletTxs(monthQuery(CREDIT_WALLET));
    await late;
    expect(wallet.walletTxsList).toHaveLength(20);
    // Rows of the current month carry ids starting with `tx-now-`, so one row of the earlier month
    // would show up here.
    expect(wallet.walletTxsList.every(t => String(t._id).startsWith('tx-now-'))).toBe(true);
    expect(wallet.transactionListLoading).toBe(false);
  });

  it('clears the loading flag of a page still on its way when the list is emptied', async () => {
    const wallet = app.stores.wallet;
    await wallet.getWalletList();
    wallet.updateWalletIndex(1);
    app.sandbox.control.delay(txPath, 100);
    const inFlight = wallet.updateWalletDetail();
    // The screen closes while the page is on its way.
    wallet.clearWalletTxs();
    await inFlight;
    // The dropped page must leave neither rows nor a raised loading flag behind.
    expect([wallet.transactionListLoading, wallet.walletTxsList]).toEqual([false, []]);
    // The screen opened again pages on as before.
    await wallet.updateWalletDetail();
    await wallet.getNextWalletTxs();
    // Two pages of 20 arrive, so the abandoned request does not block later loading.
    expect(wallet.walletTxsList).toHaveLength(40);
  });

  it('drops the late first page of a refresh that a newer refresh replaced', async () => {
    const wallet = app.stores.wallet;
    await wallet.getWalletList();
    wallet.updateWalletIndex(1);
    app.sandbox.control.delay(txPath, 150);
    const first = wallet.updateWalletDetail();
    // Both refreshes ask for the same wallet and month, so the late reply cannot be told apart by
    // its query. If both were applied, the list would hold 40 rows.
    await wallet.updateWalletDetail();
    await first;
    expect(wallet.walletTxsList).toHaveLength(20);
  });

  it('loads nothing when the selected wallet is missing from the list', async () => {
    await app.stores.wallet.getWalletList();
    // -1 is what `findIndex` returns when nothing matches.
    app.stores.wallet.updateWalletIndex(-1);
    await app.stores.wallet.updateWalletDetail();
    expect(app.stores.wallet.walletSelected).toBeUndefined();
    expect(app.sandbox.control.requestsTo(txPath)).toEqual([]);
  });

  it('reads one transaction by id and gives nothing for another driver’s', async () => {
    // The row does exist on the server under another driver's id, so the undefined below comes
    // from its owner and not from a missing row.
    data().transactions.push({
      ...seedTransactions('64b000000000000000000002', CASH_WALLET, new Date(), 1, 'other-')[0],
    });
    await expect(app.stores.wallet.getWalletTxsDetail('tx-now-0001')).resolves.toMatchObject({
      _id: 'tx-now-0001',
      amount: -1,
    });
    await expect(app.stores.wallet.getWalletTxsDetail('other-0001')).resolves.toBeUndefined();
    expect(app.warn).toHaveBeenCalledWith(
      'walletStore.getWalletTxsDetail: TRANSACTION_NOT_FOUND 404',
    );
    // The indicator must also be down after the failed read.
    expect(app.stores.app.indicatorVisible).toBe(false);
  });
});

describe('wallet store against the sandbox: money moves', () => {
  const exchange = { amountFrom: 20, walletTypeFrom: CASH_WALLET, walletTypeTo: CREDIT_WALLET };

  it('sends one exchange for two taps and moves the money in sen', async () => {
    const wallet = app.stores.wallet;
    // Both calls start before either has finished, as with a quick double tap. One request, one
    // toast and one route show that the second call did nothing.
    await Promise.all([wallet.submitExchange(exchange), wallet.submitExchange(exchange)]);
    expect(app.sandbox.control.requestsTo({ path: '/wallet/api/v1/exchanges' })).toHaveLength(1);
    expect(app.toasts).toEqual(['toastMessage.wallet.topUpSuccess']);
    expect(wallet.walletSelectedTab).toBe('available');
    expect(app.routeNames()).toEqual(['WalletDetail']);
    // Credit goes from 50 to 70 in whole units, while the cash balance is kept in sen: 15000 less
    // 2000 is 13000.
    expect(app.sandbox.server.context.data.creditBalances.get(DEMO_DRIVER_ID)).toBe(70);
    expect(data().balances.get(`${DEMO_DRIVER_ID}|${CASH_WALLET}`)).toBe(13000);
    expect(app.stores.app.indicatorVisible).toBe(false);
  });

  // '1e3' is the subtle case: `Number` would read it as 1000, so a plain numeric conversion would
  // let it through.
  it.each([
    ['three decimals', 10.005],
    ['not a number', Number.NaN],
    ['an exponent', '1e3'],
    ['negative', -20],
  ])('refuses an amount with %s before anything is sent', async (_l, amountFrom) => {
    await app.stores.wallet.submitExchange({ ...exchange, amountFrom });
    expect(app.sandbox.control.requestsTo({ path: '/wallet/api/v1/exchanges' })).toEqual([]);
    expect(app.toasts).toEqual(['toastMessage.errorTryAgain']);
  });

  it('keeps the tab and the screen when the exchange is refused', async () => {
    // Set to a tab other than 'available', the one a successful exchange selects, so an unwanted
    // switch would be noticed.
    app.stores.wallet.updateWalletSelectedTab('requested');
    // 5000 is well formed and passes the store's own check, but it exceeds the cash balance of
    // 150, so the refusal comes from the server as a 400.
    await app.stores.wallet.submitExchange({ ...exchange, amountFrom: 5000 });
    expect(app.toasts).toEqual(['toastMessage.errorTryAgain']);
    expect([app.stores.wallet.walletSelectedTab, app.routeNames()]).toEqual(['requested', []]);
    expect(app.warn).toHaveBeenCalledWith('walletStore.submitExchange: INVALID_AMOUNT 400');
  });

  it('reads the exchange limits, and toasts when the rate is not there', async () => {
    await expect(
      app.stores.wallet.getExchangeRate(CASH_WALLET, CREDIT_WALLET),
    ).resolves.toMatchObject({
      minAmount: 10,
      maxAmount: 1000,
    });
    await expect(
      app.stores.wallet.getExchangeRate(CREDIT_WALLET, CASH_WALLET),
    ).resolves.toBeUndefined();
    // A single toast: the rate that was found added none, and the opposite direction, which has no
    // rate, added this one.
    expect(app.toasts).toEqual(['toastMessage.errorTryAgain']);
  });

  it('takes a transfer off the selected balance without drifting', async () => {
    const wallet = app.stores.wallet;
    // The balance is given in sen, so 30 is 0.30. Plain subtraction of 0.1 twice would leave
    // 0.09999999999999998, which `toBe(0.1)` rejects.
    app.sandbox.control.setWalletBalance(DEMO_DRIVER_ID, CASH_WALLET, 30);
    await wallet.getWalletList();
    wallet.updateWalletIndex(0);
    wallet.changeAmount(0.1);
    wallet.changeAmount(0.1);
    expect(wallet.walletSelected?.availableAmount).toBe(0.1);
  });

  it('opens the transfer route by the number of drivers found, and nothing for none', async () => {
    $.i18n = i18n;
    await app.stores.wallet.searchUser({ userId: 'DRV-0002' }, 10, 'lunch');
    await app.stores.wallet.searchUser({ phoneNo: '198765432' }, 10, '');
    await app.stores.wallet.searchUser({ phoneNo: '000' }, 10, '');
    // Three searches leave two routes, because the last one finds nobody and opens no screen.
    expect(app.routeNames()).toEqual(['WalletTransferSummary', 'WalletTransferSelection']);
    expect(app.stores.wallet.searching).toBe(false);
  });
});
