/**
 * The Payment service: methods per intent, card and gateway payments, and the gateway's own
 * pages. A gateway payment's `uri` is this server's own address (never the preview's, which
 * only passes requests on), so the page in the preview's frame has the sandbox's origin.
 */
import { createHash } from 'node:crypto';
import express, { Router, type Request, type Response } from 'express';
import type { SandboxContext } from '../context';
import { currentDriver, requireAuth, sendError } from '../http';
import {
  CREDIT_WALLET,
  newId,
  ringgit,
  senOf,
  type SandboxPayment,
  type SandboxPaymentMethod,
} from '../wallets';
import { absolute, originOf } from './inbox';
import type { ServiceModule } from './index';
import { addTransaction, balanceSen, serverNow, setBalanceSen } from './wallet';

type Body = Record<string, unknown>;

/**
 * A missing body, an array or a bare text becomes an empty object, so the handlers' own checks
 * refuse it with an error code instead of throwing on a member read.
 */
const bodyOf = (req: Request): Body =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Body)
    : {};

/**
 * The path as the browser sees it. It must stay equal to the service's base plus the '/gateway'
 * routes below, since the forms, the uri and the redirect are built from it.
 */
export const GATEWAY_PATH = '/payment/api/gateway';

/** This server's own origin, as the connection reached it. */
function ownOrigin(req: Request): string {
  // Takes the port from the socket and not from the Host header, which a proxy in between may have
  // set to its own address; originOf follows the header instead.
  return `http://127.0.0.1:${req.socket.localPort ?? 0}`;
}

/** A signature of the order as a provider would sign it: Base64, so it ends with "=". */
export function signatureOf(paymentId: string, amountSen: number): string {
  // The same id and amount give the same text, which lets showGateway compute it again and
  // compare. The amount goes in as sen, so MYR 10.50 is hashed as 1050.
  return createHash('sha256').update(`${paymentId}|${amountSen}`).digest('base64');
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** Every gateway page tells the page that frames it where it is (the preview cannot see it). */
function page(title: string, body: string): string {
  // Only the title is escaped here. The body goes in as markup, so callers must escape any request
  // value they put in it.
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#222}h1{font-size:22px}
.amount{font-size:28px;font-weight:bold;margin:16px 0}form{margin:12px 0}
button{width:100%;padding:14px;font-size:17px;border-radius:8px;border:1px solid #999;background:#fff}
button.pay{background:#067E41;color:#fff;border-color:#067E41}</style></head>
<body>${body}<script>parent.postMessage({ type: 'sandbox-page', url: location.href }, '*');</script></body></html>`;
}

/**
 * Built member by member, so internal ones such as driverId and credited stay out of the replies.
 */
function projectPayment(p: SandboxPayment) {
  return {
    _id: p._id,
    status: p.status,
    amount: ringgit(p.amountSen),
    currency: 'MYR',
    providerRef: p.providerRef,
    statusDesc: p.status === 'fail' ? 'Declined by the sandbox' : '',
    description: p.description,
    intentType: p.intentType,
    _createdOn: p._createdOn,
  };
}

/** Sets a payment's status; a success credits the wallet once. */
export function settlePayment(
  ctx: SandboxContext,
  payment: SandboxPayment,
  status: SandboxPayment['status'],
): void {
  payment.status = status;
  // The credited flag, not the status, guards the wallet: a second success adds nothing. A later
  // change to another status does not take the money back either.
  if (status !== 'success' || payment.credited) return;
  payment.credited = true;
  const balance = balanceSen(ctx, payment.driverId, CREDIT_WALLET);
  // Balance and transaction must carry the same sen: a balance of 2000 with a payment of 1050
  // becomes 3050, and the history shows a deposit of 1050.
  setBalanceSen(ctx, payment.driverId, CREDIT_WALLET, balance + payment.amountSen);
  addTransaction(ctx, {
    driverId: payment.driverId,
    walletType: CREDIT_WALLET,
    type: 'DEPP',
    title: 'Deposit by Payment Provider',
    amountSen: payment.amountSen,
    status: 'C',
    remarks: payment.providerRef,
  });
}

function withinConditions(method: SandboxPaymentMethod, sen: number): boolean {
  const { minAmount, maxAmount } = method.conditions ?? {};
  if (sen <= 0) return false;
  // Limits are in ringgit and amounts in sen. Rounding is needed because 19.99 * 100 gives
  // 1998.9999999999998 in floating point. Both limits are inclusive: with a minimum of 10, 1000
  // sen passes and 999 does not. A limit that is not set does not restrict.
  if (minAmount !== undefined && sen < Math.round(minAmount * 100)) return false;
  return !(maxAmount !== undefined && sen > Math.round(maxAmount * 100));
}

export const paymentService: ServiceModule = {
  base: 'payment/api/',
  routes(ctx) {
    const r = Router();
    const store = () => ctx.data.wallets;

    r.get('/v1/paymentMethods', requireAuth(ctx), (req, res) => {
      // The intent picks the methods, and an intent no method lists gives an empty list. The
      // members intents and declines steer the sandbox and are taken out of the reply.
      const intent = typeof req.query.intentType === 'string' ? req.query.intentType : '';
      res.json(
        store()
          .paymentMethods.filter(m => m.intents.includes(intent))
          .map(({ intents: _i, declines: _d, ...m }) => absolute(m, originOf(req))),
      );
    });

    r.post('/v1/payments', requireAuth(ctx), (req, res) => {
      const driverId = currentDriver(ctx, res)?._id ?? '';
      const b = bodyOf(req);
      const method = store().paymentMethods.find(m => m._id === b.paymentMethod_id);
      // A method must exist and also serve the requested intent; both failures share one code.
      if (!method || typeof b.intentType !== 'string' || !method.intents.includes(b.intentType)) {
        sendError(res, 400, 'INVALID_PAYMENT_METHOD', 'Payment method not available');
        return;
      }
      const sen = senOf(b.amount);
      // senOf gives null for an amount it does not accept, which is refused the same way as one
      // outside the limits.
      if (sen === null || !withinConditions(method, sen)) {
        sendError(res, 400, 'INVALID_AMOUNT', 'Amount outside the method’s limits');
        return;
      }
      const payment: SandboxPayment = {
        _id: newId(),
        driverId,
        paymentMethod_id: method._id,
        intentType: b.intentType,
        amountSen: sen,
        status: 'pending',
        credited: false,
        providerRef: `SBX${Date.now().toString(36).toUpperCase()}`,
        description: 'Credit wallet top up',
        _createdOn: serverNow(ctx).toISOString(),
      };
      // Stored while still pending, so that the status route and the gateway pages can find the
      // payment by its id later.
      store().payments.set(payment._id, payment);
      if (method.type === 'card') {
        // Each hold is used up by one card payment, which then stays pending: with cardHolds at 2,
        // the next two wait and the third is settled at once.
        if (store().cardHolds > 0) store().cardHolds -= 1;
        else settlePayment(ctx, payment, method.declines ? 'fail' : 'success');
        res.json(projectPayment(payment));
        return;
      }
      if (method.type !== 'provider') {
        sendError(res, 400, 'INVALID_PAYMENT_METHOD', 'Not paid through this service');
        return;
      }
      const origin = ownOrigin(req);
      // The form the web view posts to the gateway. showGateway checks orderId and signature; the
      // amount is written in ringgit with two decimals, 1050 sen as '10.50'.
      const fields: [string, string][] = [
        ['orderId', payment._id],
        ['amount', (sen / 100).toFixed(2)],
        ['currency', 'MYR'],
        ['Return_URL', `${origin}${GATEWAY_PATH}/return`],
        ['signature', signatureOf(payment._id, sen)],
      ];
      res.json({
        ...projectPayment(payment),
        uri: `${origin}${GATEWAY_PATH}/${payment._id}`,
        method: 'POST',
        body: fields.map(([k, v]) => `${k}=${v}`).join('&'),
      });
    });

    r.get('/v1/payments/:id', requireAuth(ctx), (req, res) => {
      const payment = store().payments.get(String(req.params.id));
      // Another driver's payment gets the same answer as an unknown id, so the reply does not tell
      // the two apart.
      if (!payment || payment.driverId !== currentDriver(ctx, res)?._id) {
        sendError(res, 404, 'PAYMENT_NOT_FOUND', 'Payment not found');
        return;
      }
      res.json(projectPayment(payment));
    });

    /* ---- The gateway's pages (what a provider shows; reached by the web view). ---- */

    const formText = express.text({ type: 'application/x-www-form-urlencoded', limit: '64kb' });

    // Must come before the GET '/gateway/:id' route, which would otherwise read 'return' as a
    // payment id.
    r.get('/gateway/return', (_req, res) => {
      res.type('html').send(page('Sandbox Pay', '<h1>Returning to the app…</h1>'));
    });

    const showGateway = (req: Request, res: Response, raw: string) => {
      const id = String(req.params.id);
      const fields = [...new URLSearchParams(raw)];
      // Recorded before any check, so requests that end on the error page can be looked up too.
      store().gatewayPosts.push({ paymentId: id, raw, fields });
      const payment = store().payments.get(id);
      const got = new Map(fields);
      // The signature is worked out from the stored amount, which is also the one the page shows.
      // The missing-payment test has to come first, as amountSen is read from the payment.
      if (
        !payment ||
        got.get('orderId') !== id ||
        got.get('signature') !== signatureOf(id, payment.amountSen)
      ) {
        res.status(400).type('html').send(page('Sandbox Pay', '<h1>Invalid payment request</h1>'));
        return;
      }
      // Each button is a form of its own that posts to '/gateway/:id/:outcome', so name has to be
      // a key of outcomes below.
      const action = (name: string, label: string, cls = '') =>
        `<form method="POST" action="${GATEWAY_PATH}/${escapeHtml(id)}/${name}">` +
        `<button type="submit" class="${cls}">${label}</button></form>`;
      res
        .type('html')
        .send(
          page(
            'Sandbox Pay',
            `<h1>Sandbox Pay</h1><div>Credit wallet top up</div>` +
              `<div class="amount">MYR ${(payment.amountSen / 100).toFixed(2)}</div>` +
              action('pay', 'Pay', 'pay') +
              action('fail', 'Fail') +
              action('pending', 'Leave pending'),
          ),
        );
    };
    r.post('/gateway/:id', formText, (req, res) => {
      showGateway(req, res, typeof req.body === 'string' ? req.body : '');
    });
    // Takes the same fields from the query string, cut from the URL unparsed so that the recorded
    // raw text is what was sent.
    r.get('/gateway/:id', (req, res) => {
      showGateway(req, res, req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : '');
    });

    // Maps button names to payment statuses; 'pay' is the one that leads to a credit.
    const outcomes = { pay: 'success', fail: 'fail', pending: 'pending' } as const;
    r.post('/gateway/:id/:outcome', (req, res) => {
      const payment = store().payments.get(String(req.params.id));
      const outcome = outcomes[String(req.params.outcome) as keyof typeof outcomes];
      if (!payment || !outcome) {
        res.status(404).type('html').send(page('Sandbox Pay', '<h1>Not found</h1>'));
        return;
      }
      // A settled payment keeps its first outcome, so pressing Fail after Pay changes nothing.
      // 'Leave pending' keeps it open for a later choice.
      if (payment.status === 'pending') settlePayment(ctx, payment, outcome);
      // Status 303 makes the browser load the return page with GET, the method that route answers.
      res.redirect(303, `${GATEWAY_PATH}/return?paymentId=${encodeURIComponent(payment._id)}`);
    });
    return r;
  },
};
