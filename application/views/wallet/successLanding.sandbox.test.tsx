/**
 * Where a withdrawal or a card top-up that the sandbox carries out leaves the driver, in the
 * app's own stack navigator: the wallet screen the flow began from, once, with none of the
 * finished flow's forms left below it for Back to reach.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { i18n, t } from '../../i18n';
import { simulatedAlert } from '../../platform/alert';
import { protectedStorage } from '../../platform/storage';
import { $, type NavigatorLike } from '../../services/global';
import { getUserBankListData } from '../../services/bank';
import { clearUnconfirmedMoney } from '../../services/unconfirmedMoney';
import { CARD_METHOD_ID, CASH_WALLET, DEPOSIT_INTENT } from '../../../sandbox/wallets';
import { setupSandboxStores } from '../../../test/sandboxStores';
import { advance } from '../../../test/timers';
import type { PayoutDeps } from './payout/payoutDeps';
import { ReviewController, VerificationController } from './payout/withdrawControllers';
import {
  CARD_CALLBACK_DELAY_MS,
  TopUpAmountController,
  TopUpSummaryController,
} from './topUpController';
import { chooseMethod } from './topUpRules';

const app = setupSandboxStores({ profile: { hasPin: true }, warnings: 'muted' });
const PIN = '112233';
const SEEDED_BANK = '64d0000000000000000000d1';

/**
 * One list serves two uses: walked registers each name as a route, and the Screen type is drawn
 * from it, so a path cannot name a route the navigator lacks.
 */
const SCREENS = [
  'Main',
  'WalletList',
  'WalletCash',
  'WalletDetail',
  'WidthdrawCash',
  'TransactionScreen',
  'WalletWithdrawScreen',
  'WalletVerification',
  'WalletTopUpMethod',
  'WalletTopUp',
  'WalletTopUpDetail',
  'WalletTopUpProcessing',
] as const;
type Screen = (typeof SCREENS)[number];

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Every route renders this empty view, so no real screen code runs and only the order of routes is
 * under test.
 */
const Blank = () => <View />;
const nav = createNavigationContainerRef<ParamListBase>();

/** The app's stack with the screens a flow walked through, in order. */
async function walked(...path: Screen[]): Promise<void> {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="Main">
        {SCREENS.map(name => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  // The ref goes into the app-wide slot because the payout and card controllers here get a
  // navigate that does nothing; a change of stack in those tests cannot come through their deps.
  $.navigator = nav as unknown as NavigatorLike;
  // PUSH adds an entry even when the name is already on the stack. Main is there from
  // initialRouteName, so paths leave it out. Each push has its own act, so it is applied before
  // the next one.
  for (const name of path) act(() => nav.dispatch({ type: 'PUSH', payload: { name } }));
}

/**
 * Name and params of each route, bottom first; an empty list while the container has no state.
 */
const stack = () => (nav.getRootState()?.routes ?? []).map(r => [r.name, r.params]);
const withdrawals = () =>
  app.sandbox.control.requestsTo({ path: '/wallet/api/v1/withdrawalTransactions' });

const payoutDeps = (): PayoutDeps => ({
  translate: t,
  appString: key => key,
  navigate: () => undefined,
  goBack: () => undefined,
  toast: text => void app.toasts.push(text),
  alert: simulatedAlert(),
  getState: () => app.store.getState(),
  dispatch: action => void app.store.dispatch(action),
  showLoading: () => undefined,
  hideLoading: () => undefined,
  wallet: () => app.stores.wallet,
  storage: protectedStorage,
  now: () => 0,
});

// The PIN set here is the one confirm types later. The wallet list must be loaded before a test
// calls select, which searches it by type.
beforeEach(async () => {
  $.i18n = i18n;
  app.sandbox.control.setWalletPin(PIN);
  app.sandbox.control.setBankIdNo('900101-14-5678');
  await app.stores.wallet.getWalletList();
  await getUserBankListData();
});
// The payment timer is cancelled before real timers return, while the fake clock that payByCard
// may have installed is still in place.
afterEach(async () => {
  app.stores.payment.paymentTimer.cancel();
  jest.useRealTimers();
  await clearUnconfirmedMoney();
});

const posts = () =>
  app.sandbox.control.requestsTo({ path: '/payment/api/v1/payments', method: 'POST' });

/**
 * Polls by letting the event loop turn, up to 4000 times, and then throws, so a state that never
 * comes fails with a clear message instead of a hang. It relies on setImmediate staying real under
 * fake timers.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 4000 && !check(); i += 1) await new Promise(r => setImmediate(r));
  if (!check()) throw new Error('the expected state was not reached');
}

/**
 * The store selects by position, so the type is turned into an index; a type missing from the list
 * would pass -1.
 */
const select = (type: string) =>
  app.stores.wallet.updateWalletIndex(app.stores.wallet.walletList.findIndex(w => w.type === type));

async function confirm(
  c: { boxes: { setBox(i: number, d: string): void } },
  send: () => Promise<void>,
) {
  // One digit per box, counted from 0: '112233' becomes setBox(0, '1') up to setBox(5, '3'), all
  // before send runs.
  for (const [i, d] of [...PIN].entries()) c.boxes.setBox(i, d);
  await act(send);
}

describe('after a withdrawal', () => {
  it('the cash flow goes back to its cash wallet, reloaded, with the form and review gone', async () => {
    select(CASH_WALLET);
    await walked('WalletList', 'WalletCash', 'WidthdrawCash', 'TransactionScreen');
    const review = new ReviewController(payoutDeps(), {
      account: { _id: SEEDED_BANK },
      amount: '20.00',
      currency: 'MYR',
    });
    await confirm(review, () => review.onSubmit());
    expect(withdrawals()).toHaveLength(1);
    expect(app.toasts).toEqual(['Withdrawal Successfully']);
    // The two form routes are gone and WalletCash appears once. Its refreshData param was not in
    // the walk, which pushed names without params, so it shows the landing reached this route with
    // a reload request.
    expect(stack()).toEqual([
      ['Main', undefined],
      ['WalletList', undefined],
      ['WalletCash', { refreshData: expect.any(Number) }],
    ]);
  });

  // Unlike the cash flow, WalletCash was never walked through here: it has to take the place of
  // WalletDetail, not be added above it.
  it('the wallet detail’s flow ends on the cash wallet in the detail’s place', async () => {
    select(CASH_WALLET);
    await walked('WalletList', 'WalletDetail', 'WalletWithdrawScreen', 'WalletVerification');
    const verify = new VerificationController(payoutDeps(), {
      data: { bank_id: SEEDED_BANK, walletType: CASH_WALLET, amount: '20', yourRef: '' },
    });
    await confirm(verify, () => verify.onSubmit());
    expect(withdrawals()).toHaveLength(1);
    expect(stack()).toEqual([
      ['Main', undefined],
      ['WalletList', undefined],
      ['WalletCash', { refreshData: expect.any(Number) }],
    ]);
  });

  it('a success while the driver is elsewhere leaves him where he is', async () => {
    select(CASH_WALLET);
    // No withdrawal screen is on the stack when the request succeeds. The withdrawal must still be
    // sent once, while the routes stay untouched.
    await walked('WalletList');
    const review = new ReviewController(payoutDeps(), {
      account: { _id: SEEDED_BANK },
      amount: '20.00',
    });
    await confirm(review, () => review.onSubmit());
    expect(withdrawals()).toHaveLength(1);
    expect(stack().map(([name]) => name)).toEqual(['Main', 'WalletList']);
  });
});

describe('after a card top-up', () => {
  async function payByCard(): Promise<void> {
    const methods = await app.stores.payment.getPaymentMethod(DEPOSIT_INTENT);
    const info = chooseMethod(
      { walletType: 'CR-MY', amount: 0 },
      methods.find(m => m._id === CARD_METHOD_ID)!,
      [],
    );
    // The empty wallet list given to chooseMethod above does no harm, as the list is read only for
    // a cash-wallet method's balance.
    const c = new TopUpAmountController(
      {
        wallet: app.stores.wallet,
        payment: app.stores.payment,
        translate: t,
        navigate: () => undefined,
        toast: text => void app.toasts.push(text),
      },
      { topupInfo: info },
    );
    // Installed only after the methods are fetched. The functions left real keep promises and
    // until moving while the card's wait stands on the fake clock.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
    });
    // open must finish first: it loads the rate and the limits that next checks the amount
    // against.
    await c.open();
    // The amount equals CARD_MINIMUM, and checkAmount refuses only what is below the minimum, so
    // 30 passes.
    c.type('30');
    // Kept as a promise, because the clock still has to be moved by hand before the success
    // callback can run.
    const paying = c.next();
    // The clock may move only once the payment has been posted and the loading indicator is down;
    // advancing earlier could pass before the card's wait has begun.
    await until(() => posts().length === 1 && !app.stores.app.indicatorVisible);
    // The success toast and what follows it come after the card's wait.
    await act(() => advance(CARD_CALLBACK_DELAY_MS + 100));
    await act(() => paying);
  }

  // The walks differ in whether a WalletDetail is already below the top-up screens: the first must
  // keep that one without a second, the other must gain one above Main.
  it.each<[string, Screen[], Screen[]]>([
    [
      'from the wallet list',
      ['WalletList', 'WalletDetail'],
      ['Main', 'WalletList', 'WalletDetail'],
    ],
    ['from the home screen', [], ['Main', 'WalletDetail']],
  ])('%s lands on one wallet detail above what came before', async (_n, before, after) => {
    select('CR-MY');
    await walked(...before, 'WalletTopUpMethod', 'WalletTopUp');
    await payByCard();
    expect(app.toasts).toEqual(['Payment Successful']);
    expect(stack().map(([name]) => name)).toEqual(after);
  });
});

describe('after the other top-ups of the credit wallet', () => {
  const topUpDeps = () => ({
    wallet: app.stores.wallet,
    payment: app.stores.payment,
    translate: t,
    // Here navigate really pushes, so a stray navigation by the controller would show up in the
    // final stack.
    navigate: (name: string, params?: object) =>
      act(() => nav.dispatch({ type: 'PUSH', payload: { name, params } })),
    toast: (text: string) => void app.toasts.push(text),
  });

  it('cash to credit lands on the one wallet detail above the list', async () => {
    select('CR-MY');
    await walked('WalletList', 'WalletDetail', 'WalletTopUpMethod', 'WalletTopUpDetail');
    // paymentType is what lets submit through: summaryRows looks for the cash wallet only for that
    // value, and without one canSubmit is false.
    const c = new TopUpSummaryController(topUpDeps(), {
      walletType: 'CR-MY',
      amount: 20,
      paymentType: 'cashWallet',
      type: 'cashWallet',
    });
    await act(() => c.submit());
    expect(stack().map(([name]) => name)).toEqual(['Main', 'WalletList', 'WalletDetail']);
  });

  it('a payment followed to its end lands there too, its status sheet up', async () => {
    select('CR-MY');
    await walked('WalletList', 'WalletDetail', 'WalletTopUpMethod', 'WalletTopUp');
    // Holding has to come before createPayment, so that the payment is still open when its status
    // is set by hand below.
    app.sandbox.control.holdCardPayments();
    const p = app.stores.payment;
    await act(() =>
      p.createPayment({
        _id: CARD_METHOD_ID,
        amount: 25,
        intentType: DEPOSIT_INTENT,
        callbackDelay: 0,
        // The callback does nothing, so the landing cannot come from it as it does in the card
        // flow; it has to follow from the status check.
        callbackFn: () => undefined,
      }),
    );
    // paymentId is read from the store, so this must come after createPayment and before
    // getPaymentRequest asks for the status.
    app.sandbox.control.setPaymentStatus(p.paymentId, 'success');
    await act(() => p.getPaymentRequest());
    expect(p.paymentModal).toBe(true);
    expect(stack().map(([name]) => name)).toEqual(['Main', 'WalletList', 'WalletDetail']);
  });
});
