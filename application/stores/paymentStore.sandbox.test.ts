/*
 * Runs the payment and wallet stores against the sandbox's payment service and checks what the
 * driver sees, which requests go out and what state is left. Timers are faked while the sandbox's
 * I/O stays real, so a test first lets a reply arrive and then moves the clock to the moment it
 * wants to check. Navigation is replaced by a small recorder whose routes and back count the tests
 * read. The rules for gateway replies and return addresses are also tested directly, without the
 * stores.
 */
import { simulatedAlert } from '../platform/alert';
import { $ } from '../services/global';
import { clearUnconfirmedMoney } from '../services/unconfirmedMoney';
import {
  CARD_METHOD_ID,
  DECLINED_CARD_METHOD_ID,
  DEPOSIT_INTENT,
  GATEWAY_METHOD_ID,
} from '../../sandbox/wallets';
import { setupSandboxStores } from '../../test/sandboxStores';
import { advance } from '../../test/timers';
import type { PaymentGatewayParams } from './paymentStore';
import { isReturnAddress, readGatewayReply } from './payment/gatewayReply';

const app = setupSandboxStores({ os: 'android', warnings: 'muted' });
const { routes } = app;
let backs: number;
let current: string;

/** Lets the sandbox's replies arrive while the clock stands still (I/O is not faked). */
async function until(check: () => boolean): Promise<void> {
  // Each turn of `setImmediate` gives real I/O a chance to finish. The limit of 2000 turns makes a
  // state that never comes an error and not a hang.
  for (let i = 0; i < 2000 && !check(); i += 1) await new Promise(r => setImmediate(r));
  if (!check()) throw new Error('the expected state was not reached');
}

/** Runs the fake clock on a step at a time, letting the sandbox's replies in, until `run` ends. */
async function runOut(run: Promise<void>): Promise<void> {
  let over = false;
  void run.then(() => {
    over = true;
  });
  // Covers at most 400 × 100 = 40,000 ms of fake time. The 20 turns before each step let a reply
  // land before the clock passes a timeout meant for its absence.
  for (let i = 0; i < 400 && !over; i += 1) {
    for (let k = 0; k < 20; k += 1) await new Promise(r => setImmediate(r));
    await advance(100);
  }
  // Passes on a rejection of `run`, which the loop does not look at.
  await run;
}

beforeEach(async () => {
  // The sandbox's replies need these four to keep running; were they faked too, `until` would wait
  // on a `setImmediate` that nobody fires.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
  });
  backs = 0;
  current = 'Main';
  // Holds just enough navigation for the stores: `current` follows forward moves and pops, so code
  // that asks for the current route gets an answer that fits the moves so far.
  $.navigator = {
    navigate: (name, params) => {
      routes.push([name, params]);
      current = name;
    },
    dispatch: action => {
      const { type, payload } = action as { type: string; payload?: { name?: string } };
      if (type !== 'POP_TO' || !payload?.name) return;
      // Recorded under a different name, so a return to a screen can be told from a second opening
      // of it in the route list.
      routes.push([`back to ${payload.name}`, undefined]);
      current = payload.name;
    },
    // Only counted: `current` and the recorded routes stay as they were.
    goBack: () => {
      backs += 1;
    },
    getCurrentRoute: () => ({ name: current }),
  };
});
afterEach(async () => {
  // A payment with an unknown outcome is held against being made again, so one left over would
  // block the same payment in the next test.
  await clearUnconfirmedMoney();
  // The countdown and the wait after a return are cancelled before the real timers come back, so
  // neither outlives its test.
  app.stores.payment.paymentTimer.cancel();
  app.stores.wallet.cancelReturnWait();
  jest.useRealTimers();
});

const paymentsPath = { path: '/payment/api/v1/payments', method: 'POST' };
const posts = () => app.sandbox.control.requestsTo(paymentsPath);
/**
 * Only GET requests below the payments path count here, so creating a payment never shows up as a
 * status check.
 */
const statusChecks = () =>
  app.sandbox.control.requestsTo({ path: '/payment/api/v1/payments/*', method: 'GET' });
const routeNames = () => routes.map(([name]) => name);
/**
 * Finds the first gateway opening; after a second one this would still give the first one's
 * parameters.
 */
const gatewayParams = () =>
  routes.find(([name]) => name === 'PaymentGateway')?.[1] as PaymentGatewayParams;

describe('payment methods', () => {
  it('lists the methods of an intent and keeps the card providers apart', async () => {
    const methods = await app.stores.payment.getPaymentMethod(DEPOSIT_INTENT);
    expect(methods.map(m => m.type)).toEqual(['provider', 'card', 'card', 'cashWallet']);
    // The sandbox's card provider is missing from the returned list and is found in
    // `cardProviders` alone.
    expect(app.stores.payment.cardProviders.map(m => m.type)).toEqual(['cardProvider']);
  });
});

describe('card payment', () => {
  // Every call makes a new `callbackFn`, so a test counts the calls of its own request only.
  const card = (id: string, extra: Record<string, unknown> = {}) => ({
    _id: id,
    amount: 25,
    intentType: DEPOSIT_INTENT,
    callbackDelay: 7000,
    callbackFn: jest.fn(),
    ...extra,
  });

  it('reports success 7000 ms after the reply, and ignores a tap during the wait', async () => {
    const request = card(CARD_METHOD_ID);
    const paying = app.stores.payment.createPayment(request);
    await until(() => posts().length === 1 && !app.stores.app.indicatorVisible);
    // The reply alone is not enough: the 7000 ms timer must be set before the clock moves, or the
    // steps below would be counted from the wrong moment.
    await until(() => jest.getTimerCount() > 0);
    // This tap falls inside the wait and resolves at once, with the clock standing still; the
    // count of one POST below shows that it sent nothing.
    await app.stores.payment.createPayment(card(CARD_METHOD_ID));
    await advance(6999);
    // At 6999 ms neither the toast nor the callback may have come; the one millisecond that
    // follows brings both.
    expect([app.toasts, request.callbackFn.mock.calls.length]).toEqual([[], 0]);
    await advance(1);
    await paying;
    expect([app.toasts, request.callbackFn.mock.calls.length]).toEqual([['Payment Successful'], 1]);
    expect(posts()).toHaveLength(1);
    // Once the wait is over, the next tap pays again.
    const again = app.stores.payment.createPayment(card(CARD_METHOD_ID, { callbackDelay: 0 }));
    await until(() => posts().length === 2 && !app.stores.app.indicatorVisible);
    // Moves no time, but lets a timer with a delay of 0 fire.
    await advance(0);
    await again;
    expect(app.toasts).toEqual(['Payment Successful', 'Payment Successful']);
  });

  // The faults are functions because the table is built while the module loads; each is set inside
  // its test, just before the payment. A refusal and a lost reply get different messages: after
  // the first the driver may try again, after the second the payment may have gone through.
  it.each([
    [
      'a declined card',
      DECLINED_CARD_METHOD_ID,
      () => undefined,
      'Payment Fail. Please try again.',
    ],
    [
      'a refusal',
      CARD_METHOD_ID,
      () => app.sandbox.control.fail(paymentsPath, { status: 400, code: 'INVALID_AMOUNT' }),
      'toastMessage.errorTryAgain',
    ],
    [
      'no reply',
      CARD_METHOD_ID,
      () => app.sandbox.control.drop(paymentsPath),
      'toastMessage.paymentResultUnknown',
    ],
  ])('tells the driver about %s and runs nothing after', async (_l, id, fault, text) => {
    fault();
    const request = card(id);
    // Without a reply the wallet's transactions are read for about one more timeout.
    await runOut(app.stores.payment.createPayment(request));
    expect(app.toasts).toEqual([text]);
    expect(request.callbackFn).not.toHaveBeenCalled();
    expect(app.stores.app.indicatorVisible).toBe(false);
    // No id and no processing flag remain, so nothing is left to follow on the processing screen.
    expect([app.stores.payment.paymentId, app.stores.payment.paymentProcessing]).toEqual([
      '',
      false,
    ]);
  });
});

describe('a card payment its provider holds', () => {
  const held = () => ({
    _id: CARD_METHOD_ID,
    amount: 25,
    intentType: DEPOSIT_INTENT,
    callbackDelay: 7000,
    callbackFn: jest.fn(),
  });

  it('is not a failure: the processing screen follows it to its end', async () => {
    app.sandbox.control.holdCardPayments();
    const request = held();
    // Ends without the clock being moved: a pending reply does not wait out the 7000 ms
    // `callbackDelay`.
    await app.stores.payment.createPayment(request);
    const p = app.stores.payment;
    expect(app.toasts).toEqual(['Payment Pending']);
    expect(routeNames()).toEqual(['WalletTopUpProcessing']);
    // The payment stays alive in the store, with its countdown running, because its end is still
    // to come.
    expect([p.paymentStatus, p.paymentProcessing, p.paymentTimer.timer !== null]).toEqual([
      'pending',
      true,
      true,
    ]);
    // Check Payment Status while the issuer still holds it, then once it has paid.
    await p.getPaymentRequest();
    // A check that finds the payment still pending says so again and opens no further screen.
    expect(app.toasts).toEqual(['Payment Pending', 'Payment Pending']);
    app.sandbox.control.setPaymentStatus(p.paymentId, 'success');
    await p.getPaymentRequest();
    // Success ends the processing state and raises the modal. The callback is not run on this
    // path, as the last check of the test shows.
    expect([p.paymentStatus, p.paymentProcessing, p.paymentModal]).toEqual([
      'success',
      false,
      true,
    ]);
    expect(routeNames()).toEqual(['WalletTopUpProcessing', 'WalletDetail']);
    expect(p.paymentTimer.timer).toBeNull();
    expect(request.callbackFn).not.toHaveBeenCalled();
  });

  it.each([
    ['no status', { _id: 'p1' }],
    ['a pending status without a payment to check', { status: 'pending' }],
  ])(
    'with %s leaves the outcome open: the same payment is held, not made again',
    async (_l, reply) => {
      // Both replies are 200 and still settle nothing: one has an id but no status, the other a
      // status but no id to ask about.
      app.sandbox.control.respond(paymentsPath, 200, reply);
      await app.stores.payment.createPayment(held());
      // `held()` builds a new object with a new callback, so the payment is recognised as the same
      // by its content and not by object identity.
      await app.stores.payment.createPayment(held());
      expect(app.toasts).toEqual(Array(2).fill('toastMessage.paymentResultUnknown'));
      expect([app.stores.payment.paymentProcessing, routeNames()]).toEqual([false, []]);
      // Two toasts but one request: the second attempt is stopped before it is sent.
      expect(app.sandbox.control.requestsTo(paymentsPath)).toHaveLength(1);
      await clearUnconfirmedMoney();
    },
  );
});

describe('the return address', () => {
  // `fields` is spread last, so a case can replace a default or remove it with `undefined`.
  const reply = (fields: Record<string, unknown>) => ({
    _id: 'p1',
    uri: 'https://pay.example/gw',
    method: 'POST',
    ...fields,
  });

  // In the first case the body is cut at "&" first and each piece at its first "=", so the address
  // keeps its "?x=1" and `sig` reads "YWJj==". In the second the later piece overwrites the
  // earlier one.
  it.each([
    [
      'a value holding "="',
      reply({ body: 'a=1&Return_URL=https://shop.example/back?x=1&sig=YWJj==' }),
      'https://shop.example/back?x=1',
    ],
    [
      'the later of two "Return_URL"',
      reply({ body: 'Return_URL=https://a.example/r&Return_URL=https://b.example/r' }),
      'https://b.example/r',
    ],
    [
      'the reply’s own, without a body',
      reply({ returnUrl: 'https://c.example/r' }),
      'https://c.example/r',
    ],
  ])('is %s', (_l, r, expected) => {
    expect(readGatewayReply(r, 'production')).toMatchObject({ ok: true, returnUrl: expected });
  });

  // The first case has a body, so `returnAddressOf` looks only there and gives an empty text,
  // which is no address. The javascript: case fails because "://" must follow the scheme directly,
  // and the address further along in the text does not count.
  it.each([
    ['no return address at all', reply({ body: 'a=1&b' })],
    ['a relative return address', reply({ body: 'Return_URL=/back' })],
    ['a return address that is not https', reply({ body: 'Return_URL=http://shop.example/r' })],
    ['an http `uri`', reply({ uri: 'http://pay.example/gw', returnUrl: 'https://c.example/r' })],
    ['no `uri`', reply({ uri: undefined, returnUrl: 'https://c.example/r' })],
    ['a method other than GET or POST', reply({ method: 'PUT', returnUrl: 'https://c.example/r' })],
    ['a javascript: return', reply({ returnUrl: 'javascript:alert(1)//https://c.example/r' })],
  ])('refuses a reply with %s', (_l, r) => {
    // The reason is not compared, so a case passes whichever check turns the reply down.
    expect(readGatewayReply(r, 'production')).toMatchObject({ ok: false });
  });

  it('allows plain http only in a development build', () => {
    const r = reply({ uri: 'http://127.0.0.1:4010/gw', returnUrl: 'http://127.0.0.1:4010/r' });
    expect(readGatewayReply(r, 'development').ok).toBe(true);
    // Staging is held to https just like production; only the name "development" opens plain http.
    expect(readGatewayReply(r, 'staging').ok).toBe(false);
  });

  // The host is compared in lower case and a missing port counts as 443, so the spelled-out
  // default matches. "/back/done" begins with "/back/" and is accepted, while "/backdoor" does not
  // and is refused. A query takes no part in the comparison, neither as part of the path nor as a
  // place where the return could be found.
  it.each([
    ['the return itself', 'https://shop.example/back', true],
    ['below the return path, with a query', 'https://shop.example/back/done?id=1', true],
    ['the default port spelled out', 'https://SHOP.example:443/back', true],
    ['a look-alike host', 'https://shop.example.evil.example/back', false],
    ['user info in front of another host', 'https://shop.example@evil.example/back', false],
    [
      'the return inside another address',
      'https://evil.example/?next=https://shop.example/back',
      false,
    ],
    ['a longer path that only starts alike', 'https://shop.example/backdoor', false],
    ['another scheme', 'http://shop.example/back', false],
    ['another port', 'https://shop.example:8443/back', false],
  ])('recognises %s: %s', (_l, url, expected) => {
    expect(isReturnAddress(url, 'https://shop.example/back')).toBe(expected);
  });
});

describe('gateway top-up through the wallet store', () => {
  const topUp = { _id: GATEWAY_METHOD_ID, amount: '12.50', intentType: DEPOSIT_INTENT };

  // Takes the same way as the screen does, through the wallet store, and hands back the parameters
  // the gateway screen would receive, with its callbacks.
  async function openGateway(): Promise<PaymentGatewayParams> {
    await app.stores.wallet.submitPaymentRequest(topUp);
    const params = gatewayParams();
    expect(params).toBeDefined();
    return params;
  }

  it('opens the gateway with the sandbox’s page and enters the requested state', async () => {
    const params = await openGateway();
    // The processing screen is opened first, so it lies beneath the gateway and is there to return
    // to.
    expect(routeNames()).toEqual(['WalletTopUpProcessing', 'PaymentGateway']);
    expect(params.source.uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/payment\/api\/gateway\//);
    expect(params.source.body).toContain('Return_URL=');
    const p = app.stores.payment;
    // The store follows the payment under the id of the create reply; later status checks depend
    // on it.
    expect([p.paymentId, p.paymentStatus, p.paymentProcessing]).toEqual([
      params.source._id,
      'pending',
      true,
    ]);
    expect(p.returnUrl).toMatch(/\/payment\/api\/gateway\/return$/);
    expect(p.paymentTimer.timer).not.toBeNull();
  });

  it('checks the status once, 15000 ms after the return, however often it is reported', async () => {
    const params = await openGateway();
    const id = params.source._id;
    const returnUrl = app.stores.payment.returnUrl;
    // By the rule of `isReturnAddress`, a path ending in "returnx" is neither the return nor below
    // it, while a query after the return changes nothing. The third report repeats the second and
    // must not start another check.
    params.callbackFn?.({ url: `${returnUrl}x` });
    params.callbackFn?.({ url: `${returnUrl}?paymentId=${id}` });
    params.callbackFn?.({ url: returnUrl });
    expect(app.stores.app.indicatorVisible).toBe(true);
    // Set before the wait ends, so the single check already finds the payment paid.
    app.sandbox.control.setPaymentStatus(id, 'success');
    await advance(14999);
    // At 14,999 ms no status request may have gone out; the next millisecond completes the 15,000.
    expect(statusChecks()).toEqual([]);
    await advance(1);
    await until(() => app.stores.payment.paymentModal);
    expect(statusChecks()).toHaveLength(1);
    // The gateway is left by popping back to the processing screen, and only the successful status
    // then leads on to the wallet detail.
    expect(routeNames()).toEqual([
      'WalletTopUpProcessing',
      'PaymentGateway',
      'back to WalletTopUpProcessing',
      'WalletDetail',
    ]);
    const p = app.stores.payment;
    expect([p.paymentStatus, p.paymentProcessing, p.paymentTimer.timer]).toEqual([
      'success',
      false,
      null,
    ]);
    expect(app.stores.app.indicatorVisible).toBe(false);
    p.closeModal();
    // Closing the modal clears the finished payment, so its id cannot be checked again.
    expect([p.paymentId, p.paymentStatus, p.paymentModal]).toEqual(['', '', false]);
  });

  it('keeps waiting on a pending status and says so', async () => {
    const params = await openGateway();
    params.callbackFn?.({ url: app.stores.payment.returnUrl });
    await advance(15000);
    // The request leaves when the clock reaches 15,000 ms, but its reply comes over real I/O and
    // has to be waited for.
    await until(() => app.toasts.length === 1);
    expect(app.toasts).toEqual(['Payment Pending']);
    const p = app.stores.payment;
    // A pending answer is no end: the countdown goes on and the success modal stays shut.
    expect([p.paymentProcessing, p.paymentModal, p.paymentTimer.timer !== null]).toEqual([
      true,
      false,
      true,
    ]);
  });

  // The second reply has an id and a usable address, but neither a body nor a `returnUrl`, so
  // `readGatewayReply` refuses it for want of a return.
  it.each([
    ['dropped', () => app.sandbox.control.drop(paymentsPath)],
    [
      'answered without a return address',
      () =>
        app.sandbox.control.respond(paymentsPath, 200, { _id: 'p9', uri: 'https://pay.example/' }),
    ],
  ])('leaves no live wait when the request is %s', async (_l, fault) => {
    fault();
    await app.stores.wallet.submitPaymentRequest(topUp);
    const p = app.stores.payment;
    expect([p.paymentId, p.paymentStatus, p.paymentProcessing]).toEqual(['', '', false]);
    expect(p.paymentTimer.timer).toBeNull();
    // Counts every fake timer, so a wait other than the countdown would be noticed too.
    expect(jest.getTimerCount()).toBe(0);
    expect(routeNames()).toEqual(['WalletTopUpProcessing']);
    // The processing screen was opened before the request failed, and one step back takes the
    // driver off it.
    expect(backs).toBe(1);
    expect(app.toasts).toEqual(['toastMessage.errorTryAgain']);
    // With no payment id there is nothing to ask about, so a check sends no request.
    await p.getPaymentRequest();
    expect(statusChecks()).toEqual([]);
  });

  it('keeps a payment being made checkable when a second request fails', async () => {
    await openGateway();
    const p = app.stores.payment;
    const first = p.paymentId;
    app.sandbox.control.drop(paymentsPath);
    await app.stores.wallet.submitPaymentRequest(topUp);
    expect(app.toasts).toEqual(['toastMessage.errorTryAgain']);
    // The failed second request must not wipe the first payment, which the driver may be paying at
    // that moment: its id, status and countdown all stay.
    expect([p.paymentId, p.paymentStatus, p.paymentProcessing]).toEqual([first, 'pending', true]);
    expect(p.paymentTimer.timer).not.toBeNull();
    // The processing screen stays, and its check still reaches the first payment.
    expect([routeNames().at(-1), backs]).toEqual(['WalletTopUpProcessing', 0]);
    app.sandbox.control.setPaymentStatus(first, 'success');
    await p.getPaymentRequest();
    expect([p.paymentStatus, p.paymentModal]).toEqual(['success', true]);
  });

  it('sends one create request for two taps', async () => {
    // The second call starts before the first has its reply, so the guard against doubles cannot
    // rely on anything the reply brings.
    await Promise.all([
      app.stores.payment.createPaymentRequest(topUp),
      app.stores.payment.createPaymentRequest(topUp),
    ]);
    expect(posts()).toHaveLength(1);
  });

  it('restarts the countdown at six minutes with one ticker for a second request', async () => {
    await openGateway();
    await advance(5000);
    await app.stores.payment.createPaymentRequest(topUp);
    await advance(1000);
    // The first countdown had lost five seconds. Started again at 06:00 it shows 05:59 one second
    // later; left running it would show 05:54, and a second ticker would show up in the timer
    // count.
    expect(app.stores.payment.paymentTimer.getTimer).toBe('05:59');
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('back confirmation', () => {
  it('shows nothing before any gateway request', () => {
    // No payment is under way, so there is nothing to confirm leaving.
    app.stores.payment.backFn();
    expect(simulatedAlert().shown).toEqual([]);
  });

  it('keeps the payment on Cancel and leaves it on Confirm', async () => {
    await app.stores.wallet.submitPaymentRequest({
      _id: GATEWAY_METHOD_ID,
      amount: 12.5,
      intentType: DEPOSIT_INTENT,
    });
    const p = app.stores.payment;
    // Taken from the route parameters, as the gateway screen gets it, and not from the store as in
    // the test above.
    const backFn = gatewayParams().backFn;
    backFn?.();
    expect(simulatedAlert().shown.map(a => [a.title, a.message])).toEqual([
      ['alertPopUp.topUp.title', 'alertPopUp.topUp.caption'],
    ]);
    simulatedAlert().press('commonActionBtn.cancel');
    // Cancel leaves the payment untouched and goes nowhere, so the same `backFn` can ask again
    // below.
    expect([p.paymentProcessing, backs]).toEqual([true, 0]);
    backFn?.();
    simulatedAlert().press('commonActionBtn.confirm');
    // Confirm does both at once: it clears the payment in the store and goes back exactly one
    // screen.
    expect([p.paymentId, p.paymentStatus, p.paymentProcessing, backs]).toEqual(['', '', false, 1]);
  });
});
