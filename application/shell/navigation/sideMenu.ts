/**
 * The side menu's rows, which of them a driver sees, and the tags under the driver's name. Plain
 * functions of the profile, so the drawer content only draws what these answer.
 */
import { USER_DRIVER_ACHIEVEMENTS, USER_DRIVER_BADGE } from '../../constants/driver';
import type { LookupKey } from '../../i18n';
import type { Profile } from '../../state/types/account';
import { isRecord } from '../../state/types/guards';
import type { MainRouteName } from './routes';

export type VerificationForm = 'driverRegistration' | 'psvRegistration';

export interface MenuRow {
  /**
   * The key is both the text to look up and the row's identity in the visibility sets below. Those
   * sets hold plain strings, so a key renamed here but not there still compiles and the row simply
   * stops matching.
   */
  key: LookupKey & `sideMenu.${string}`;
  /** Glyph of the Material icon font. */
  icon: string;
  /** The route a tap opens, or the verification form a tap loads. */
  opens: { route: MainRouteName } | { form: VerificationForm };
  /** What the tap event is named after (not always the shown text). */
  tapLabel: string;
}

/**
 * Array order is display order, because menuRows filters this list and does not sort. A new row
 * shows for drivers outside driver registration unless a set in hidden names its key, while during
 * driver registration it stays out until REGISTRATION_ROWS lists it.
 */
export const MENU: readonly MenuRow[] = [
  {
    key: 'sideMenu.inbox',
    icon: 'mail',
    opens: { route: 'InboxListingScreen' },
    tapLabel: 'Inbox',
  },
  {
    key: 'sideMenu.profile',
    icon: 'account-circle',
    opens: { route: 'SettingAccount' },
    tapLabel: 'My Profile',
  },
  {
    key: 'sideMenu.performance',
    icon: 'insert-chart',
    opens: { route: 'PerformanceScreen' },
    tapLabel: 'Performance',
  },
  {
    key: 'sideMenu.wallet',
    icon: 'account-balance-wallet',
    opens: { route: 'WalletList' },
    tapLabel: 'Wallet',
  },
  { key: 'sideMenu.circle', icon: 'people', opens: { route: 'MyCircle' }, tapLabel: 'My Circle' },
  {
    key: 'sideMenu.upgradeDriver',
    icon: 'beenhere',
    opens: { form: 'driverRegistration' },
    tapLabel: 'Driver Registration',
  },
  {
    key: 'sideMenu.psvRegistration',
    icon: 'beenhere',
    opens: { form: 'psvRegistration' },
    tapLabel: 'PSV Registration',
  },
  {
    key: 'sideMenu.myVehicle',
    icon: 'directions-car',
    opens: { route: 'VehicleAdd' },
    tapLabel: 'My Vehicle',
  },
  {
    key: 'sideMenu.jobHistory',
    icon: 'directions-car',
    opens: { route: 'JobsList' },
    tapLabel: 'Job history',
  },
  {
    key: 'sideMenu.driverIncentive',
    icon: 'redeem',
    opens: { route: 'DriverIncentiveListScreen' },
    tapLabel: 'Driver Incentive',
  },
  {
    key: 'sideMenu.jobPool',
    icon: 'directions-car',
    opens: { route: 'JobPool' },
    tapLabel: 'Job Pool',
  },
  {
    key: 'sideMenu.driverSettings',
    icon: 'directions-car',
    opens: { route: 'DriverSettings' },
    tapLabel: 'Driver Settings',
  },
  {
    key: 'sideMenu.appDiagnosis',
    icon: 'build',
    opens: { route: 'DiagnosisScreen' },
    tapLabel: 'App Diagnosis',
  },
  { key: 'sideMenu.help', icon: 'help', opens: { route: 'HelpScreen' }, tapLabel: 'Help' },
  {
    key: 'sideMenu.settings',
    icon: 'settings',
    opens: { route: 'SettingMenu' },
    tapLabel: 'Settings',
  },
];

/** The row whose label is drawn in red. */
export const RED_ROW: MenuRow['key'] = 'sideMenu.psvRegistration';

/**
 * PHOTO_TAP below spells this prefix out again, so a change here has to be made there too if the
 * names are to keep the same start.
 */
export const TAP_PREFIX = 'Tap_Side Menu_';
export const PHOTO_TAP = 'Tap_Side Menu_Profile Photo';

/** The request type the menu is built for; none for a missing profile or driver record. */
export function requestTypeOf(profile: Profile | null | undefined): string | null {
  // The type check at run time turns a number, an object or a missing value into null, which
  // hidden then treats like any request type it does not know.
  const type = profile?.driverInfo?.requestType;
  return typeof type === 'string' ? type : null;
}

/**
 * Picks the visibility rule in one of two opposite forms: a set lists the keys to leave out, while
 * 'only' tells menuRows to keep nothing but REGISTRATION_ROWS. A caller has to test for 'only'
 * before using the result as a set.
 */
function hidden(requestType: string | null, inFleet: boolean): ReadonlySet<string> | 'only' {
  if (requestType === 'driverRegistration') return 'only';
  // A PSV applicant keeps the PSV registration row. Of the 15 rows, one in a fleet sees 14, and
  // one outside a fleet sees 12 because the job pool and incentive rows go as well.
  if (requestType === 'psvRegistration') {
    return new Set(
      inFleet
        ? ['sideMenu.upgradeDriver']
        : ['sideMenu.jobPool', 'sideMenu.upgradeDriver', 'sideMenu.driverIncentive'],
    );
  }
  // Covers null and every other request type. Both registration rows go, and the job pool stays
  // for fleet drivers only, which leaves 13 rows in a fleet and 12 outside.
  return new Set(
    inFleet
      ? ['sideMenu.upgradeDriver', 'sideMenu.psvRegistration']
      : ['sideMenu.upgradeDriver', 'sideMenu.psvRegistration', 'sideMenu.jobPool'],
  );
}

/**
 * An allow list, unlike the sets in hidden: during driver registration these three rows are the
 * whole menu, whether or not the driver is in a fleet.
 */
const REGISTRATION_ROWS: ReadonlySet<string> = new Set([
  'sideMenu.inbox',
  'sideMenu.help',
  'sideMenu.settings',
]);

/** The rows a driver sees, in menu order. */
export function menuRows(profile: Profile | null | undefined): MenuRow[] {
  // Only a literal true counts as being in a fleet. A missing profile gives hidden(null, false),
  // so the menu still has its 12 default rows instead of being empty.
  const rule = hidden(requestTypeOf(profile), profile?.isFleet === true);
  return MENU.filter(row =>
    rule === 'only' ? REGISTRATION_ROWS.has(row.key) : !rule.has(row.key),
  );
}

/**
 * Keyed by the values of the achievement constants, so a raw status from the profile can be looked
 * up directly. Two statuses, LP_DRIVER and SOFT_BAN_DRIVER, share one badge.
 */
const BADGES: Readonly<Record<string, string>> = {
  [USER_DRIVER_ACHIEVEMENTS.ALL_STAR_DRIVER]: USER_DRIVER_BADGE.ALLSTAR,
  [USER_DRIVER_ACHIEVEMENTS.SUPER_ELITE_DRIVER]: USER_DRIVER_BADGE.CAPTAIN,
  [USER_DRIVER_ACHIEVEMENTS.ELITE_DRIVER]: USER_DRIVER_BADGE.FIRST_OFFICER,
  [USER_DRIVER_ACHIEVEMENTS.NORMAL_DRIVER]: USER_DRIVER_BADGE.CADET,
  [USER_DRIVER_ACHIEVEMENTS.LP_DRIVER]: USER_DRIVER_BADGE.SWEEPER,
  [USER_DRIVER_ACHIEVEMENTS.SOFT_BAN_DRIVER]: USER_DRIVER_BADGE.SWEEPER,
  [USER_DRIVER_ACHIEVEMENTS.SWEEPER_DRIVER]: USER_DRIVER_BADGE.ROOKIE,
};

export function displayDriverStatus(driverStatus: unknown): string {
  // The own-property check keeps a status such as 'constructor' from finding a member inherited
  // from Object.prototype. Statuses that are unknown, missing or not strings end as CREW, so the
  // result is a badge in every case.
  return (
    (typeof driverStatus === 'string' && Object.hasOwn(BADGES, driverStatus)
      ? BADGES[driverStatus]
      : undefined) ?? USER_DRIVER_BADGE.CREW
  );
}

export interface MenuTag {
  text: string;
  kind: 'rank' | 'verified' | 'suspended';
}

/**
 * Treats an empty string as absent, so the ?? fallback in menuTags applies to it as well as to
 * null.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Rank, verification and suspension tags, top to bottom; the texts are not translated. */
export function menuTags(
  profile: Profile | null | undefined,
  newRoleAndRankEnabled: boolean,
): MenuTag[] {
  if (!profile) return [];
  const record = profile as Profile & Record<string, unknown>;
  const ranks = isRecord(record.driverRolesRanks) ? record.driverRolesRanks : null;
  const rankName = text(ranks?.rankName);
  // The rank name decides for both tags. With the flag on, an empty rankName and a roleName of
  // 'Captain', the role name is ignored too: the rank tag falls back to the driver status and the
  // other tag reads 'Verified Driver'.
  const roleSwitch = newRoleAndRankEnabled && rankName !== null;
  const suspended = profile.isSuspend === true;
  const tags: MenuTag[] = [];
  // Suspension suppresses this tag and the verified one, so the result is either the single
  // suspended tag or at most two others. The order of the pushes is the order on screen.
  if (profile.isDriver === true && !suspended) {
    tags.push({
      kind: 'rank',
      text: roleSwitch && rankName ? rankName : displayDriverStatus(profile.driverStatus),
    });
  }
  // Verification does not depend on isDriver, so a verified profile that is not a driver's gets
  // this tag alone.
  if (record.verified === true && !suspended) {
    tags.push({
      kind: 'verified',
      text: (roleSwitch ? text(ranks?.roleName) : null) ?? 'Verified Driver',
    });
  }
  if (suspended) tags.push({ kind: 'suspended', text: 'Suspended Driver' });
  return tags;
}
