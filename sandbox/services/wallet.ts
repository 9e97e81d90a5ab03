/*
 * Serves the driver's wallets and their transactions, and moves money by exchange, transfer and
 * withdrawal. Amounts are handled as whole sen and turned into ringgit only in the replies. Each
 * movement checks its input, reads the balance through `balanceSen`, writes it through
 * `setBalanceSen` and then logs it with `addTransaction`; the log does not touch balances, so the
 * steps must stay together. These handlers run without awaiting anything, so no other request can
 * change a balance between the check and the write.
 */
import { Router, type Request, type Response } from 'express';
import type { SandboxContext } from '../context';
import { currentDriver, requireAuth, sendError } from '../http';
import { checkWalletPin } from '../pins';
import {
  CASH_WALLET,
  CREDIT_WALLET,
  EXCHANGE_LIMITS,
  WITHDRAWAL_LIMITS,
  balanceKey,
  newId,
  ringgit,
  senOf,
  type SandboxTransaction,
  type SandboxWallet,
} from '../wallets';
import type { ServiceModule } from './index';

type Body = Record<string, unknown>;

const bodyOf = (req: Request): Body =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Body)
    : {};

/** A wallet's balance in sen; the credit wallet's is the one accepts are checked against. */
export function balanceSen(ctx: SandboxContext, driverId: string, walletType: string): number {
  // Credit balances are stored in ringgit and the others in sen. Rounding removes floating-point
  // error: 1.15 * 100 gives 114.99999999999999, which becomes 115. A wallet without an entry has
  // balance 0.
  if (walletType === CREDIT_WALLET) {
    return Math.round((ctx.data.creditBalances.get(driverId) ?? 0) * 100);
  }
  return ctx.data.wallets.balances.get(balanceKey(driverId, walletType)) ?? 0;
}

/**
 * The inverse of `balanceSen`: 1234 sen is stored as 12.34 for credit and as 1234 for other
 * wallets. It sets the balance and does not add to it, and it accepts negative values, so callers
 * compare with the balance first.
 */
export function setBalanceSen(
  ctx: SandboxContext,
  driverId: string,
  walletType: string,
  sen: number,
): void {
  if (walletType === CREDIT_WALLET) ctx.data.creditBalances.set(driverId, sen / 100);
  else ctx.data.wallets.balances.set(balanceKey(driverId, walletType), sen);
}

/** The server's own time, as it writes it on its records. */
export function serverNow(ctx: SandboxContext): Date {
  // A positive offset puts the records' times ahead of the machine's clock, a negative one behind
  // it.
  return new Date(Date.now() + ctx.data.wallets.clockOffsetMs);
}

/**
 * Fills in id, time, remarks and custom info, but `tx` is spread last, so a caller may give its
 * own values for them. The record goes at the end of the shared list.
 */
export function addTransaction(
  ctx: SandboxContext,
  tx: Omit<SandboxTransaction, '_id' | 'timestamp' | 'customInfo' | 'remarks'> &
    Partial<SandboxTransaction>,
): SandboxTransaction {
  const record: SandboxTransaction = {
    _id: newId(),
    timestamp: serverNow(ctx).toISOString(),
    remarks: '',
    customInfo: {},
    ...tx,
  };
  ctx.data.wallets.transactions.push(record);
  return record;
}

// Drivers whose credit wallet answers without `availableAmount`, beside the seeded data.
const creditAmountMissing = new WeakMap<object, Set<string>>();

/** The credit wallet's reply leaves out its available amount (or gives it again). */
export function setCreditAmountMissing(ctx: SandboxContext, driverId: string, missing: boolean) {
  // The set belongs to one data object, so separate contexts do not affect each other, and the
  // WeakMap lets it go once that data is no longer used.
  const set = creditAmountMissing.get(ctx.data) ?? new Set<string>();
  if (missing) set.add(driverId);
  else set.delete(driverId);
  creditAmountMissing.set(ctx.data, set);
}

/**
 * Shapes a stored wallet for the reply, with the balance looked up afresh. The floating amounts in
 * sen are taken out and given back in ringgit under other names; an undefined one leaves its field
 * out, while 0 is still sent.
 */
function walletReply(ctx: SandboxContext, driverId: string, w: SandboxWallet) {
  const { floatingDriverSen, floatingPassengerSen, ...rest } = w;
  const missing = w.type === CREDIT_WALLET && creditAmountMissing.get(ctx.data)?.has(driverId);
  return {
    ...rest,
    ...(missing ? {} : { availableAmount: ringgit(balanceSen(ctx, driverId, w.type)) }),
    ...(floatingDriverSen !== undefined && { floatingDriverAmount: ringgit(floatingDriverSen) }),
    ...(floatingPassengerSen !== undefined && {
      floatingPassengerAmount: ringgit(floatingPassengerSen),
    }),
    exchangeRate: { [w.countryCurrency]: 1 },
  };
}

/**
 * Takes out the owner and wallet type, and gives `amountSen` as a ringgit `amount`. `_createdOn`
 * repeats the record's timestamp.
 */
export function transactionReply(tx: SandboxTransaction) {
  const { driverId: _d, walletType: _w, amountSen, ...rest } = tx;
  return { ...rest, amount: ringgit(amountSen), _createdOn: tx.timestamp };
}

/** The longest a held transaction page waits for its release. */
const HELD_PAGE_MAX_MS = 30000;

/**
 * The exact shape that toISOString gives for ordinary years. With its fixed width and UTC ending,
 * comparing two such strings as text also compares their times, which the page's filter and sort
 * depend on.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

function intOf(value: unknown): number | null {
  // One to six digits: "20" gives 20, while "", "-1", "1.5" and a missing value give null.
  return typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : null;
}

export const walletService: ServiceModule = {
  base: 'wallet/api/',
  routes(ctx) {
    const r = Router();
    const own = (res: Response) => currentDriver(ctx, res)?._id ?? '';
    // A driver without wallets has an empty list, so the list route answers [] and the single
    // route 404.
    const walletsOf = (driverId: string) => ctx.data.wallets.wallets.get(driverId) ?? [];

    r.get('/v1/wallets', requireAuth(ctx), (_req, res) => {
      const driverId = own(res);
      res.json(walletsOf(driverId).map(w => walletReply(ctx, driverId, w)));
    });

    r.get('/v1/wallets/:type', requireAuth(ctx), (req, res) => {
      const driverId = own(res);
      const wallet = walletsOf(driverId).find(w => w.type === req.params.type);
      if (!wallet) {
        sendError(res, 404, 'WALLET_NOT_FOUND', 'Wallet not found');
        return;
      }
      res.json(walletReply(ctx, driverId, wallet));
    });

    // One page of one wallet's transactions between two UTC times, newest first.
    r.get('/v1/walletTransactions', requireAuth(ctx), (req, res) => {
      const driverId = own(res);
      const { walletType, dateFrom, dateTo } = req.query;
      const limit = intOf(req.query.limit);
      const skip = intOf(req.query.skip);
      // Every parameter is required. `limit` runs from 1 to 100, and `skip` may be 0.
      if (
        typeof walletType !== 'string' ||
        typeof dateFrom !== 'string' ||
        typeof dateTo !== 'string' ||
        !ISO.test(dateFrom) ||
        !ISO.test(dateTo) ||
        limit === null ||
        limit < 1 ||
        limit > 100 ||
        skip === null
      ) {
        sendError(res, 400, 'INVALID_QUERY', 'walletType, dateFrom, dateTo, limit and skip');
        return;
      }
      // Both ends of the time range are included. `filter` makes a new array, so the sort leaves
      // the stored order alone.
      const rows = ctx.data.wallets.transactions
        .filter(
          t =>
            t.driverId === driverId &&
            t.walletType === walletType &&
            t.timestamp >= dateFrom &&
            t.timestamp <= dateTo,
        )
        .sort((a, b) => (a.timestamp < b.timestamp ? 1 : a.timestamp > b.timestamp ? -1 : 0));
      // With skip 20 and limit 10 this takes rows 20 to 29, counted from 0; a skip past the end
      // gives an empty page.
      const page = rows.slice(skip, skip + limit).map(transactionReply);
      const holds = ctx.data.wallets.pageHolds;
      // Each held request uses up one of the armed holds; at 0, pages go out directly.
      if (holds.armed > 0) {
        // The page as it stood when asked, sent when released, or at the latest after a while
        // so a test that forgets to release holds nothing up.
        holds.armed -= 1;
        // `timer` is declared further down, which works because `send` runs only after that line.
        // The headersSent test keeps a second call from replying twice.
        const send = () => {
          clearTimeout(timer);
          if (!res.headersSent) res.json(page);
        };
        const timer = setTimeout(() => {
          // Taken off the list first, so a later release does not find a page that has timed out.
          holds.held = holds.held.filter(h => h !== send);
          send();
        }, HELD_PAGE_MAX_MS);
        // A pending timer would otherwise keep the Node process alive for up to 30 seconds.
        timer.unref?.();
        holds.held.push(send);
        return;
      }
      res.json(page);
    });

    r.get('/v1/walletTransactions/:id', requireAuth(ctx), (req, res) => {
      // The owner is part of the match, so another driver's transaction looks the same as a
      // missing one.
      const tx = ctx.data.wallets.transactions.find(
        t => t._id === req.params.id && t.driverId === own(res),
      );
      if (!tx) {
        sendError(res, 404, 'TRANSACTION_NOT_FOUND', 'Transaction not found');
        return;
      }
      res.json(transactionReply(tx));
    });

    r.get('/v1/exchangeRates/:from/:to', requireAuth(ctx), (req, res) => {
      if (req.params.from !== CASH_WALLET || req.params.to !== CREDIT_WALLET) {
        sendError(res, 404, 'EXCHANGE_RATE_NOT_FOUND', 'No rate for these wallets');
        return;
      }
      res.json({
        walletTypeFrom: CASH_WALLET,
        walletTypeTo: CREDIT_WALLET,
        rate: 1,
        minAmount: ringgit(EXCHANGE_LIMITS.minSen),
        maxAmount: ringgit(EXCHANGE_LIMITS.maxSen),
      });
    });

    // Cash to credit at rate 1, within the limits and the cash balance.
    r.post('/v1/exchanges', requireAuth(ctx), (req, res) => {
      const driverId = own(res);
      const b = bodyOf(req);
      const sen = senOf(b.amountFrom);
      if (b.walletTypeFrom !== CASH_WALLET || b.walletTypeTo !== CREDIT_WALLET) {
        sendError(res, 400, 'INVALID_WALLET_TYPE', 'Only cash to credit is exchanged');
        return;
      }
      // `senOf` can give null, which is refused here with amounts beyond either limit; the limits
      // themselves are allowed.
      if (sen === null || sen < EXCHANGE_LIMITS.minSen || sen > EXCHANGE_LIMITS.maxSen) {
        sendError(res, 400, 'INVALID_AMOUNT', 'Amount outside the exchange limits');
        return;
      }
      const cash = balanceSen(ctx, driverId, CASH_WALLET);
      if (sen > cash) {
        sendError(res, 400, 'INSUFFICIENT_BALANCE', 'Not enough in the cash wallet');
        return;
      }
      // At rate 1 the same sen leave one wallet and enter the other: exchanging 5000 sen takes
      // 5000 from cash and adds 5000 to credit.
      setBalanceSen(ctx, driverId, CASH_WALLET, cash - sen);
      setBalanceSen(ctx, driverId, CREDIT_WALLET, balanceSen(ctx, driverId, CREDIT_WALLET) + sen);
      const common = { driverId, type: 'EX', title: 'Exchange', status: 'C' as const };
      const customInfo = {
        walletTypeFrom: CASH_WALLET,
        rateExpected: 1,
        rateRealized: 1,
        amountTo: ringgit(sen),
      };
      // The exchange leaves a record in each wallet, negative for cash and positive for credit.
      // The reply shows the credit one.
      addTransaction(ctx, { ...common, walletType: CASH_WALLET, amountSen: -sen, customInfo });
      const tx = addTransaction(ctx, {
        ...common,
        walletType: CREDIT_WALLET,
        amountSen: sen,
        customInfo,
      });
      res.json(transactionReply(tx));
    });

    // A transfer to another driver of the company, from the cash wallet.
    r.post('/v1/transferTransactions', requireAuth(ctx), (req, res) => {
      const driverId = own(res);
      const b = bodyOf(req);
      const sen = senOf(b.amount);
      // The driver's own id is ruled out, so a transfer to oneself gets the 404 for an unknown
      // driver.
      const to = ctx.data.drivers.find(d => d._id === b.toUser_id && d._id !== driverId);
      if (!to) {
        sendError(res, 404, 'INVALID_USER', 'No such driver');
        return;
      }
      const cash = balanceSen(ctx, driverId, CASH_WALLET);
      // The balance is the only upper limit, and all of it may be sent.
      if (sen === null || sen <= 0 || sen > cash) {
        sendError(res, 400, 'INVALID_AMOUNT', 'Amount outside the balance');
        return;
      }
      setBalanceSen(ctx, driverId, CASH_WALLET, cash - sen);
      setBalanceSen(ctx, to._id, CASH_WALLET, balanceSen(ctx, to._id, CASH_WALLET) + sen);
      const tx = addTransaction(ctx, {
        driverId,
        walletType: CASH_WALLET,
        type: 'TR',
        title: 'Transfer',
        amountSen: -sen,
        status: 'C',
        remarks: typeof b.remarks === 'string' ? b.remarks : '',
      });
      res.json(transactionReply(tx));
    });

    // A withdrawal to one of the driver's own payout accounts, under the PIN.
    r.post('/v1/withdrawalTransactions', requireAuth(ctx), (req, res) => {
      const driver = currentDriver(ctx, res);
      const driverId = driver?._id ?? '';
      const b = bodyOf(req);
      // Decided before the PIN is checked, so an inactive PIN gets this answer whether or not the
      // right digits were sent.
      if (driver?.pinStatus === 'inactive') {
        sendError(res, 403, 'USER_PIN_INACTIVE', 'Your wallet PIN is inactive');
        return;
      }
      const pin = driver ? checkWalletPin(driver, b.pin, ctx.settings) : 'notSet';
      if (pin === 'notSet') {
        sendError(res, 400, 'USER_PIN_NOT_SET', 'Please set up your 6-digit pin');
        return;
      }
      if (pin === 'wrong') {
        sendError(res, 400, 'INVALID_PIN', 'The PIN is incorrect');
        return;
      }
      // The account must belong to the caller; the id of another driver's account gives 404.
      const bank = ctx.data.wallets.banks.find(x => x._id === b.bank_id && x.driverId === driverId);
      if (!bank) {
        sendError(res, 404, 'BANK_NOT_FOUND', 'Payout account not found');
        return;
      }
      const walletType = typeof b.walletType === 'string' ? b.walletType : '';
      const sen = senOf(b.amount);
      // Tested before the balance, so an amount outside the limits gets this code even from an
      // empty wallet. The figures in the message are fixed text and must be changed along with
      // WITHDRAWAL_LIMITS.
      if (sen === null || sen < WITHDRAWAL_LIMITS.minSen || sen > WITHDRAWAL_LIMITS.maxSen) {
        sendError(res, 400, 'WITHDRAWAL_LIMIT', 'Withdrawals are MYR 10.00 to MYR 5,000.00');
        return;
      }
      const balance = balanceSen(ctx, driverId, walletType);
      // Any wallet but cash ends here too, credit included, whatever it holds.
      if (walletType !== CASH_WALLET || sen > balance) {
        sendError(res, 400, 'INSUFFICIENT_BALANCE', 'Not enough in the wallet');
        return;
      }
      // The money leaves the balance at once, although the record below has status 'P' where
      // exchanges and transfers have 'C'.
      setBalanceSen(ctx, driverId, walletType, balance - sen);
      ctx.data.wallets.withdrawals.push({
        driverId,
        bank_id: bank._id,
        walletType,
        amountSen: sen,
      });
      // The bank's name, number and holder are copied into the record, so editing the payout
      // account later does not change past withdrawals.
      const tx = addTransaction(ctx, {
        driverId,
        walletType,
        type: 'WI',
        title: 'Withdrawal',
        amountSen: -sen,
        status: 'P',
        remarks: typeof b.yourRef === 'string' ? b.yourRef : '',
        customInfo: {
          withdrawalBankName: bank.name,
          withdrawalBankAccountNo: bank.accountNo,
          withdrawalBankAccountHolderName: bank.accountHolderName,
        },
      });
      res.json(transactionReply(tx));
    });
    return r;
  },
};
