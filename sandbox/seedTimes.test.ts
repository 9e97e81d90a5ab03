import { seedData } from './data';
import { HISTORY_IDS, seedJobHistory } from './history';
import { CASH_WALLET, CREDIT_WALLET, seedWallets } from './wallets';

const DRIVER = '64b000000000000000000001';
const HOUR = 3600_000;

// Early on the first of a month (little of it gone), late on its last day, and a Monday
// morning at UTC+8, when the newest trips lie in the week before.
const MOMENTS = [
  ['just after a month began', '2027-01-31T16:05:00.000Z'],
  ['at a month’s end', '2027-01-31T15:30:00.000Z'],
  ['on a Monday morning', '2027-01-03T17:00:00.000Z'],
] as const;

describe.each(MOMENTS)('the seed made %s', (_name, iso) => {
  const now = Date.parse(iso);

  it('dates every trip before the seed, each ending after it was booked', () => {
    const data = seedData();
    const ids = seedJobHistory(data, { now });
    const records = ids.map(id => data.bookings.get(id)!.record);
    for (const r of records) {
      const booked = Date.parse(String(r.booking_at));
      expect(booked).toBeLessThan(now);
      if (r._completedOn !== undefined) {
        const ended = Date.parse(String(r._completedOn));
        expect([ended > booked, ended <= now]).toEqual([true, true]);
      }
    }
    // Seeded from the oldest day to the newest, each day's trips in their booking order.
    const times = (list: string[]) =>
      list.map(id => Date.parse(String(data.bookings.get(id)!.record.booking_at)));
    const today = ids.slice(0, ids.indexOf(HISTORY_IDS.yesterdayText));
    expect(times(today)).toEqual([...times(today)].sort((a, b) => a - b));
    expect(Math.max(...times(ids))).toBe(now - HOUR / 2);
  });

  it('keeps this month’s transactions between its start and the seed, last month’s in it', () => {
    const { transactions } = seedWallets(DRIVER, 15000, new Date(now));
    const local = new Date(now);
    const monthStart = new Date(local.getFullYear(), local.getMonth(), 1).getTime();
    const lastMonth = new Date(local.getFullYear(), local.getMonth() - 1, 1).getTime();
    const inMonth = (prefix: string, from: number, to: number) =>
      transactions
        .filter(t => t._id.startsWith(prefix))
        .map(t => Date.parse(t.timestamp))
        .every(t => t > from && t < to);
    expect(transactions.every(t => Date.parse(t.timestamp) < now)).toBe(true);
    expect(transactions.filter(t => t._id.startsWith('tx-now-'))).toHaveLength(45);
    expect(inMonth('tx-now-', monthStart, now)).toBe(true);
    expect(inMonth('tx-cash-', monthStart, now)).toBe(true);
    expect(inMonth('tx-prev-', lastMonth, monthStart)).toBe(true);
    // The credit rows' numbers run oldest to newest, the cash rows' newest to oldest.
    const order = (walletType: string, prefix: string) =>
      transactions
        .filter(t => t.walletType === walletType && t._id.startsWith(prefix))
        .map(t => t.timestamp);
    const credit = order(CREDIT_WALLET, 'tx-now-');
    expect(credit).toEqual([...credit].sort());
    const cash = order(CASH_WALLET, 'tx-cash-');
    expect(cash).toEqual([...cash].sort().reverse());
    expect(new Set(cash).size).toBe(cash.length);
  });
});
