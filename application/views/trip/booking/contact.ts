/**
 * Reaching the passenger from the trip screens: the call (logged, then the dialer) and the
 * chat window. Every number goes through the one `tel:` builder.
 */
import { ANALYTICS_CONSTANTS } from '../../../constants/analytics';
import { audioCallAnalyticsLog } from '../../../services/analytics/answers';
import { $ } from '../../../services/global';
import { dial } from '../../../services/utils/dial';
import type { JsonRecord } from '../../../state/types/guards';

export interface CallData {
  phoneNo?: string;
  /** With its "+". */
  phoneCountryCode?: string;
  /** The booking code people see, not its `_id`. */
  bookingId?: string;
  country?: string;
}

export interface ChatData {
  friend_info?: { _id?: string; fullName?: string } & JsonRecord;
  friend_id?: string;
  countryCode?: string;
  /** The booking's `_id`. */
  bookingId?: string;
}

/** Logs the call, then opens the dialer with the country code and the number. */
export async function onDriverCall(data: CallData): Promise<void> {
  try {
    await audioCallAnalyticsLog({
      category: ANALYTICS_CONSTANTS.DEZI,
      // Spelled so in the reports.
      lineofbussiness: ANALYTICS_CONSTANTS.DEZI,
      type: ANALYTICS_CONSTANTS.TELCO,
      dateTime: new Date().toISOString(),
      bookingId: data.bookingId ?? '',
      country: data.country ?? '',
    });
    dial(`${data.phoneCountryCode ?? ''}${data.phoneNo ?? ''}`, 'onDriverCall');
  } catch {
    console.warn('error when perform driver call');
  }
}

/** Opens the chat with the passenger of the booking. */
export function onPressMessages(data: ChatData): void {
  $.navigator?.navigate('ChatWindow', {
    friendData: { ...data, friend_info: { ...data.friend_info } },
    bookingId: data.bookingId,
    chatType: 'friend',
  });
}
