/*
 * Pins the wallet and top-up rules with Jest tables, calling the functions directly on small
 * records and comparing plain results. The builders below fill in the required fields, so a row
 * names only what its case depends on. The first half covers month chips, balances, routes and tap
 * names; the second follows a top-up from choosing a method through limits and typed text to the
 * summary. The expected query bounds are UTC strings for midnight at UTC+8.
 */
import type { WalletRecord } from '../../stores/walletStore';
import type { PaymentMethodRecord } from '../../stores/paymentStore';
import { createTranslator, t as english, type LookupKey } from '../../i18n';
import { TABLES } from '../../i18n/tables';
import {
  floatingAmount,
  lastMonths,
  monthOptionQuery,
  tapName,
  walletBalance,
  walletCardAmount,
  walletCardMoney,
  walletRoute,
  withdrawStep,
} from './walletRules';
import {
  amountLimits,
  chooseMethod,
  checkAmount,
  methodDisabled,
  preselect,
  summaryRows,
  typedAmount,
  type TopUpInfo,
} from './topUpRules';

/**
 * The given fields are spread last, so they win over the defaults, even when a field is passed as
 * undefined.
 */
const wallet = (fields: Partial<WalletRecord>): WalletRecord => ({
  type: 'CR-MY',
  availableAmount: 0,
  ...fields,
});
const cash = (availableAmount: number) => wallet({ type: 'CA-MY', availableAmount });
const method = (fields: Partial<PaymentMethodRecord>): PaymentMethodRecord => ({
  _id: 'm',
  ...fields,
});

describe('month chips', () => {
  // Starting in January makes the step back wrap at once: month 0 becomes 11 and the year drops
  // from 2027 to 2026.
  it('crosses into the year before in January and keeps each month beside its text', () => {
    const options = lastMonths(3, new Date(2027, 0, 12), k => english(k));
    expect(options).toEqual([
      { label: 'Jan 2027', year: 2027, month: 0 },
      { label: 'Dec 2026', year: 2026, month: 11 },
      { label: 'Nov 2026', year: 2026, month: 10 },
    ]);
    // December at UTC+8 begins at 16:00 UTC on 30 November and ends one millisecond before 16:00
    // UTC on 31 December. toMatchObject leaves the query's other fields unchecked.
    expect(monthOptionQuery('CR-MY', options[1])).toMatchObject({
      dateFrom: '2026-11-30T16:00:00.000Z',
      dateTo: '2026-12-31T15:59:59.999Z',
      skip: 0,
    });
  });

  it('loads the month a chip shows in any language, whatever its words', () => {
    const other = createTranslator(TABLES);
    void other.changeLanguage('ms');
    // One month is asked for, and its key is the one overridden here, so the label does not depend
    // on the language change, which is not awaited.
    const tr = (k: LookupKey) => (k === 'months.march' ? 'Mac' : other.t(k));
    const [march] = lastMonths(1, new Date(2027, 2, 3), tr);
    expect(march.label).toBe('Mac 2027');
    // The bounds come from the stored year and month index 2; "Mac" is never parsed, so a
    // translated label cannot change which month loads.
    expect(monthOptionQuery('CA-MY', march).dateFrom).toBe('2027-02-28T16:00:00.000Z');
  });
});

describe('balances and amounts', () => {
  it.each([
    // Added only when both are present and neither is 0.
    [5, 0, 100],
    [5, 3, 108],
    [undefined, 3, 100],
    [undefined, undefined, 100],
    [0.1, 0.2, 100.3],
    [-2, 0.5, 98.5],
  ])('floating %p and %p on 100 show %p', (driver, passenger, shown) => {
    // Traced in sen: 0.1 and 0.2 give 10 + 20, and with 10000 available the total is 10030,
    // exactly 100.3. With 5 and 0 the floating part is dropped whole, leaving 100.
    const w = wallet({
      availableAmount: 100,
      floatingDriverAmount: driver,
      floatingPassengerAmount: passenger,
    });
    expect(walletBalance(w)).toBe(shown);
    // An absent floating amount must count as 0 sen; were it to become NaN, the sum would carry it
    // into the balance.
    expect(Number.isNaN(floatingAmount(w))).toBe(false);
  });

  it.each([
    ['MYR', -12.5, '12.50'],
    ['TOKEN', 3, '3.000'],
    ['MYR', 1200.5, '1,200.50'],
    ['MYR', 'abc', '0.00'],
  ])('a %s card of %p shows %s', (currency, value, shown) => {
    expect(walletCardAmount(currency, value)).toBe(shown);
  });

  it.each([
    [-12.5, { label: '-MYR', amount: '12.50', negative: true }],
    [0, { label: 'MYR', amount: '0.00', negative: false }],
  ])('a transaction of %p', (amount, look) => {
    // Zero is not negative, so its label has no minus; -12.5 puts the minus on the label and
    // leaves the amount as a magnitude.
    expect(walletCardMoney('MYR', amount)).toEqual(look);
  });
});

describe('which screen and which step', () => {
  it.each([
    ['CA-MY', 'WalletCash'],
    ['ca-my', 'WalletCash'],
    ['CR-MY', 'WalletDetail'],
    ['MC-MY', 'WalletDetail'],
  ] as const)('a %s wallet opens %s wherever it stands in the list', (type, route) => {
    // Only the first two letters count, in upper case, so "ca-my" matches too. The function gets
    // the wallet alone, without its position in the list.
    expect(walletRoute(wallet({ type }))).toBe(route);
  });

  it.each([
    [0, [], 'lackBalance'],
    [0, [{}], 'lackBalance'],
    [-5, [], 'addAccount'],
    [10, [], 'addAccount'],
    [10, [{}], 'withdraw'],
  ] as const)('withdraw with %p and %p accounts: %s', (balance, accounts, step) => {
    // The balance is checked before the accounts: with 0 to take out, the answer is lackBalance
    // whether or not an account exists.
    expect(withdrawStep(wallet({ availableAmount: balance }), accounts)).toBe(step);
  });

  it.each([
    ['CR', 'topUp', 'Tap_Credit Wallet_Top Up'],
    ['CA', 'withdraw', 'Tap_Cash Wallet_Withdraw'],
    ['MC', 'transfer', 'Tap__Transfer'],
  ] as const)('tap name of %s %s', (code, act, name) => {
    // A code without a name in the table leaves the middle part empty, hence the two underscores
    // in a row for MC.
    expect(tapName(code, act)).toBe(name);
  });
});

describe('top-up method', () => {
  // The two balances differ so that a lookup hitting the credit wallet would show 10 instead of
  // the cash wallet's 40.
  const list = [cash(40), wallet({ availableAmount: 10 })];

  it.each([
    ['one default', [method({ _id: 'a' }), method({ _id: 'b', isDefault: true })], 'b'],
    [
      'two defaults, the later wins',
      [method({ _id: 'a', isDefault: true }), method({ _id: 'b', isDefault: true })],
      'b',
    ],
    ['no default', [method({ _id: 'a' })], undefined],
  ])('%s', (_name, methods, chosen) => {
    const info = preselect('CR-MY', methods, list);
    // Without a default no method is set, yet the wallet type and the starting amount of 0 are
    // still there.
    expect(info._id).toBe(chosen);
    expect(info).toMatchObject({ walletType: 'CR-MY', amount: 0 });
  });

  it('gives a preselected cash wallet its balance', () => {
    const info = preselect('CR-MY', [method({ type: 'cashWallet', isDefault: true })], list);
    expect(info).toMatchObject({ paymentType: 'cashWallet', availableAmount: 40 });
  });

  it('keeps nothing of the first method when a second is chosen', () => {
    const first = preselect(
      'CR-MY',
      [
        method({
          _id: 'a',
          type: 'card',
          isDefault: true,
          conditions: { minAmount: 10 },
          providerType: 'x',
        }),
      ],
      list,
    );
    const second = chooseMethod(first, method({ _id: 'b', type: 'provider' }), list);
    // toEqual rejects leftovers: the first method's conditions or providerType would fail here,
    // while the wallet type and amount must carry over.
    expect(second).toEqual({
      walletType: 'CR-MY',
      amount: 0,
      _id: 'b',
      type: 'provider',
      paymentType: 'provider',
    });
  });

  it.each([
    [-1, 0, true],
    [0, 0, false],
    [40, 45, true],
    [40, 40, false],
  ])('a cash row with %p against %p is shut: %p', (balance, amount, shut) => {
    // A balance equal to the amount still leaves the row open; it shuts when the amount is higher,
    // as 45 against 40, or when the balance is below 0.
    expect(methodDisabled(method({ type: 'cashWallet' }), balance, amount)).toBe(shut);
  });
});

describe('top-up amount', () => {
  const info = (fields: Partial<TopUpInfo>): TopUpInfo => ({
    walletType: 'CR-MY',
    amount: 0,
    ...fields,
  });

  it.each([
    [
      'card 10/500',
      { type: 'card', conditions: { minAmount: 10, maxAmount: 500 } },
      30,
      500,
      [30, 50, 100],
    ],
    ['no conditions', { type: 'card' }, null, null, [10, 30, 50, 100]],
    [
      'conditions without a minimum',
      { type: 'provider', conditions: { maxAmount: 80 } },
      null,
      80,
      [],
    ],
    [
      'provider 10/1000',
      { type: 'provider', conditions: { minAmount: 10, maxAmount: 1000 } },
      10,
      1000,
      [10, 30, 50, 100],
    ],
  ])('%s', (_name, fields, min, max, presets) => {
    // A card minimum of 10 comes out as 30, which also removes the preset 10, while a provider
    // keeps its 10. Conditions that lack a minimum give no presets, but having no conditions at
    // all gives all four.
    const limits = amountLimits(info(fields));
    expect(limits).toMatchObject({ min, max });
    expect(limits.presets.map(p => p.value)).toEqual(presets);
  });

  const rate = { minAmount: 10, maxAmount: 1000 };
  // Sets both type and paymentType, the pair that choosing a method leaves. The balance defaults
  // to 40, so the maximum case passes 5000 to keep the balance check from being the cause.
  const cashInfo = (amount: number, availableAmount = 40) =>
    info({ type: 'cashWallet', paymentType: 'cashWallet', amount, availableAmount });

  it.each([
    ['no amount', info({ amount: 0 }), {}, rate, { key: 'topUp.error1' }],
    ['below the rate minimum', cashInfo(5), {}, rate, { key: 'topUp.error2', value: 'MYR 10.00' }],
    [
      'above the rate maximum',
      cashInfo(1500, 5000),
      {},
      rate,
      { key: 'topUp.error3', value: 'MYR 1,000.00' },
    ],
    ['above the cash balance', cashInfo(45), {}, rate, { key: 'wallet.lackBalance' }],
    ['on the cash balance', cashInfo(40), {}, rate, null],
    ['cash balance 0', cashInfo(20, 0), {}, rate, { key: 'wallet.lackBalance' }],
    ['negative cash balance', cashInfo(20, -3), {}, rate, { key: 'wallet.lackBalance' }],
    ['no rate: the rate checks are skipped', cashInfo(5), {}, undefined, null],
    [
      'below the method minimum',
      info({ type: 'card', amount: 20 }),
      { min: 30 },
      rate,
      { key: 'topUp.error2', value: 'MYR 30.00' },
    ],
    [
      'above the method maximum',
      info({ type: 'card', amount: 501 }),
      { min: 30, max: 500 },
      rate,
      { key: 'topUp.error3', value: 'MYR 500.00' },
    ],
    [
      'a card amount in range',
      info({ type: 'card', amount: 30 }),
      { min: 30, max: 500 },
      rate,
      null,
    ],
  ])('%s', (_name, topup, limits, exchange, failure) => {
    // Limits start as null, meaning no bound, and a row overrides what it needs; a null result
    // means the amount is accepted. The card amount of 20 fits the rate's 10 to 1000 but fails its
    // own minimum of 30.
    expect(checkAmount(topup, { min: null, max: null, ...limits }, exchange)).toEqual(failure);
  });

  it.each([
    ['45', 45],
    ['0', 0],
    ['', 0],
    ['12.', 12],
    ['1,200.50', 1200.5],
    ['abc', 0],
    ['-5', 0],
    ['123456789012345', 123456789012345],
    ['1234567890123456', null],
  ])('typed %p reads %p', (text, amount) => {
    // Null is distinct from 0: empty or unreadable text reads as 0, while sixteen digits are
    // refused with null and fifteen still pass.
    expect(typedAmount(text)).toBe(amount);
  });

  it.each([
    [
      '50 from 120.40',
      50,
      [cash(120.4)],
      'cashWallet',
      ['MYR 50.00', 'MYR 120.40', 'MYR 70.40', true],
    ],
    ['50 from 30', 50, [cash(30)], 'cashWallet', ['MYR 50.00', 'MYR 30.00', '- MYR 20.00', true]],
    ['not a cash transfer', 50, [cash(30)], 'provider', ['MYR 50.00', '0.00', '0.00', false]],
    ['no cash wallet', 50, [], 'cashWallet', ['MYR 50.00', '0.00', '0.00', false]],
  ])('summary of %s', (_name, amount, list, paymentType, [a, b, n, ok]) => {
    // 50 from 120.40 leaves 70.40; 50 from 30 is 20 short and shows as "- MYR 20.00", with a space
    // after the minus, unlike a transaction's "-MYR". Without a cash payment or a cash wallet,
    // both balances are a bare "0.00" and canSubmit is false.
    expect(summaryRows(info({ amount, paymentType }), list)).toEqual({
      amount: a,
      balance: b,
      newBalance: n,
      canSubmit: ok,
    });
  });
});
