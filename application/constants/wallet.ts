/** Wallet codes and payment vocabulary. */

export const WALLET_TYPE = {
  CR: 'Credit Wallet',
  CA: 'Cash Wallet',
  DS: 'Nuvexa Wallet',
  CREDIT_WALLET: 'CR',
  CASH_WALLET: 'CA',
  NUVEXA_WALLET: 'DS',
  MERCHANT_WALLET: 'MC',
} as const;

export const PAYMENT_STATUS = {
  FAIL: 'fail',
  SUCCESS: 'success',
  PENDING: 'pending',
} as const;

export const PAYMENT_METHOD_TYPE = {
  CASH: 'cash',
  CARD: 'card',
  CASH_WALLET: 'cashWallet',
  CREDIT_WALLET: 'creditWallet',
  PROVIDER: 'provider',
  CARD_PROVIDER: 'cardProvider',
  MVPOCKET: 'mvPocket',
} as const;

/** Name of the bank record that holds the driver's Quillo e-wallet payout account. */
export const QUILLO_PROVIDER = 'Quillo';

/** Amounts in TOKEN are shown with three decimals. */
export const CURRENCY_LIST = {
  TOKEN: 'TOKEN',
} as const;
