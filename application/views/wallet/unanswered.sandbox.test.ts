/**
 * A withdrawal and a card top-up whose answer never comes or comes as a server fault, against
 * the sandbox: what the driver is told, what the server holds, how many were sent. The session
 * gives up after 300 ms; a "late" request is carried out 100 ms after that, a "lost" one never.
 */
import { createWithdrawal, resetUnconfirmedWithdrawal } from '../../services/bank';
import { $ } from '../../services/global';
import { CARD_METHOD_ID, CASH_WALLET, DEPOSIT_INTENT } from '../../../sandbox/wallets';
import { setupSandboxStores } from '../../../test/sandboxStores';

const TIMEOUT_MS = 300;
const app = setupSandboxStores({ warnings: 'muted', timeoutMs: TIMEOUT_MS });
const SEEDED_BANK = '64d0000000000000000000d1';
const PIN = '112233';

const WITHDRAW = { path: '/wallet/api/v1/withdrawalTransactions', method: 'POST' };
const PAY = { path: '/payment/api/v1/payments', method: 'POST' };
const sent = (match: { path: string; method: string }) =>
  app.sandbox.control.requestsTo(match).length;

type Fault = '500' | 'drop' | 'late' | 'lost';
const FAULTS: Record<Fault, (match: { path: string; method: string }) => void> = {
  '500': match => app.sandbox.control.fail(match, { status: 500 }),
  drop: match => app.sandbox.control.drop(match),
  late: match => app.sandbox.control.delay(match, TIMEOUT_MS + 100),
  lost: match => app.sandbox.control.stall(match, TIMEOUT_MS + 100),
};

const UNKNOWN = 'toastMessage.withdrawalResultUnknown';
const DONE = 'toastMessage.bank.withdrawSuccess';
const TRY_AGAIN = 'toastMessage.errorTryAgain';

const withdrawal = () => ({
  pin: PIN,
  bank_id: SEEDED_BANK,
  walletType: CASH_WALLET,
  amount: '20',
  yourRef: 'rent',
});
const errorShown = () => app.store.getState().bank.withdrawal.error.errorMessage;
const routeNames = () => app.routeNames();
const serverWithdrawals = () => app.sandbox.server.context.data.wallets.withdrawals.length;

beforeEach(() => {
  resetUnconfirmedWithdrawal();
  app.sandbox.control.setWalletPin(PIN);
  $.navigator = {
    navigate: (name, params) => void app.routes.push([name, params]),
    dispatch: () => undefined,
    goBack: () => undefined,
    getCurrentRoute: () => ({ name: 'WalletVerification' }),
  };
});

describe('a withdrawal without an answer', () => {
  it.each<[Fault, string[], string, number, string[]]>([
    ['500', [UNKNOWN], TRY_AGAIN, 0, []],
    ['drop', [UNKNOWN], TRY_AGAIN, 0, []],
    ['late', [UNKNOWN, DONE], '', 1, ['WalletCash']],
    ['lost', [UNKNOWN], TRY_AGAIN, 0, []],
  ])('%s: told %j, then %j; the server holds %d', async (fault, toasts, shown, held, routes) => {
    FAULTS[fault](WITHDRAW);
    await createWithdrawal(withdrawal());
    expect(app.toasts).toEqual(toasts);
    expect(errorShown()).toBe(shown);
    expect(serverWithdrawals()).toBe(held);
    expect(routeNames()).toEqual(routes);
    expect(sent(WITHDRAW)).toBe(1);
    // The balance is read again before the form can send again.
    expect(sent({ path: '/wallet/api/v1/wallets', method: 'GET' })).toBeGreaterThan(0);
  });

  it('a second Confirm of the same withdrawal while it stays unknown sends nothing', async () => {
    FAULTS.lost(WITHDRAW);
    // Its transactions cannot be read either, so nothing says whether it happened.
    app.sandbox.control.fail(
      { path: '/wallet/api/v1/walletTransactions', method: 'GET' },
      {
        status: 503,
      },
      20,
    );
    await createWithdrawal(withdrawal());
    await createWithdrawal(withdrawal());
    expect(sent(WITHDRAW)).toBe(1);
    expect(app.toasts).toEqual([UNKNOWN, UNKNOWN]);
    expect(errorShown()).toBe(UNKNOWN);
    expect(serverWithdrawals()).toBe(0);
  });

  it('a second Confirm after it turned out done sends nothing and says so', async () => {
    app.sandbox.control.delay(WITHDRAW, TIMEOUT_MS * 3);
    app.sandbox.control.fail(
      { path: '/wallet/api/v1/walletTransactions', method: 'GET' },
      {
        status: 503,
      },
      5,
    );
    await createWithdrawal(withdrawal());
    await new Promise(r => setTimeout(r, TIMEOUT_MS * 2));
    await createWithdrawal(withdrawal());
    expect(sent(WITHDRAW)).toBe(1);
    expect(serverWithdrawals()).toBe(1);
    expect(app.toasts).toEqual([UNKNOWN, DONE]);
  });

  it('a refusal keeps the server’s own message and sends again on the next Confirm', async () => {
    app.sandbox.control.fail(WITHDRAW, { status: 400, code: 'INVALID_PIN', message: 'Wrong' });
    await createWithdrawal(withdrawal());
    expect(errorShown()).toBe('Wrong');
    await createWithdrawal(withdrawal());
    expect(sent(WITHDRAW)).toBe(2);
    expect(serverWithdrawals()).toBe(1);
  });
});

describe('a card top-up without an answer', () => {
  it.each<[Fault, number]>([
    ['500', 0],
    ['drop', 0],
    ['late', 1],
    ['lost', 0],
  ])('%s: told to check the wallet; the server holds %d payments', async (fault, held) => {
    FAULTS[fault](PAY);
    const callbackFn = jest.fn();
    await app.stores.payment.createPayment({
      _id: CARD_METHOD_ID,
      amount: 25,
      intentType: DEPOSIT_INTENT,
      callbackDelay: 0,
      callbackFn,
    });
    // Past the moment a late payment is carried out.
    await new Promise(r => setTimeout(r, TIMEOUT_MS));
    expect(app.toasts).toEqual(['toastMessage.paymentResultUnknown']);
    expect(callbackFn).not.toHaveBeenCalled();
    expect(app.sandbox.server.context.data.wallets.payments.size).toBe(held);
    expect(sent(PAY)).toBe(1);
    expect(app.stores.app.indicatorVisible).toBe(false);
  });
});
