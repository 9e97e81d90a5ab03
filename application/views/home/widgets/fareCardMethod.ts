/** The payment method the fare card names, and its picture, from the booking's method record. */
import type { ImageSourcePropType } from 'react-native';
import { PAYMENT_METHOD_TYPE } from '../../../constants/wallet';
import { t } from '../../../i18n';
import { image } from '../../../resources/images';

/**
 * The fields are unknown because they are checked as they are read: a name or card number that is
 * not text gives an empty label, and an avatar without a web address gives way to the stock
 * picture.
 */
export interface FareCardMethodInfo {
  type?: unknown;
  name?: unknown;
  providerType?: unknown;
  avatars?: unknown;
  cardNo?: unknown;
}

export interface FareCardMethod {
  label: string;
  picture: ImageSourcePropType;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The first avatar's address when it is http(s); a provider's own logo comes from outside. */
function providerLogo(avatars: unknown): string | null {
  // Each step falls to undefined or null instead of throwing, so an empty array, a null first
  // entry or a numeric url all end as null. Later avatars are not tried.
  const first: unknown = Array.isArray(avatars) ? avatars[0] : undefined;
  const url = typeof first === 'object' && first !== null ? (first as { url?: unknown }).url : null;
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : null;
}

export function fareCardMethod(info: FareCardMethodInfo | null | undefined): FareCardMethod {
  // Serves both a missing record and a type the switch does not list, such as 'creditWallet'.
  const cash = { label: 'Cash', picture: image.payment_method_cash_deposit_grey };
  if (!info) return cash;
  switch (info.type) {
    case PAYMENT_METHOD_TYPE.CASH:
      return { label: t('booking.common.cash'), picture: image.payment_method_cash_deposit_grey };
    case PAYMENT_METHOD_TYPE.CASH_WALLET:
      return { label: text(info.name), picture: image.payment_method_cash_wallet };
    case PAYMENT_METHOD_TYPE.PROVIDER: {
      // Tested before the name and avatars are read, so this provider keeps its fixed label and
      // picture whatever the record carries.
      if (info.providerType === PAYMENT_METHOD_TYPE.MVPOCKET) {
        return { label: t('booking.common.pocket'), picture: image.pocket };
      }
      const logo = providerLogo(info.avatars);
      return {
        label: text(info.name),
        picture: logo ? { uri: logo } : image.payment_method_online_banking,
      };
    }
    case PAYMENT_METHOD_TYPE.CARD:
      return { label: text(info.cardNo), picture: image.payment_method_credit_card };
    default:
      return cash;
  }
}
