/**
 * Wallets, transactions, payout accounts and payments of the sandbox. Money is held in sen
 * (whole numbers), so sums never drift; replies give ringgit with two decimals.
 */
import { randomBytes } from 'node:crypto';
import { STORAGE_HOST_PATH } from './pictures';

export interface SandboxWallet {
  type: string;
  name: string;
  countryName: string;
  countryCode: string;
  countryCurrency: string;
  allowDeposit: boolean;
  allowWithdrawal: boolean;
  allowTransfer: boolean;
  /** Not yet settled amounts of the cash wallet, in sen. */
  floatingDriverSen?: number;
  floatingPassengerSen?: number;
}

export interface SandboxTransaction {
  _id: string;
  driverId: string;
  walletType: string;
  type: string;
  title: string;
  amountSen: number;
  status: 'P' | 'C' | 'R';
  timestamp: string;
  remarks: string;
  customInfo: Record<string, unknown>;
}

export interface SandboxBank {
  _id: string;
  driverId: string;
  country: string;
  name: string;
  accountNo: string;
  accountHolderName: string;
  accountHolderIdNo: string;
}

export interface SandboxPaymentMethod {
  _id: string;
  type: string;
  name: string;
  intents: string[];
  cardNo?: string;
  providerType?: string;
  providerCustomInfo?: Record<string, unknown>;
  intentCustomInfo?: Record<string, unknown>;
  isDefault?: boolean;
  conditions?: { minAmount?: number; maxAmount?: number };
  /** Paths on the sandbox's own origin, answered as full addresses. */
  avatars?: { url: string; urlSmall: string }[];
  /** A card that the issuer declines. */
  declines?: boolean;
}

export interface SandboxPayment {
  _id: string;
  driverId: string;
  paymentMethod_id: string;
  intentType: string;
  amountSen: number;
  status: 'pending' | 'success' | 'fail';
  /** The credit has been added (a payment is credited once). */
  credited: boolean;
  providerRef: string;
  description: string;
  _createdOn: string;
}

/** One form post the gateway page received: the raw text and its fields in order. */
export interface GatewayPost {
  paymentId: string;
  raw: string;
  fields: [string, string][];
}

export interface WalletData {
  /** The wallet records per driver id, in the order the service lists them. */
  wallets: Map<string, SandboxWallet[]>;
  /** Balances in sen by "driverId|walletType"; the credit wallet's is `creditBalances`. */
  balances: Map<string, number>;
  transactions: SandboxTransaction[];
  banks: SandboxBank[];
  paymentMethods: SandboxPaymentMethod[];
  payments: Map<string, SandboxPayment>;
  gatewayPosts: GatewayPost[];
  /** Withdrawals accepted, in order (their PIN is never kept). */
  withdrawals: { driverId: string; bank_id: string; walletType: string; amountSen: number }[];
  /** Transaction pages still to hold back, and the replies held, sent when released. */
  pageHolds: { armed: number; held: (() => void)[] };
  /** Card payments still to leave "pending", as an issuer's check would, until settled. */
  cardHolds: number;
  /**
   * How far this server's clock is ahead of the machine's (negative: behind), for the times it
   * writes on transactions and payments: a phone whose clock is off sees them so.
   */
  clockOffsetMs: number;
}

export const CREDIT_WALLET = 'CR-MY';
export const CASH_WALLET = 'CA-MY';
export const PLATFORM_WALLET_NAME = 'Nuvexa Wallet';
export const GATEWAY_METHOD_ID = '64c0000000000000000000c1';
export const CARD_METHOD_ID = '64c0000000000000000000c2';
export const DECLINED_CARD_METHOD_ID = '64c0000000000000000000c3';
export const CASH_WALLET_METHOD_ID = '64c0000000000000000000c4';
export const DEPOSIT_INTENT = 'walletDeposit|CR-MY';

/** A method's icon, one of the storage host's stand-in pictures. */
const methodIcon = (name: string) => {
  const path = `${STORAGE_HOST_PATH}/paymentMethods/${name}.png`;
  return [{ url: path, urlSmall: path }];
};
/** The demo driver's Quillo DuitNow account, beside its bank account. */
export const SEEDED_QUILLO_ID = '64d0000000000000000000d2';

/** Exchange and top-up limits, in sen. */
export const EXCHANGE_LIMITS = { minSen: 1000, maxSen: 100000 } as const;
export const WITHDRAWAL_LIMITS = { minSen: 1000, maxSen: 500000 } as const;

export const newId = (): string => randomBytes(12).toString('hex');

export const balanceKey = (driverId: string, walletType: string): string =>
  `${driverId}|${walletType}`;

/** Sen as ringgit, for replies. */
export const ringgit = (sen: number): number => sen / 100;

/**
 * Sen of an amount sent as a number or numeric text with at most two decimals; null for
 * anything else (NaN, infinities, exponents, three decimals).
 */
export function senOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^-?\d+(\.\d{1,2})?$/.test(text.trim())) return null;
  const [whole, fraction = ''] = text.trim().replace('-', '').split('.');
  const sen = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  if (!Number.isSafeInteger(sen)) return null;
  return text.trim().startsWith('-') ? -sen : sen;
}

function walletsOf(): SandboxWallet[] {
  const base = { countryName: 'Malaysia', countryCode: 'MY' };
  return [
    {
      ...base,
      type: CASH_WALLET,
      name: 'Cash Wallet',
      countryCurrency: 'MYR',
      allowDeposit: false,
      allowWithdrawal: true,
      allowTransfer: false,
      floatingDriverSen: 1250,
      floatingPassengerSen: 300,
    },
    {
      ...base,
      type: CREDIT_WALLET,
      name: 'Credit Wallet',
      countryCurrency: 'MYR',
      allowDeposit: true,
      allowWithdrawal: false,
      allowTransfer: false,
    },
    {
      ...base,
      type: 'DS-MY',
      name: PLATFORM_WALLET_NAME,
      countryCurrency: 'TOKEN',
      allowDeposit: false,
      allowWithdrawal: false,
      allowTransfer: false,
    },
  ];
}

const TX_KINDS = [
  { type: 'BK', title: 'Booking Charge', sign: -1 },
  { type: 'DEPP', title: 'Deposit by Payment Provider', sign: 1 },
  { type: 'CB', title: 'Commission Booking', sign: -1 },
  { type: 'BR', title: 'Booking Charge Refund', sign: 1 },
] as const;

/**
 * `count` transactions of the credit wallet, oldest first, from `monthStart` on: 13 hours apart,
 * or spread evenly before `until` (the month's end, or now for the month in progress).
 */
export function seedTransactions(
  driverId: string,
  walletType: string,
  monthStart: Date,
  count: number,
  prefix: string,
  until?: Date,
): SandboxTransaction[] {
  const start = monthStart.getTime();
  const step = until ? (until.getTime() - start) / (count + 1) : 13 * 3600_000;
  return Array.from({ length: count }, (_, i) => {
    const kind = TX_KINDS[i % TX_KINDS.length];
    // Every row stays inside the month and before `until`.
    const at = new Date(until ? start + (i + 1) * step : start + (i * 13 + 1) * 3600_000);
    return {
      _id: `${prefix}${String(i + 1).padStart(4, '0')}`,
      driverId,
      walletType,
      type: kind.type,
      title: kind.title,
      amountSen: kind.sign * (100 + i * 25),
      status: 'C',
      timestamp: at.toISOString(),
      remarks: kind.type === 'BK' || kind.type === 'BR' ? `Booking MV${1000 + i}` : '',
      customInfo: kind.type === 'BK' || kind.type === 'BR' ? { booking_id: `bk-${i}` } : {},
    };
  });
}

type CashKind = [type: string, title: string, sen: number, customInfo?: Record<string, unknown>];

/** One transaction of every type, each with the `customInfo` its detail reads. */
const CASH_KINDS: CashKind[] = [
  ['AD', 'Adjustment', 500],
  ['BK', 'Booking Charge', -250, { booking_id: 'bk-cash-bk' }],
  ['BH', 'Booking Charge Hold', -250],
  ['BR', 'Booking Charge Refund', 250, { booking_id: 'bk-cash-br' }],
  ['BC', 'Booking Campaign Reimbursement', 300, { booking_id: 'bk-cash-bc' }],
  ['BCH', 'Booking Campaign Reimbursement Hold', 300],
  ['BCR', 'Booking Campaign Reimbursement Refund', -300],
  ['BP', 'Booking Promo Reimbursement', 200, { booking_id: 'bk-cash-bp' }],
  ['BPH', 'Booking Promo Reimbursement Hold', 200],
  ['BPR', 'Booking Promo Reimbursement Refund', -200],
  ['BPB', 'Booking Promo Bonus', 150, { booking_id: 'bk-cash-bpb' }],
  ['BPBH', 'Booking Promo Bonus Hold', 150],
  ['BPBR', 'Booking Promo Bonus Refund', -150],
  ['CB', 'Commission Booking', -120],
  ['CN', 'Commission Network', -80],
  ['DEC', 'Deposit by Cash', 5000],
  ['DEPP', 'Deposit by Payment Provider', 3000],
  // Tokens of the platform wallet changed into cash by the partner exchange.
  [
    'EX',
    'Exchange',
    1250,
    { walletTypeFrom: 'DS-MY', rateExpected: 0.5, amountTo: 12.5, rateRealized: 0.5 },
  ],
  // Cash moved to the credit wallet.
  [
    'EX',
    'Exchange',
    -2000,
    { walletTypeFrom: CASH_WALLET, rateExpected: 1, amountTo: 20, rateRealized: 1 },
  ],
  [
    'EXR',
    'Exchange Refund',
    1000,
    { rateExpected: 0.5, transaction_id: 'ex-0001', processedReason: 'Rejected by the exchange' },
  ],
  ['PFGC', 'PF Group Charge', -100],
  ['PFOD', 'PF Overriding Driver', 75, { bookingCode: 'MV0001' }],
  ['PFOP', 'PF Overriding Passenger', 60, { bookingCode: 'MV0001' }],
  ['TR', 'Transfer', -1500],
  [
    'WI',
    'Withdrawal',
    -5000,
    {
      withdrawalBankName: 'Maybank',
      withdrawalBankAccountNo: '512345678901',
      withdrawalBankAccountHolderName: 'Demo Driver',
    },
  ],
  ['WIR', 'Withdrawal Refund', 5000],
];

/**
 * The cash wallet's transactions of a month: one of every type, newest first by their order,
 * spread evenly between the month's start and `until`.
 */
function seedCashTransactions(
  driverId: string,
  monthStart: Date,
  until: Date,
): SandboxTransaction[] {
  const step = (until.getTime() - monthStart.getTime()) / (CASH_KINDS.length + 1);
  return CASH_KINDS.map(([type, title, amountSen, customInfo], i) => ({
    _id: `tx-cash-${String(i + 1).padStart(4, '0')}`,
    driverId,
    walletType: CASH_WALLET,
    type,
    title,
    amountSen,
    status: type === 'WI' ? 'P' : 'C',
    timestamp: new Date(monthStart.getTime() + (CASH_KINDS.length - i) * step).toISOString(),
    remarks: customInfo && 'booking_id' in customInfo ? `Booking MV${2000 + i}` : '',
    customInfo: customInfo ?? {},
  }));
}

/** The first moment of the month `offset` months from now, in the local time zone. */
function monthStartOf(offset: number, now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth() + offset, 1);
}

/**
 * Wallet data for the demo driver: 45 credit-wallet transactions this month, 20 the month
 * before; the cash wallet's this month, one of every type. This month's rows lie between its
 * first moment and `now`, so none is dated ahead of the seed.
 */
export function seedWallets(driverId: string, cashSen = 15000, now = new Date()): WalletData {
  const thisMonth = monthStartOf(0, now);
  const transactions = [
    ...seedTransactions(driverId, CREDIT_WALLET, thisMonth, 45, 'tx-now-', now),
    ...seedTransactions(driverId, CREDIT_WALLET, monthStartOf(-1, now), 20, 'tx-prev-', thisMonth),
    ...seedCashTransactions(driverId, thisMonth, now),
  ];
  return {
    wallets: new Map([[driverId, walletsOf()]]),
    balances: new Map([
      [balanceKey(driverId, CASH_WALLET), cashSen],
      [balanceKey(driverId, 'DS-MY'), 1234],
    ]),
    transactions,
    banks: [
      {
        _id: '64d0000000000000000000d1',
        driverId,
        country: 'MY',
        name: 'Maybank',
        accountNo: '512345678901',
        accountHolderName: 'Demo Driver',
        accountHolderIdNo: '900101-14-5678',
      },
      {
        _id: SEEDED_QUILLO_ID,
        driverId,
        country: 'MY',
        name: 'Quillo',
        accountNo: '60123456789',
        accountHolderName: 'Demo Driver',
        accountHolderIdNo: '900101-14-5678',
      },
    ],
    paymentMethods: [
      {
        _id: GATEWAY_METHOD_ID,
        type: 'provider',
        name: 'Online Banking',
        avatars: methodIcon('online-banking'),
        intents: [DEPOSIT_INTENT],
        providerType: 'sandboxPay',
        providerCustomInfo: { channel: 'fpx' },
        isDefault: true,
        conditions: { minAmount: 10, maxAmount: 1000 },
      },
      {
        _id: CARD_METHOD_ID,
        type: 'card',
        name: 'Visa',
        avatars: methodIcon('visa'),
        cardNo: '**** **** **** 4242',
        intents: [DEPOSIT_INTENT],
        conditions: { minAmount: 10, maxAmount: 500 },
      },
      {
        _id: DECLINED_CARD_METHOD_ID,
        type: 'card',
        name: 'Mastercard',
        avatars: methodIcon('mastercard'),
        cardNo: '**** **** **** 0002',
        intents: [DEPOSIT_INTENT],
        declines: true,
        conditions: { minAmount: 10, maxAmount: 1000 },
      },
      {
        _id: CASH_WALLET_METHOD_ID,
        type: 'cashWallet',
        name: 'Cash Wallet',
        avatars: methodIcon('cash-wallet'),
        intents: [DEPOSIT_INTENT],
        conditions: { minAmount: 10, maxAmount: 1000 },
      },
      {
        _id: '64c0000000000000000000c5',
        type: 'cardProvider',
        name: 'Card provider',
        avatars: methodIcon('card-provider'),
        intents: [DEPOSIT_INTENT],
      },
    ],
    payments: new Map(),
    gatewayPosts: [],
    withdrawals: [],
    pageHolds: { armed: 0, held: [] },
    cardHolds: 0,
    clockOffsetMs: 0,
  };
}
