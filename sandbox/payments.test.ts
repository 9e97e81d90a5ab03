/*
 * Follows a top-up from creating the payment, through the gateway page's signed form, to the
 * driver's credit balance. It also covers refused amounts, method icons, and the limits on who
 * sees payments and payout accounts. Each test starts from fresh seed data with a credit of 50,
 * which the balance checks rely on.
 */
import { DEMO_DRIVER_ID, SHARED_ACCOUNT_IDS, seedData } from './data';
import { setupSandbox } from '../test/sandbox';
import { CARD_METHOD_ID, DEPOSIT_INTENT, GATEWAY_METHOD_ID } from './wallets';

const sandbox = setupSandbox();

beforeEach(() => {
  sandbox.server.context.data = seedData();
});

/**
 * Sends a GET unless a body or form is given; an empty form still counts as one and makes a POST.
 * Redirects are not followed, so a test can read the 303 and its `location`. Without a token, the
 * demo driver is signed in.
 */
async function call(path: string, init: { body?: unknown; token?: string; form?: string } = {}) {
  const res = await fetch(sandbox.url + path, {
    method: init.body === undefined && init.form === undefined ? 'GET' : 'POST',
    redirect: 'manual',
    headers: {
      'content-type':
        init.form !== undefined ? 'application/x-www-form-urlencoded' : 'application/json',
      authorization: init.token ?? sandbox.control.issueTokens(DEMO_DRIVER_ID).authToken,
    },
    body: init.form ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
  });
  const text = await res.text();
  // A reply that is not JSON, such as the gateway page, leaves `body` null and is read through
  // `text`.
  const json = res.headers.get('content-type')?.includes('json') ? JSON.parse(text) : null;
  return { status: res.status, body: json as Record<string, unknown> | null, text, res };
}

/** The body as the redirect page posts it: each piece cut at its first "=", then form-encoded. */
const asForm = (body: string): string =>
  new URLSearchParams(
    body.split('&').map(piece => {
      // Cutting at the first "=" keeps later ones in the value: `signature=forged=` becomes
      // `signature` with the value `forged=`. Splitting on each "=" would lose the ending.
      const at = piece.indexOf('=');
      return at < 0 ? [piece, ''] : [piece.slice(0, at), piece.slice(at + 1)];
    }),
  ).toString();

const credit = () => sandbox.server.context.data.creditBalances.get(DEMO_DRIVER_ID);

async function gatewayPayment(amount: unknown = 12.5) {
  const created = await call('/payment/api/v1/payments', {
    body: { paymentMethod_id: GATEWAY_METHOD_ID, intentType: DEPOSIT_INTENT, amount },
  });
  return created.body as { _id: string; uri: string; body: string; status: string };
}

describe('sandbox payments and the gateway page', () => {
  it('gives every top-up method an icon of its own that the sandbox serves', async () => {
    const { body } = await call(`/payment/api/v1/paymentMethods?intentType=${DEPOSIT_INTENT}`);
    const methods = body as unknown as { name: string; avatars?: { urlSmall?: string }[] }[];
    expect(methods.length).toBeGreaterThan(3);
    // A method without an icon gets a text naming it, which then fails in the fetch below because
    // it is no address.
    const icons = methods.map(m => m.avatars?.at(-1)?.urlSmall ?? `none for ${m.name}`);
    expect(new Set(icons).size).toBe(methods.length);
    for (const icon of icons) {
      const res = await fetch(icon);
      // The icon's address stands on both sides so that a failed comparison shows which one it
      // was.
      expect([icon, res.status, res.headers.get('content-type')]).toEqual([icon, 200, 'image/png']);
    }
  });

  it('credits a paid gateway payment once, however often its outcome is sent', async () => {
    const payment = await gatewayPayment();
    // `call` puts the sandbox's origin in front, so just the path of `uri` is passed.
    const page = await call(new URL(payment.uri).pathname, { form: asForm(payment.body) });
    expect(page.status).toBe(200);
    expect(page.text).toContain('MYR 12.50');
    const pay = await call(`/payment/api/gateway/${payment._id}/pay`, { form: '' });
    expect([pay.status, pay.res.headers.get('location')]).toEqual([
      303,
      `/payment/api/gateway/return?paymentId=${payment._id}`,
    ]);
    // The payment is reported as paid three times in all, yet 50 + 12.5 = 62.5 is credited once;
    // crediting each report would give 87.5.
    await call(`/payment/api/gateway/${payment._id}/pay`, { form: '' });
    sandbox.control.setPaymentStatus(payment._id, 'success');
    expect(credit()).toBe(62.5);
    // A failure that arrives after the success must not change the status.
    await call(`/payment/api/gateway/${payment._id}/fail`, { form: '' });
    const status = await call(`/payment/api/v1/payments/${payment._id}`);
    expect(status.body).toMatchObject({ status: 'success', amount: 12.5 });
  });

  // The second case alters the order but keeps the issued signature, so the signature has to cover
  // the order id or the order itself has to be checked.
  it.each([
    ['a changed signature', (b: string) => b.replace(/signature=[^&]*/, 'signature=forged=')],
    ['another order', (b: string) => b.replace(/orderId=[^&]*/, 'orderId=other')],
  ])('refuses a gateway form with %s', async (_l, tamper) => {
    const payment = await gatewayPayment();
    const page = await call(new URL(payment.uri).pathname, { form: asForm(tamper(payment.body)) });
    expect(page.status).toBe(400);
  });

  it.each([
    ['three decimals', 12.345],
    ['above the method’s limit', 1000.01],
    ['text that is no amount', '12,50'],
  ])('refuses a payment of %s', async (_l, amount) => {
    const res = await call('/payment/api/v1/payments', {
      body: { paymentMethod_id: CARD_METHOD_ID, intentType: DEPOSIT_INTENT, amount },
    });
    expect(res).toMatchObject({ status: 400, body: { code: 'INVALID_AMOUNT' } });
    // A refused amount must leave the seeded balance as it was.
    expect(credit()).toBe(50);
  });

  it('shows a payment to its own driver only', async () => {
    const payment = await gatewayPayment();
    const other = sandbox.control.issueTokens(SHARED_ACCOUNT_IDS[0]).authToken;
    const res = await call(`/payment/api/v1/payments/${payment._id}`, { token: other });
    // Another driver's payment is answered like one that does not exist, with 404 instead of 403.
    expect(res.status).toBe(404);
  });

  it('lists the payout accounts of the caller only', async () => {
    const own = await call('/user/api/v1/banks');
    const other = await call('/user/api/v1/banks', {
      token: sandbox.control.issueTokens(SHARED_ACCOUNT_IDS[0]).authToken,
    });
    // The demo driver has two seeded accounts; a driver with none gets an empty list, not an
    // error.
    expect([(own.body as unknown as unknown[]).length, other.body]).toEqual([2, []]);
  });
});
