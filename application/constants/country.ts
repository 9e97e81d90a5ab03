/** Country defaults, dial codes and the fare screen's fee limits. */

export const DEFAULT_COUNTRY_CODE = 'MY';
export const DEFAULT_CURRENCY = 'MYR';
/** Minutes east of UTC in which dates and times are shown (UTC+8). */
export const DEFAULT_OFFSET = 480;
/** An offer assigned longer ago than this is not shown as a pop-up card. */
export const BOOKING_SEARCHING_PERIOD_IN_SECONDS = 180;

export interface CountryEntry {
  readonly code: string;
  readonly name: string;
  readonly crossCountryIcon: string;
}

export const DEFAULT_COUNTRY: readonly CountryEntry[] = [
  {
    code: 'MY',
    name: 'Malaysia',
    crossCountryIcon: 'https://flagcdn.com/w80/my.png',
  },
];

/** Dial code per country code; the key is "PJ", not "JP", as the backend sends it. */
export const PHONE_CODE_LIST: Readonly<Record<string, string>> = {
  MY: '+60',
  CN: '+86',
  KR: '+82',
  PJ: '+81',
  ID: '+62',
  SG: '+65',
  TH: '+66',
  '': '',
};

export type FeeType = 'toll' | 'luggage' | 'airport' | 'parking' | 'tripFare';
export type FeeLimits = Readonly<Record<FeeType | 'minimum', number>>;

const STANDARD_LIMITS: FeeLimits = {
  toll: 50,
  luggage: 72,
  airport: 5,
  parking: 15,
  tripFare: 1000,
  minimum: 1,
};

export const RANGE_LIMIT_BY_COUNTRY_AND_TYPE: Readonly<Record<string, FeeLimits>> = {
  MY: STANDARD_LIMITS,
  default: STANDARD_LIMITS,
};

/** Upper bound when no limit is known. */
export const NO_FEE_LIMIT = Number.MAX_SAFE_INTEGER;

function lookup(countryCode: string | null | undefined, key: FeeType | 'minimum'): number {
  const own = countryCode ? RANGE_LIMIT_BY_COUNTRY_AND_TYPE[countryCode] : undefined;
  const value = own?.[key];
  if (value) return value;
  return RANGE_LIMIT_BY_COUNTRY_AND_TYPE.default[key] || 0;
}

/**
 * The largest amount the fare screen accepts for a fee type in a country. A country without
 * an entry, or a missing or zero value, falls back to the default entry; with no value there
 * either there is no limit.
 */
export function getFeeLimit(countryCode: string | null | undefined, feeType: FeeType): number {
  return lookup(countryCode, feeType) || NO_FEE_LIMIT;
}

/** Lower and upper bound of the fare keypad for one fee type. */
export function getFeeRange(
  countryCode: string | null | undefined,
  feeType: FeeType,
): { min: number; max: number } {
  return { min: lookup(countryCode, 'minimum'), max: getFeeLimit(countryCode, feeType) };
}
