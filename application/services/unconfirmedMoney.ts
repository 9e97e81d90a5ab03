/**
 * Money requests whose outcome is unknown: sent and not answered yet, or answered with no
 * outcome (no answer came, the server failed on them, a reply that cannot be read): a
 * withdrawal or a card payment that the server may still carry out. Each is kept before it goes
 * out, so a restart while it is on its way holds it too. One is found again only
 * among the wallet's transactions that were not there before it was sent, so an earlier, real
 * transaction of the same amount is never taken for it. Until it is found, or for 15 minutes
 * after it was sent, the same request is held back. The records are kept in the phone's
 * protected storage (never a PIN), so a restart keeps them, and in memory beside it, so a lock
 * the storage cannot keep still holds while the app runs; the sign-out removes them.
 *
 * The phone's clock is only compared with itself (how long ago a request was sent): the
 * transactions are told apart by their ids, and the window they are read in is wide enough
 * for a phone clock that is off by far more than minutes.
 */
import { protectedStorage, storageBinding } from '../platform/storage';
import { isRecord, type JsonRecord } from '../state/types/guards';
import { $ } from './global';
import { toSen } from './money';
import { atReadTimes } from './session/outcome';

export type MoneyKind = 'withdrawal' | 'cardPayment';

/** How long the same request is held back after it was sent without an outcome. */
export const UNCONFIRMED_HOLD_MS = 15 * 60 * 1000;

/** Storage key of the records. */
export const UNCONFIRMED_MONEY = 'unconfirmedMoney';

/** Card payment texts the payment service's toasts have always used. */
export const CARD_SUCCESS_TEXT = 'Payment Successful';

// Either side of the send: the phone's clock may be off, the server's is the one written.
const WINDOW_MS = 24 * 60 * 60 * 1000;
const PAGE_SIZE = 20;
const MAX_PAGES = 10;

/** What the transaction of a request looks like. */
export interface TransactionMatch {
  type: string;
  /** The amount in sen, either sign. */
  sen: number;
  remarks?: string;
  /** The payout account's number, when the transaction names one. */
  accountNo?: string;
}

/** The wallet's transactions as they stood before a request was sent. */
export interface Baseline {
  walletType: string;
  dateFrom: string;
  dateTo: string;
  ids: string[];
}

export interface UnconfirmedRecord {
  kind: MoneyKind;
  /** What makes two requests the same one. */
  key: string;
  /** The phone's clock when it was sent. */
  sentAt: number;
  match: TransactionMatch;
  /** Null: the transactions could not be read before it was sent, so it cannot be told apart. */
  baseline: Baseline | null;
}

export type Lookup = 'landed' | 'absent' | 'unreadable';

const isStringList = (v: unknown): v is string[] =>
  Array.isArray(v) && v.every(x => typeof x === 'string');

function isBaseline(v: unknown): v is Baseline {
  return (
    isRecord(v) &&
    typeof v.walletType === 'string' &&
    typeof v.dateFrom === 'string' &&
    typeof v.dateTo === 'string' &&
    isStringList(v.ids)
  );
}

function isMatch(v: unknown): v is TransactionMatch {
  return (
    isRecord(v) &&
    typeof v.type === 'string' &&
    typeof v.sen === 'number' &&
    Number.isSafeInteger(v.sen) &&
    (v.remarks === undefined || typeof v.remarks === 'string') &&
    (v.accountNo === undefined || typeof v.accountNo === 'string')
  );
}

function isUnconfirmed(v: unknown): v is UnconfirmedRecord {
  return (
    isRecord(v) &&
    (v.kind === 'withdrawal' || v.kind === 'cardPayment') &&
    typeof v.key === 'string' &&
    typeof v.sentAt === 'number' &&
    Number.isFinite(v.sentAt) &&
    isMatch(v.match) &&
    (v.baseline === null || isBaseline(v.baseline))
  );
}

const expired = (r: UnconfirmedRecord, now: number) => now - r.sentAt >= UNCONFIRMED_HOLD_MS;

/* ---- Storage: one list, changed one step at a time. ---- */

let queue: Promise<unknown> = Promise.resolve();

function serial<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

/** One request: the same one sent at the same moment. */
const idOf = (r: UnconfirmedRecord) => JSON.stringify([r.kind, r.key, r.sentAt]);
const same = (a: UnconfirmedRecord, b: UnconfirmedRecord) => a.kind === b.kind && a.key === b.key;

/*
 * This life's copy beside the stored one: a lock the phone cannot store (storage full) still
 * holds until the app ends, and one taken off is not brought back by a removal that failed.
 */
let kept: UnconfirmedRecord[] = [];
const ended = new Set<string>();
/** The storage the copy sits beside: another one (a new phone in the tests) starts without it. */
let keptBeside: unknown = null;

function besideStorage(): void {
  const storage = storageBinding.get();
  if (storage === keptBeside) return;
  keptBeside = storage;
  kept = [];
  ended.clear();
}
/** Sent in this life and not answered yet: the request's own call settles it, no other read. */
const inFlight = new Set<string>();

async function readStored(): Promise<UnconfirmedRecord[]> {
  let text: string | null = null;
  try {
    text = await protectedStorage.getItem(UNCONFIRMED_MONEY);
  } catch {
    console.warn('unconfirmedMoney: the records could not be read');
    return [];
  }
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isUnconfirmed) : [];
  } catch {
    return [];
  }
}

async function readAll(): Promise<UnconfirmedRecord[]> {
  besideStorage();
  const mine = new Set(kept.map(idOf));
  const stored = (await readStored()).filter(r => !ended.has(idOf(r)) && !mine.has(idOf(r)));
  return [...kept, ...stored];
}

/** `before` is what the step read: what it leaves out has ended for this life. */
async function writeAll(before: UnconfirmedRecord[], records: UnconfirmedRecord[]): Promise<void> {
  besideStorage();
  const left = new Set(records.map(idOf));
  for (const r of before) if (!left.has(idOf(r))) ended.add(idOf(r));
  kept = records;
  try {
    if (records.length === 0) await protectedStorage.removeItem(UNCONFIRMED_MONEY);
    else await protectedStorage.setItem(UNCONFIRMED_MONEY, JSON.stringify(records));
  } catch {
    console.warn('unconfirmedMoney: the records could not be kept');
  }
}

/** The records still held, the expired ones dropped. */
function current(): Promise<UnconfirmedRecord[]> {
  return serial(async () => {
    const all = await readAll();
    const now = Date.now();
    const live = all.filter(r => !expired(r, now));
    if (live.length !== all.length || live.length !== kept.length) await writeAll(all, live);
    return live;
  });
}

/** The request of this kind and key held back, if any. */
export async function heldRequest(kind: MoneyKind, key: string): Promise<UnconfirmedRecord | null> {
  const live = await current();
  const found = live.find(r => r.kind === kind && r.key === key) ?? null;
  if (live.length > 0) following.start();
  return found;
}

/**
 * After a start: what an earlier run left held is followed at once, so one the server carried
 * out while the app was away is told and ends without the driver opening its form.
 */
export async function followHeldRequests(): Promise<void> {
  if ((await current()).length > 0) following.start();
}

/** The requests of this kind held back. */
export async function heldRequests(kind: MoneyKind): Promise<UnconfirmedRecord[]> {
  const live = await current();
  if (live.length > 0) following.start();
  return live.filter(r => r.kind === kind);
}

/**
 * Keeps a request about to be sent: until a clear answer comes (`release`) its outcome is
 * unknown, a restart in between included. Written before it goes out, so `sentAt` is the send.
 */
export async function holdRequest(record: UnconfirmedRecord): Promise<void> {
  inFlight.add(idOf(record));
  await serial(async () => {
    const all = await readAll();
    await writeAll(all, [...all.filter(r => !same(r, record)), record]);
  });
  following.start();
}

/** The request's own call ended without an outcome: from now on it is followed as well. */
export function followLater(record: UnconfirmedRecord): void {
  inFlight.delete(idOf(record));
  following.start();
}

/**
 * A clear answer came (done, or refused by the server): the request is held no longer. True
 * when it was still held here, so no other read has ended it first.
 */
export function release(record: UnconfirmedRecord): Promise<boolean> {
  inFlight.delete(idOf(record));
  return serial(async () => {
    const all = await readAll();
    const mine = all.some(r => idOf(r) === idOf(record));
    if (mine)
      await writeAll(
        all,
        all.filter(r => idOf(r) !== idOf(record)),
      );
    return mine;
  });
}

/**
 * Takes a found request off the list; the transaction found is no other request's. True when
 * this call took it off (not another that found it first).
 */
function settle(record: UnconfirmedRecord, txId: string): Promise<boolean> {
  inFlight.delete(idOf(record));
  return serial(async () => {
    const all = await readAll();
    const mine = all.some(r => idOf(r) === idOf(record));
    const rest = all
      .filter(r => idOf(r) !== idOf(record))
      .map(r =>
        r.baseline ? { ...r, baseline: { ...r.baseline, ids: [...r.baseline.ids, txId] } } : r,
      );
    await writeAll(all, rest);
    return mine;
  });
}

/** Sign-out: the next driver has none of these, and nothing follows them any more. */
export async function clearUnconfirmedMoney(): Promise<void> {
  following.stop();
  inFlight.clear();
  await serial(async () => writeAll(await readAll(), []));
}

/* ---- Reading the wallet's transactions. ---- */

/** Every transaction of the window, page by page; null when a page cannot be read. */
async function transactionsOf(window: Omit<Baseline, 'ids'>): Promise<JsonRecord[] | null> {
  const rows: JsonRecord[] = [];
  try {
    for (let page = 0; page < MAX_PAGES; page += 1) {
      const query = new URLSearchParams({
        walletType: window.walletType,
        dateFrom: window.dateFrom,
        dateTo: window.dateTo,
        limit: String(PAGE_SIZE),
        skip: String(page * PAGE_SIZE),
      });
      const reply: unknown = await $.method.session.Wallet.Get(`v1/walletTransactions?${query}`);
      if (!Array.isArray(reply)) throw new Error('transaction page is not a list');
      rows.push(...reply.filter(isRecord));
      if (reply.length < PAGE_SIZE) break;
    }
    return rows;
  } catch (e) {
    const status = isRecord(e) && isRecord(e.response) ? e.response.status : undefined;
    console.warn(`unconfirmedMoney: transactions not read ${String(status ?? '')}`.trimEnd());
    return null;
  }
}

/**
 * The wallet's transactions before a request is sent, to tell its own transaction apart
 * later. Null when they cannot be read (the request then can never be confirmed by them).
 */
export async function readBaseline(walletType: string): Promise<Baseline | null> {
  const now = Date.now();
  const window = {
    walletType,
    dateFrom: new Date(now - WINDOW_MS).toISOString(),
    dateTo: new Date(now + WINDOW_MS).toISOString(),
  };
  const rows = await transactionsOf(window);
  if (!rows) return null;
  return {
    ...window,
    ids: rows.map(r => r._id).filter((id): id is string => typeof id === 'string'),
  };
}

function matches(row: JsonRecord, match: TransactionMatch): boolean {
  if (row.type !== match.type || Math.abs(toSen(row.amount)) !== Math.abs(match.sen)) return false;
  if (match.remarks !== undefined && (row.remarks ?? '') !== match.remarks) return false;
  const accountNo = isRecord(row.customInfo) ? row.customInfo.withdrawalBankAccountNo : undefined;
  return match.accountNo === undefined || accountNo === undefined || accountNo === match.accountNo;
}

/**
 * Whether the request's transaction is there now. Found, it is taken off the list and ended
 * the one way its kind ends (`whenFound`), whichever read found it first.
 */
export async function lookFor(record: UnconfirmedRecord): Promise<Lookup> {
  const baseline = record.baseline;
  if (!baseline) return 'absent';
  const rows = await transactionsOf(baseline);
  if (!rows) return 'unreadable';
  const known = new Set(baseline.ids);
  const row = rows.find(
    r => typeof r._id === 'string' && !known.has(r._id) && matches(r, record.match),
  );
  if (!row) return 'absent';
  // Ended by the read that took it off, not by another that found it too.
  if (await settle(record, String(row._id))) await end(record);
  return 'landed';
}

/** Looks for the request at each of `delays` (ms from now) until it is found. */
export async function followRequest(
  record: UnconfirmedRecord,
  delays: readonly number[],
): Promise<void> {
  for await (const _at of atReadTimes(delays)) {
    if ((await lookFor(record)) === 'landed') return;
  }
}

/* ---- Following the held requests in the background. ---- */

/** What the driver is told when a held request turns out carried out. */
function landedText(kind: MoneyKind): string {
  return kind === 'withdrawal' ? $.i18n.t('toastMessage.bank.withdrawSuccess') : CARD_SUCCESS_TEXT;
}

/** The wallets as the server has them now, for every screen that shows a balance. */
export async function reloadWallets(): Promise<void> {
  try {
    const wallet = $.store.wallet;
    await (wallet.walletSelected ? wallet.updateWalletDetail() : wallet.getWalletList());
  } catch {
    console.warn('unconfirmedMoney: the wallets could not be reloaded');
  }
}

/** Told and shown once a held request is found, where its kind has no ending of its own. */
async function announce(record: UnconfirmedRecord): Promise<void> {
  $.define.func.showMessage(landedText(record.kind));
  await reloadWallets();
}

const endings = new Map<MoneyKind, (record: UnconfirmedRecord) => Promise<void> | void>();

/**
 * How a request of this kind ends once it is found: the one ending for the driver's own tap,
 * the background reads and a form that opens, as for a success it was told at once.
 */
export function whenFound(
  kind: MoneyKind,
  ending: (record: UnconfirmedRecord) => Promise<void> | void,
): void {
  endings.set(kind, ending);
}

async function end(record: UnconfirmedRecord): Promise<void> {
  try {
    await (endings.get(record.kind) ?? announce)(record);
  } catch {
    console.warn('unconfirmedMoney: a found request could not be ended');
  }
}

/** Reads the held requests' transactions now and then until none is left; one timer at most. */
class Follower {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private generation = 0;

  start(): void {
    if (this.timer) return;
    this.schedule(this.generation);
  }

  stop(): void {
    this.generation += 1;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(generation: number): void {
    // About one and a half timeouts apart: a held request lands within a few of them.
    const every = Math.round(1.5 * $.method.session.timeoutMs);
    const timer = setTimeout(() => void this.tick(generation), every);
    // In Node (the tests, the sandbox's tools) these reads do not keep the process alive.
    (timer as { unref?: () => void }).unref?.();
    this.timer = timer;
  }

  private async tick(generation: number): Promise<void> {
    this.timer = null;
    try {
      const live = await current();
      for (const record of live) {
        if (generation !== this.generation) return;
        // Its own call is still waiting for the answer: that call settles it.
        if (!inFlight.has(idOf(record))) await lookFor(record);
      }
      if (generation !== this.generation) return;
      const left = await current();
      // Stopped while that read was on its way: a newer start owns the timer now.
      if (generation !== this.generation || left.length === 0) return;
      if (!this.timer) this.schedule(generation);
    } catch {
      // `$` was taken down (the app or a test ended): nothing left to follow for.
      if (generation === this.generation) this.stop();
    }
  }
}

const following = new Follower();
