import {
  conditionalObj,
  formatDate,
  formatLargeNumber,
  formatPrice,
  formatTimeInbox,
  formatWeekdays,
  getAvailableAmount,
  revertFormatTimeOffset,
} from './format';
import { getClientInfoHeader } from '../../services/device/clientInfo';
import { getCurrentLocation, isAndroid, isIOS } from './device';
import { getRenderPaymentMethod } from './payment';
import {
  FAQLink,
  getUpgradeDriverDocsLink,
  privacyAndPolicyLink,
  termAndConditionLink,
  termOfUseLink,
} from './links';
import { Rules } from './rules';

export {
  conditionalObj,
  formatDate,
  formatLargeNumber,
  formatPrice,
  formatTimeInbox,
  formatWeekdays,
  getAvailableAmount,
  revertFormatTimeOffset,
  getClientInfoHeader,
  getCurrentLocation,
  isAndroid,
  isIOS,
  getRenderPaymentMethod,
  FAQLink,
  getUpgradeDriverDocsLink,
  privacyAndPolicyLink,
  termAndConditionLink,
  termOfUseLink,
  Rules,
};
export type { TimeInput } from './format';
export type { Position } from './device';
export type { PaymentMethodLike, RenderedPaymentMethod } from './payment';
export type { ClientInfo } from '../../services/device/clientInfo';
export type { AvatarRecord } from './avatars';

export { NXColor, BGColor } from './nxColor';
export { NXFont } from './nxFont';
export { getFontFamily } from '../theme/font';
export { Version } from './version';
export { Avatars } from './avatars';
export { System, LoadSound, CURRENT_POSITION_TIMEOUT_MS } from './system';
export { LinkSettings } from './settings';
export { Screen, TextFont } from '../theme';
export { GlyphIcons as Icons } from '../icons/glyphs';

export const Helper = {
  formatPrice,
  formatLargeNumber,
  formatTimeInbox,
  formatWeekdays,
  revertFormatTimeOffset,
  conditionalObj,
  getRenderPaymentMethod,
  getClientInfoHeader,
  getCurrentLocation,
  isIOS,
  isAndroid,
  termAndConditionLink,
  privacyAndPolicyLink,
  termOfUseLink,
  FAQLink,
  getUpgradeDriverDocsLink,
};

export const NXHelper = { conditionalObj, getAvailableAmount, formatDate };
