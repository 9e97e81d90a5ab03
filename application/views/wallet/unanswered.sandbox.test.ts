/**
 * A withdrawal and a card top-up whose answer never comes or comes as a server fault, against
 * the sandbox: what the driver is told, what the app ends on, what the server holds. The
 * session gives up after 300 ms. A "late" request is held by the sandbox and carried out only
 * at the step where the test releases it, after the app gave up and its own reads ended (as
 * one carried out 26 s after it came against the app's 10 s), so no step of the test races
 * it; a "lost" one (stalled) is never carried out.
 */
import { t } from '../../i18n';
import { en_us } from '../../i18n/strings';
import { createSimulatedAlert } from '../../platform/alert';
import { simulatedNetwork } from '../../platform/network';
import { protectedStorage } from '../../platform/storage';
import { createWithdrawal, getUserBankListData } from '../../services/bank';
import { $ } from '../../services/global';
import {
  clearUnconfirmedMoney,
  followHeldRequests,
  followLater,
  heldRequests,
  holdRequest,
  readBaseline,
  UNCONFIRMED_MONEY,
  type MoneyKind,
  type UnconfirmedRecord,
} from '../../services/unconfirmedMoney';
import { logout } from '../../services/user';
import { Store } from '../../stores/Store';
import { registry } from '../../stores/registry';
import type { RequestMatch } from '../../../sandbox/control';
import { DEMO_DRIVER_ID } from '../../../sandbox/data';
import { balanceSen } from '../../../sandbox/services/wallet';
import {
  CARD_METHOD_ID,
  CASH_WALLET,
  CREDIT_WALLET,
  DEPOSIT_INTENT,
  SEEDED_QUILLO_ID,
} from '../../../sandbox/wallets';
import { setupSandboxStores } from '../../../test/sandboxStores';
import type { PayoutDeps } from './payout/payoutDeps';
import {
  BankWithdrawController,
  ReviewController,
  VerificationController,
} from './payout/withdrawControllers';

/**
 * Real milliseconds, as the session's timeout is not simulated. The "lost" fault and the offline
 * test are measured against it too.
 */
const TIMEOUT_MS = 300;
const MINUTE = 60_000;
// Before the harness's own clean-up: what a test started (the background reads, a reload the
// form started) ends while the app is still there.
afterEach(async () => {
  // The following is stopped before the wait, because a request found meanwhile would start
  // another read of the wallets.
  await clearUnconfirmedMoney();
  await until(
    () => !$.store.wallet.walletListLoading && !app.store.getState().bank.userBankList.loading,
  );
});
/**
 * The hook above already names `app`; it runs only after a test, when this is long set.
 */
const app = setupSandboxStores({
  warnings: 'muted',
  timeoutMs: TIMEOUT_MS,
  profile: { hasPin: true },
});
const SEEDED_BANK = '64d0000000000000000000d1';
/**
 * The sandbox is given this PIN before each test, and the restart test checks that it never gets
 * into the stored record.
 */
const PIN = '112233';

const WITHDRAW = { path: '/wallet/api/v1/withdrawalTransactions', method: 'POST' };
const PAY = { path: '/payment/api/v1/payments', method: 'POST' };
const TRANSACTIONS = { path: '/wallet/api/v1/walletTransactions', method: 'GET' };
const WALLETS = { path: '/wallet/api/v1/wallets', method: 'GET' };
// The first page of a read of the transactions: one look for a held request.
const LOOKS = { ...TRANSACTIONS, query: { skip: '0' } };
type Endpoint = typeof WITHDRAW;
/**
 * Counts what reached the sandbox, whether or not it was carried out: a failed or stalled request
 * counts here but not in `carriedOut`.
 */
const sent = (match: RequestMatch) => app.sandbox.control.requestsTo(match).length;
const data = () => app.sandbox.server.context.data;

type Fault = '500' | 'drop' | 'late' | 'lost';
/**
 * A fault is set just before the send it is meant for and is used up by it: after `lost`, a 20
 * goes unanswered while a 30 sent next succeeds.
 */
const FAULTS: Record<Fault, (match: Endpoint) => void> = {
  '500': match => app.sandbox.control.fail(match, { status: 500 }),
  drop: match => app.sandbox.control.drop(match),
  late: match => app.sandbox.control.hold(match),
  // Stalled 100 ms longer than the session waits, so it is the app that gives up first.
  lost: match => app.sandbox.control.stall(match, TIMEOUT_MS + 100),
};
/** The server carries out the "late" request it holds, now. */
const serverActs = () => app.sandbox.control.release();

const UNKNOWN = 'toastMessage.withdrawalResultUnknown';
const DONE = 'toastMessage.bank.withdrawSuccess';
const CARD_UNKNOWN = 'toastMessage.paymentResultUnknown';
const CARD_DONE = 'Payment Successful';

/** One kind of money request, as the tests below drive and check it. */
interface MoneyCase {
  /**
   * Held records carry this kind, and the tests read them back by it.
   */
  kind: MoneyKind;
  endpoint: Endpoint;
  send(amount: string): Promise<void>;
  unknown: string;
  done: string;
  /** The toasts of what the driver was told: a withdrawal's failures show under the boxes. */
  toasts(told: string[]): string[];
  /** What shows under the PIN boxes. */
  under(): string;
  /** Offline: told at once, by toast or under the boxes. */
  offline: { toasts: string[]; under: string };
  /** What the server carried out. */
  carriedOut(): number;
  /** The wallet's balance on the server, in sen. */
  balance(): number;
  /** How a carried-out request of 20 changes the balance. */
  sign: number;
}

const CASES: Record<'withdrawal' | 'card top-up', MoneyCase> = {
  withdrawal: {
    kind: 'withdrawal',
    endpoint: WITHDRAW,
    // Bank, wallet and note stay the same, so two sends of one amount count as the same request
    // and a different amount as another one.
    send: amount =>
      createWithdrawal({
        pin: PIN,
        bank_id: SEEDED_BANK,
        walletType: CASH_WALLET,
        amount,
        yourRef: 'rent',
      }),
    unknown: UNKNOWN,
    done: DONE,
    // The unknown result is taken out because a withdrawal shows it under the PIN boxes. The tests
    // can then list the same toasts for both cases: done, unknown, unknown becomes just done here.
    toasts: told => told.filter(text => text !== UNKNOWN),
    under: () => errorShown(),
    offline: { toasts: [], under: 'toastMessage.errorTryAgain' },
    carriedOut: () => data().wallets.withdrawals.length,
    balance: () => balanceSen(app.sandbox.server.context, DEMO_DRIVER_ID, CASH_WALLET),
    sign: -1,
  },
  'card top-up': {
    kind: 'cardPayment',
    endpoint: PAY,
    send: amount =>
      $.store.payment.createPayment({
        _id: CARD_METHOD_ID,
        amount: Number(amount),
        intentType: DEPOSIT_INTENT,
        callbackDelay: 0,
        route: 'WalletTopUp',
        // Only records the move, which is how the tests see where a finished payment would lead.
        callbackFn: () => void app.routes.push(['WalletDetail', undefined]),
      }),
    unknown: CARD_UNKNOWN,
    done: CARD_DONE,
    toasts: told => told,
    under: () => '',
    offline: { toasts: [en_us.no_internet_connection], under: '' },
    // A payment counts only once it is credited; being on the server's list is not enough.
    carriedOut: () => [...data().wallets.payments.values()].filter(p => p.credited).length,
    // The top-up raises the credit wallet, whereas a withdrawal lowers the cash wallet, hence the
    // two signs.
    balance: () => balanceSen(app.sandbox.server.context, DEMO_DRIVER_ID, CREDIT_WALLET),
    sign: 1,
  },
};

/** Waits in real time (the session's timeout is a socket timer) until `check` holds. */
async function until(check: () => boolean, ms = 8000): Promise<void> {
  // The deadline comes from `Date.now`, so a test must not wait here while it has that clock
  // frozen: the limit would never be reached and the loop would not end.
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('the expected state was not reached');
    await new Promise(r => setTimeout(r, 20));
  }
}

/** Until the background reads have looked for the held requests `times` more times. */
async function backgroundLooks(times: number): Promise<void> {
  // Counted from this moment, so looks made before the call do not satisfy the wait.
  const looked = sent(LOOKS);
  await until(() => sent(LOOKS) >= looked + times);
}

/**
 * The withdrawal's message is read from the redux state, where a server's refusal and the unknown
 * result both end up.
 */
const errorShown = () => app.store.getState().bank.withdrawal.error.errorMessage;

/** What the PIN screens' controllers get; each press 5 s after the last. */
function payoutDeps(): PayoutDeps {
  // Moves on by 5000 at each reading, so no two presses share a time and no test has to wait
  // between them.
  let clock = 0;
  return {
    translate: t,
    appString: key => key,
    navigate: (route, params) => void app.routes.push([route, params]),
    goBack: () => undefined,
    toast: text => void app.toasts.push(text),
    alert: createSimulatedAlert(),
    getState: () => app.store.getState(),
    dispatch: action => void app.store.dispatch(action),
    showLoading: () => undefined,
    hideLoading: () => undefined,
    // Looked up at each call, since a test that plays a restart replaces `$.store` and a kept
    // reference would still point at the old one.
    wallet: () => $.store.wallet,
    storage: protectedStorage,
    now: () => (clock += 5000),
  };
}

/** The screen the driver is on. */
function onTop(route: string): void {
  const navigator = $.navigator;
  // Copies the navigator and changes only the current route, so `navigate` still records into
  // `app.routes`.
  if (navigator) $.navigator = { ...navigator, getCurrentRoute: () => ({ name: route }) };
}

beforeEach(async () => {
  app.sandbox.control.setWalletPin(PIN);
  app.sandbox.control.setBankIdNo('900101-14-5678');
  // A new navigator for each test also undoes what `onTop` set in the last one. The PIN screen is
  // the route unless a test says otherwise.
  $.navigator = {
    navigate: (name, params) => void app.routes.push([name, params]),
    dispatch: () => undefined,
    goBack: () => undefined,
    getCurrentRoute: () => ({ name: 'WalletVerification' }),
  };
  await getUserBankListData();
});

describe.each(Object.entries(CASES))('a %s without an answer', (_name, money) => {
  const start = () => money.balance();

  // Of three equal sends the first succeeds, the second gets no answer and the third is stopped in
  // the app. The server therefore sees 2, carries out 1, and the balance moves by 2000 sen, which
  // is 20.00.
  it.each<Fault>(['lost', '500'])(
    '%s after an earlier equal one: never taken for that one; the same one is refused',
    async fault => {
      const before = start();
      await money.send('20');
      expect(app.toasts).toEqual(money.toasts([money.done]));
      FAULTS[fault](money.endpoint);
      await money.send('20');
      await money.send('20');
      // Two more looks give the app the chance to mistake the first, finished request for the
      // unanswered one. The unchanged toasts show that it did not.
      await backgroundLooks(2);
      expect(app.toasts).toEqual(money.toasts([money.done, money.unknown, money.unknown]));
      expect(sent(money.endpoint)).toBe(2);
      expect(money.carriedOut()).toBe(1);
      expect(money.balance()).toBe(before + money.sign * 2000);
    },
  );

  it('carried out after the app gave up: a second one is refused, the late one lands once and is told', async () => {
    const before = start();
    FAULTS.late(money.endpoint);
    await money.send('20');
    expect(app.toasts).toEqual(money.toasts([money.unknown]));
    expect(money.under()).toBe(money.kind === 'withdrawal' ? UNKNOWN : '');
    await money.send('20');
    expect(app.toasts).toEqual(money.toasts([money.unknown, money.unknown]));
    // Counted before the release, so the wait further down is met only by a read that came after
    // it.
    const walletReads = sent(WALLETS);
    serverActs();
    await until(() => app.toasts.includes(money.done));
    expect(app.toasts).toEqual(money.toasts([money.unknown, money.unknown, money.done]));
    // The balance on the screens is read again once it landed.
    await until(() => sent(WALLETS) > walletReads);
    // Two presses, yet one request sent and one carried out: the second press never left the app.
    expect([sent(money.endpoint), money.carriedOut()]).toEqual([1, 1]);
    expect(money.balance()).toBe(before + money.sign * 2000);
  });

  it('the app restarted while it is unknown: the same one is still refused; sign-out forgets it', async () => {
    FAULTS.lost(money.endpoint);
    await money.send('20');
    // The stored record needs a key to recognise the same request after a restart, but it must not
    // hold the PIN in readable form.
    const stored = await protectedStorage.getItem(UNCONFIRMED_MONEY);
    expect(stored).toContain('"key"');
    expect(stored).not.toContain(PIN);
    // A new start: new stores, the record read back from the phone's storage.
    $.store = new Store(registry);
    // The lock has to come from storage here, and the count of sent requests stays at 1.
    await money.send('20');
    expect(app.toasts).toEqual(money.toasts([money.unknown, money.unknown]));
    expect(sent(money.endpoint)).toBe(1);
    await logout();
    expect(await protectedStorage.getItem(UNCONFIRMED_MONEY)).toBeNull();
  });

  // The shift of 20 minutes is longer than the hold of 15, so comparing the two clocks directly
  // would place the late request outside its hold.
  it.each([
    ['behind', 20 * MINUTE],
    ['ahead', -20 * MINUTE],
  ])(
    'the phone’s clock 20 minutes %s: the late one is found, never paid twice',
    async (_, offset) => {
      const before = start();
      // The server's clock is moved rather than the phone's, which leaves the deadline in `until`
      // alone.
      app.sandbox.control.setServerClock(offset);
      await money.send('20');
      FAULTS.late(money.endpoint);
      await money.send('20');
      await money.send('20');
      serverActs();
      await until(
        () => money.carriedOut() === 2 && app.toasts.filter(x => x === money.done).length === 2,
      );
      expect(app.toasts).toEqual(
        money.toasts([money.done, money.unknown, money.unknown, money.done]),
      );
      expect(sent(money.endpoint)).toBe(2);
      // The first send and the late one both landed and the third was refused: 2 times 2000 sen.
      expect(money.balance()).toBe(before + money.sign * 4000);
    },
  );

  it('a different amount goes meanwhile; the same one again only once its hold of 15 minutes ran out', async () => {
    FAULTS.lost(money.endpoint);
    await money.send('20');
    await money.send('30');
    expect(app.toasts).toEqual(money.toasts([money.unknown, money.done]));
    // The phone's clock from when the held one was sent, however long the steps above took.
    const [held] = await heldRequests(money.kind);
    const clock = jest.spyOn(Date, 'now');
    try {
      // One second before the end the same request is still refused, so the count stays at 2. At
      // exactly 15 minutes it goes, so the hold does not include its last instant.
      clock.mockReturnValue(held.sentAt + 15 * MINUTE - 1000);
      await money.send('20');
      expect(sent(money.endpoint)).toBe(2);
      clock.mockReturnValue(held.sentAt + 15 * MINUTE);
      await money.send('20');
    } finally {
      // Restored even when a check above fails, because the clean-up after the test waits on the
      // real clock.
      clock.mockRestore();
    }
    expect(app.toasts).toEqual(
      money.toasts([money.unknown, money.done, money.unknown, money.done]),
    );
    // Sent were the lost 20, the 30 and the second 20. The lost one is never carried out, which
    // leaves 2.
    expect([sent(money.endpoint), money.carriedOut()]).toEqual([3, 2]);
  });

  it('offline: told at once, nothing sent or read', async () => {
    simulatedNetwork().setState({ isConnected: false, isInternetReachable: false });
    const started = Date.now();
    await money.send('20');
    // Ending sooner than the session's timeout shows that no request was waited out.
    expect(Date.now() - started).toBeLessThan(TIMEOUT_MS);
    expect([app.toasts, money.under()]).toEqual([money.offline.toasts, money.offline.under]);
    // The transactions are not read either, so being offline is noticed before the first request.
    expect([sent(money.endpoint), sent(TRANSACTIONS)]).toEqual([0, 0]);
  });

  it('a dropped connection is not known to have failed: told it could not be confirmed', async () => {
    FAULTS.drop(money.endpoint);
    await money.send('20');
    await money.send('20');
    expect(app.toasts).toEqual(money.toasts([money.unknown, money.unknown]));
    // The second send was refused: a connection can drop after the server got the request, so the
    // app keeps the lock.
    expect(sent(money.endpoint)).toBe(1);
  });

  it('on its way: kept before it goes out, its hold counted from the send', async () => {
    FAULTS.late(money.endpoint);
    // Not awaited, so that storage can be looked at while the request is still in flight.
    const sending = money.send('20');
    await until(() => sent(money.endpoint) === 1);
    // What a restart now reads back from the phone's storage.
    const stored: unknown = JSON.parse((await protectedStorage.getItem(UNCONFIRMED_MONEY)) ?? '[]');
    expect(stored).toEqual([expect.objectContaining({ kind: money.kind })]);
    const [{ sentAt }] = stored as { sentAt: number }[];
    const [post] = app.sandbox.control.requestsTo(money.endpoint);
    // The record's time must not be later than the arrival at the server, or the hold would be
    // counted from too late a moment.
    expect(sentAt).toBeLessThanOrEqual(post.at);
    await sending;
    serverActs();
    await until(() => app.toasts.includes(money.done));
    expect([sent(money.endpoint), money.carriedOut()]).toEqual([1, 1]);
  });

  it('storage full: the lock still holds while the app runs', async () => {
    // Writes fail but reads still work, so the lock can only come from what the app keeps in
    // memory.
    const write = jest.spyOn(protectedStorage, 'setItem').mockRejectedValue(new Error('full'));
    try {
      FAULTS.lost(money.endpoint);
      await money.send('20');
      await money.send('20');
    } finally {
      write.mockRestore();
    }
    expect(app.toasts).toEqual(money.toasts([money.unknown, money.unknown]));
    expect(sent(money.endpoint)).toBe(1);
  });
});

describe('a withdrawal', () => {
  // A 400 is an answer, so the result is known and nothing is held. The second send goes out and
  // is the one carried out.
  it('a refusal keeps the server’s own message and sends again on the next Confirm', async () => {
    app.sandbox.control.fail(WITHDRAW, { status: 400, code: 'INVALID_PIN', message: 'Wrong' });
    await CASES.withdrawal.send('20');
    expect(errorShown()).toBe('Wrong');
    await CASES.withdrawal.send('20');
    expect(sent(WITHDRAW)).toBe(2);
    expect(CASES.withdrawal.carriedOut()).toBe(1);
  });

  it('its transactions unreadable before it was sent: held for its 15 minutes all the same', async () => {
    app.sandbox.control.fail(TRANSACTIONS, { status: 503 }, 50);
    FAULTS.late(WITHDRAW);
    await CASES.withdrawal.send('20');
    serverActs();
    // The server has carried it out, but with its transactions unreadable the app cannot find that
    // out. So no success is told, and the equal one is still refused.
    await until(() => CASES.withdrawal.carriedOut() === 1);
    await CASES.withdrawal.send('20');
    expect(app.toasts).toEqual([]);
    expect(errorShown()).toBe(UNKNOWN);
    expect(sent(WITHDRAW)).toBe(1);
  });

  it('another account’s withdrawal of the same amount meanwhile goes, and is not taken for the held one', async () => {
    FAULTS.lost(WITHDRAW);
    await CASES.withdrawal.send('20');
    await createWithdrawal({
      pin: PIN,
      bank_id: SEEDED_QUILLO_ID,
      walletType: CASH_WALLET,
      amount: '20',
      yourRef: 'rent',
    });
    await CASES.withdrawal.send('20');
    // The looks now see a finished withdrawal of the same amount to the other bank account. The
    // single success toast belongs to that one, and the first stays unknown.
    await backgroundLooks(2);
    expect(app.toasts).toEqual([DONE]);
    expect(errorShown()).toBe(UNKNOWN);
    expect([sent(WITHDRAW), CASES.withdrawal.carriedOut()]).toEqual([2, 1]);
  });

  it('the following stopped (a sign-out) while a background read is on its way: a request held next is followed all the same', async () => {
    FAULTS.lost(WITHDRAW);
    await CASES.withdrawal.send('20');
    // Read before the sandbox starts to hold such reads, so it is not caught by that itself.
    const baseline = await readBaseline(CASH_WALLET);
    // A background read held by the sandbox; once it is let through, the phone's storage is
    // held on the read of the records that comes after it.
    app.sandbox.control.hold(LOOKS);
    // Waits for one more look to go out, which is the one now held by the sandbox.
    const looked = sent(LOOKS);
    await until(() => sent(LOOKS) > looked);
    let unblock = () => undefined as void;
    // The promise runs its function at once, so `unblock` is the real resolver before anything can
    // call it.
    const blocked = new Promise<void>(resolve => {
      unblock = resolve;
    });
    // The real read is bound before the spy replaces it; the blocked calls go through it once they
    // are let go.
    const read = protectedStorage.getItem.bind(protectedStorage);
    const storage = jest.spyOn(protectedStorage, 'getItem').mockImplementation(async key => {
      await blocked;
      return read(key);
    });
    let cleared: Promise<void> | undefined;
    try {
      serverActs();
      // The first call shows that the released look has moved on to the stored records and is
      // stuck there.
      await until(() => storage.mock.calls.length > 0);
      // Stopped while that read of the records is on its way.
      cleared = clearUnconfirmedMoney();
    } finally {
      // The spy goes first, so later reads use the real storage, and then the stuck ones are let
      // go. Both happen even if the wait above fails.
      storage.mockRestore();
      unblock();
    }
    // Awaited only now: a clear that itself waits for storage could not end while the reads were
    // blocked.
    await cleared;
    // The next driver's request without an answer.
    const next: UnconfirmedRecord = {
      kind: 'withdrawal',
      key: 'next',
      sentAt: Date.now(),
      match: { type: 'WITHDRAWAL', sen: 2000 },
      baseline,
    };
    // Held first and followed second. The two looks after it prove that the following started
    // again although the old one was stopped in the middle of a read.
    await holdRequest(next);
    followLater(next);
    await backgroundLooks(2);
  });

  // Three kinds of damage: text that does not parse, a record whose key is a number, and an object
  // where a list belongs. In each case the withdrawal goes out as if nothing were held.
  it.each([['not JSON'], ['[{"kind":"withdrawal","key":7}]'], ['{"kind":"withdrawal"}']])(
    'a stored record that cannot be read (%s) holds nothing back',
    async text => {
      await protectedStorage.setItem(UNCONFIRMED_MONEY, text);
      await CASES.withdrawal.send('20');
      expect(app.toasts).toEqual([DONE]);
    },
  );

  it('26 s late, the driver leaves the PIN screen and comes back: the server’s balance, the same one refused', async () => {
    const deps = payoutDeps();
    const wallet = $.store.wallet;
    await wallet.getWalletList();
    wallet.updateWalletIndex(wallet.walletList.findIndex(w => w.type === CASH_WALLET));
    // One pass from the amount to CONFIRM with new controllers each time, as happens when the
    // driver leaves the screens and comes back.
    const withdrawOnce = async () => {
      const form = new BankWithdrawController(deps);
      form.open();
      form.onEnterAmount('20');
      form.onContinue();
      // Takes the params the form has just pushed, so the two controllers are joined as the real
      // navigation would join them.
      const verify = new VerificationController(deps, app.routes.at(-1)?.[1] as never);
      await verify.open();
      for (const [i, ch] of [...PIN].entries()) verify.boxes.setBox(i, ch);
      await verify.onSubmit();
      // Read before `dispose`, while the controller is still in use.
      const shown = verify.errorMsg();
      verify.dispose();
      return { form, shown };
    };
    FAULTS.late(WITHDRAW);
    const first = await withdrawOnce();
    expect(first.shown).toBe(UNKNOWN);
    // Back to the form, and on to the PIN screen again before the server acts.
    const second = await withdrawOnce();
    expect(second.shown).toBe(UNKNOWN);
    expect(sent(WITHDRAW)).toBe(1);
    // The server acts: the form shows its balance.
    serverActs();
    // The second form is never reopened, so its balance has to follow the wallet store by itself.
    // A form opened afterwards must show the same 130.
    await until(() => second.form.wallet?.availableAmount === 130);
    const again = new BankWithdrawController(deps);
    again.open();
    expect(again.wallet?.availableAmount).toBe(130);
    expect(CASES.withdrawal.carriedOut()).toBe(1);
  });
});

describe('a request found later ends as a tapped success does', () => {
  const routeNames = () => app.routes.map(([name]) => name);

  it.each([
    ['on its PIN screen', false, 'WalletVerification', ['WalletCash']],
    ['on its PIN screen after a restart', true, 'WalletVerification', ['WalletCash']],
    ['on a trip', false, 'JobsListDetail', []],
  ])('a withdrawal, the driver %s', async (_where, restart, top, opened) => {
    // Bank, wallet, amount and note match what the withdrawal case sends. After the restart,
    // `onSubmit` is therefore refused as the request already held.
    const verify = new VerificationController(payoutDeps(), {
      data: { bank_id: SEEDED_BANK, walletType: CASH_WALLET, amount: '20', yourRef: 'rent' },
    });
    for (const [i, ch] of [...PIN].entries()) verify.boxes.setBox(i, ch);
    FAULTS.late(WITHDRAW);
    if (restart) {
      await CASES.withdrawal.send('20');
      $.store = new Store(registry);
    }
    // Sent, or refused as the one still unknown.
    await verify.onSubmit();
    // While the result is unknown, CONFIRM stays on; it is the lock that stops a second request,
    // not the button.
    expect([verify.errorMsg(), verify.confirmOff]).toEqual([UNKNOWN, false]);
    onTop(top);
    // Emptied so that only moves made after the server acted are compared with the expected ones.
    app.routes.length = 0;
    const walletReads = sent(WALLETS);
    serverActs();
    await until(() => app.toasts.includes(DONE) && sent(WALLETS) > walletReads);
    expect(app.toasts).toEqual([DONE]);
    // Finding the request clears the message and the PIN and turns CONFIRM off, even though the
    // controller's own submit ended long before.
    expect([verify.errorMsg(), verify.confirmOff, verify.boxes.pin]).toEqual(['', true, '']);
    expect(routeNames()).toEqual(opened);
    // CONFIRM is not ready for it any more.
    await verify.onSubmit();
    // The further press sent nothing, so the count is still one request and one withdrawal.
    expect([sent(WITHDRAW), CASES.withdrawal.carriedOut()]).toEqual([1, 1]);
    verify.dispose();
  });

  it('a cash withdrawal, the driver on its review: Submit stays off once it is found', async () => {
    const wallet = $.store.wallet;
    await wallet.getWalletList();
    // The review takes no wallet type in its params, so the cash wallet is chosen in the store
    // first.
    wallet.updateWalletIndex(wallet.walletList.findIndex(w => w.type === CASH_WALLET));
    const review = new ReviewController(payoutDeps(), {
      account: { _id: SEEDED_BANK },
      amount: '20',
      driverNote: 'rent',
    });
    for (const [i, ch] of [...PIN].entries()) review.boxes.setBox(i, ch);
    FAULTS.late(WITHDRAW);
    await review.onSubmit();
    expect([review.errorMsg(), review.disable]).toEqual([UNKNOWN, false]);
    onTop('TransactionScreen');
    serverActs();
    await until(() => app.toasts.includes(DONE));
    // The same ending as on the PIN screen, with `disable` in the part of `confirmOff`; the submit
    // after it sends nothing.
    expect([review.errorMsg(), review.disable, review.boxes.pin]).toEqual(['', true, '']);
    await review.onSubmit();
    expect([sent(WITHDRAW), CASES.withdrawal.carriedOut()]).toEqual([1, 1]);
    review.dispose();
  });

  it.each([
    ['on its amount screen', 'WalletTopUp', ['WalletDetail']],
    ['on a trip', 'JobsListDetail', []],
  ])('a card top-up, the driver %s', async (_where, top, opened) => {
    const card = CASES['card top-up'];
    FAULTS.late(PAY);
    await card.send('30');
    // Set after the send and before the server acts, as the driver may have moved on meanwhile.
    // The wallet opens only when the route on top is still the one the payment was started from.
    onTop(top);
    app.routes.length = 0;
    serverActs();
    await until(() => app.toasts.includes(CARD_DONE));
    expect(app.toasts).toEqual([CARD_UNKNOWN, CARD_DONE]);
    expect(routeNames()).toEqual(opened);
    expect([sent(PAY), card.carriedOut()]).toEqual([1, 1]);
  });
});

describe('held by the last run', () => {
  it.each(Object.entries(CASES))(
    'a %s the server carried out while the app was away is told at the next start, no form open',
    async (_name, money) => {
      FAULTS.late(money.endpoint);
      await money.send('20');
      // Copied before the clear, which removes it from storage as well as from memory, and put
      // back further down.
      const stored = await protectedStorage.getItem(UNCONFIRMED_MONEY);
      // A start: nothing of the last run in memory, nothing following, only what it stored.
      await clearUnconfirmedMoney();
      const last = (JSON.parse(stored ?? '[]') as UnconfirmedRecord[]).map(r => ({
        ...r,
        sentAt: r.sentAt - 1,
      }));
      await protectedStorage.setItem(UNCONFIRMED_MONEY, JSON.stringify(last));
      onTop('JobsOnlineScreen');
      app.routes.length = 0;
      // The unknown result told in the first part is dropped, so the only toast left to expect is
      // the success told after the start.
      app.toasts.length = 0;
      serverActs();
      await followHeldRequests();
      await until(() => app.toasts.includes(money.done));
      expect(app.toasts).toEqual([money.done]);
      expect(app.routes).toEqual([]);
      // Once told, the record is gone, so a later start would not tell it again.
      expect(await heldRequests(money.kind)).toEqual([]);
      expect([sent(money.endpoint), money.carriedOut()]).toEqual([1, 1]);
    },
  );
});

describe('a card payment whose reply cannot be read', () => {
  it.each([
    ['not JSON', '<html>'],
    ['no status', { _id: 'x' }],
  ])('(%s) after the server charged: not left open, found and ended once', async (_name, body) => {
    const card = CASES['card top-up'];
    const before = card.balance();
    const session = $.method.session.Payment;
    const post = session.Post.bind(session);
    const unreadable = jest.spyOn(session, 'Post').mockImplementation(async (path, data) => {
      // The real post still goes through, so the server does charge; only the reply handed to the
      // app is replaced.
      await post(path, data);
      return body;
    });
    try {
      await card.send('30');
    } finally {
      unreadable.mockRestore();
    }
    // Checked without waiting: by the time `send` ends, the app has already looked for the charge
    // and found it.
    expect(app.toasts).toEqual([CARD_UNKNOWN, CARD_DONE]);
    expect(app.routes.map(([name]) => name)).toEqual(['WalletDetail']);
    // One payment of 30 was sent and credited, so the balance is up by 3000 sen.
    expect([sent(PAY), card.carriedOut(), card.balance()]).toEqual([1, 1, before + 3000]);
  });
});
