/**
 * What the home screen draws, worked out from the state without rendering: which layers are
 * present, the rank badge, the credit banner's figures, the cancellation fee and where the
 * online marker sits.
 */
import type { ImageSourcePropType } from 'react-native';
import { USER_DRIVER_ACHIEVEMENTS } from '../../../constants/driver';
import { image } from '../../../resources/images';
import type { BookingRecord } from '../../../state/types/booking';
import { cancellationPenaltyText } from '../../trip/cancellation/penalty';

// The banner and the lack-of-credit prompt read the balance the same way.
export { creditBalance } from './homeRules';

/** The layers of the home screen, bottom to top. */
export const HOME_LAYERS = [
  'header',
  'zoneQueue',
  'map',
  'onlineMarker',
  'offlineCover',
  'jobCard',
  'autoAccept',
  'dashboardSheet',
  'creditPrompt',
  'advanceReminder',
  'cancellation',
  'documentNotice',
  'zoneQueueAlert',
  'footer',
  'termsView',
] as const;

export type HomeLayer = (typeof HOME_LAYERS)[number];

export interface LayerInputs {
  ios: boolean;
  focused: boolean;
  isOnline: boolean;
  heatMap: boolean;
  /** The zone queue is enabled for the country (`activeZoneQueue`). */
  zoneQueueEnabled: boolean;
  autoAcceptBooking: boolean;
  creditBalanceModal: boolean;
  showAdvanceReminderModal: boolean;
  showCancellationReasonModal: boolean;
  documentNotice: boolean;
  termsView: boolean;
}

const PRESENT: Record<HomeLayer, (i: LayerInputs) => boolean> = {
  header: () => true,
  zoneQueue: i => i.zoneQueueEnabled,
  map: () => true,
  onlineMarker: i => i.isOnline && !i.heatMap,
  offlineCover: i => !i.isOnline,
  // The iOS card lives with the screen and only shows or hides.
  jobCard: i => i.ios,
  autoAccept: i => i.ios && i.autoAcceptBooking,
  dashboardSheet: () => true,
  creditPrompt: i => i.creditBalanceModal,
  advanceReminder: i => i.showAdvanceReminderModal,
  cancellation: i => i.showCancellationReasonModal && i.focused,
  documentNotice: i => i.documentNotice,
  zoneQueueAlert: () => true,
  footer: () => true,
  termsView: i => i.ios && i.termsView,
};

/** The layers present, in drawing order. */
export function homeLayers(inputs: LayerInputs): HomeLayer[] {
  return HOME_LAYERS.filter(layer => PRESENT[layer](inputs));
}

/** The iOS job card shows the offers while the screen has focus and no credit prompt is up. */
export function jobCardVisible(i: {
  assignedCount: number;
  focused: boolean;
  creditBalanceModal: boolean;
}): boolean {
  return i.assignedCount > 0 && i.focused && !i.creditBalanceModal;
}

const BUILT_IN_BADGES: Record<string, keyof typeof image> = {
  [USER_DRIVER_ACHIEVEMENTS.ALL_STAR_DRIVER]: 'driver_allstar',
  [USER_DRIVER_ACHIEVEMENTS.SUPER_ELITE_DRIVER]: 'driver_captain',
  [USER_DRIVER_ACHIEVEMENTS.ELITE_DRIVER]: 'driver_first_officer',
  [USER_DRIVER_ACHIEVEMENTS.NORMAL_DRIVER]: 'driver_cadet',
  [USER_DRIVER_ACHIEVEMENTS.LP_DRIVER]: 'driver_crew',
  [USER_DRIVER_ACHIEVEMENTS.SWEEPER_DRIVER]: 'driver_rookie',
};

/** The built-in badge's picture name for a `driverStatus`; none counts as a normal driver. */
export function builtInBadge(driverStatus: unknown): keyof typeof image {
  const status = driverStatus ?? USER_DRIVER_ACHIEVEMENTS.NORMAL_DRIVER;
  return (typeof status === 'string' && BUILT_IN_BADGES[status]) || 'driver_crew';
}

const isHttpUrl = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\//i.test(v);

/**
 * The rank badge: the server's picture when the new ranks are on and the profile has a rank,
 * else the built-in one. A badge address that is not http(s) is not loaded.
 */
export function rankBadge(
  profile: { driverStatus?: unknown; driverRolesRanks?: unknown } | null | undefined,
  newRoleAndRankEnabled: unknown,
): ImageSourcePropType {
  const ranks = profile?.driverRolesRanks;
  if (newRoleAndRankEnabled === true && typeof ranks === 'object' && ranks !== null) {
    const { rankName, rankBadgeUrl } = ranks as { rankName?: unknown; rankBadgeUrl?: unknown };
    if (typeof rankName === 'string' && rankName !== '' && isHttpUrl(rankBadgeUrl)) {
      return { uri: rankBadgeUrl };
    }
  }
  return image[builtInBadge(profile?.driverStatus)];
}

/** Low credit: no disability status on the profile and at most 5 in the credit wallet. */
export function isLowCredit(okuStatus: unknown, balance: number): boolean {
  return okuStatus !== true && balance <= 5;
}

/** The banner's figure: two decimals, no thousands separator. */
export function bannerAmount(value: number): string {
  return (Number.isFinite(value) ? value : 0).toFixed(2);
}

/**
 * The fee shown by the cancellation widget, which cancels the active booking: read from that
 * booking's own country settings (the last reminder's booking may be another one).
 */
export function homeCancellationPenalty(
  activeBooking: BookingRecord | null | undefined,
): string | false {
  return cancellationPenaltyText(activeBooking);
}

/** Top edges of the pulse and the pin, in per cent of the window height. */
export function onlineMarkerTops(windowHeight: number): { pulse: number; pin: number } {
  const h = windowHeight > 0 ? windowHeight : 1;
  return { pulse: 36 - 4000 / h, pin: 36 - 5200 / h };
}
