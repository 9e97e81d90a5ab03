/**
 * The sign-in form's fixed values and rules, with no request behind them: the sign-in screen
 * reads them as it draws, before the user service has loaded.
 */
import { DEFAULT_COUNTRY_CODE, PHONE_CODE_LIST } from '../../constants/country';

/** The fixed dial code of the sign-in form. */
export const FIXED_DIAL_CODE = PHONE_CODE_LIST[DEFAULT_COUNTRY_CODE];

/** The whole number of seconds a reply or a refusal gives to wait; 0 for anything else. */
export function waitSecondsOf(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}
