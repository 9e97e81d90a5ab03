import { en_us } from '../../i18n/strings';

/** A text of the older English string table; the key itself when the table lacks it. */
export function legacyText(key: string): string {
  return en_us[key] ?? key;
}
