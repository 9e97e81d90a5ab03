/*
 * Turns a payment method into the picture and text a screen shows for it. The cash label is
 * translated at each call, while a card is labelled with its own name.
 */
import type { ImageSourcePropType } from 'react-native';
import { $ } from '../../services/global';
import { PAYMENT_METHOD_TYPE } from '../../constants/wallet';
import { image } from '../../resources/images';

export interface PaymentMethodLike {
  type?: string | null;
  name?: string | null;
}

export interface RenderedPaymentMethod {
  payment_icon: ImageSourcePropType;
  payment_label: string;
}

/** Icon and label of a cash or card payment; nothing for any other method. */
export function getRenderPaymentMethod(
  method: PaymentMethodLike | null | undefined,
): RenderedPaymentMethod | undefined {
  if (!method) return undefined;
  if (method.type === PAYMENT_METHOD_TYPE.CASH) {
    return {
      payment_icon: image.payment_method_cash_deposit_grey,
      payment_label: $.i18n.t('booking.common.cash'),
    };
  }
  if (method.type === PAYMENT_METHOD_TYPE.CARD) {
    // A card without a name gets an empty label, so `payment_label` is a string in both cases.
    return { payment_icon: image.payment_method_credit_card, payment_label: method.name ?? '' };
  }
  return undefined;
}
