/**
 * The dashboard widgets' rules, kept apart from their drawing: the quick-menu tiles, the swipe
 * control's release, the readiness strip's timer, the heat-map label's phases and the tour's
 * offsets.
 */
import type { SvgIconName } from '../../../components/icons';

export interface MenuTile {
  name: string;
  image: SvgIconName;
  screen: string;
}

/** The quick menu's tiles, in their fixed order. */
export const DRIVER_MENU_TILES: readonly MenuTile[] = [
  { name: 'Job pool', image: 'MyJobIcon', screen: 'JobPool' },
  { name: 'Job history', image: 'MyJobIcon', screen: 'JobsList' },
  { name: 'Wallet', image: 'WalletIcon', screen: 'WalletList' },
  { name: 'Inbox', image: 'InboxIcon', screen: 'InboxListingScreen' },
  { name: 'Performance', image: 'PerformanceIcon', screen: 'PerformanceScreen' },
  { name: 'Profile', image: 'ProfileIcon', screen: 'SettingAccount' },
  { name: 'Optimize app', image: 'DiagnosisIcon', screen: 'DiagnosisScreen' },
  { name: 'My vehicle', image: 'MyVehicleIcon', screen: 'VehicleAdd' },
  { name: 'Settings', image: 'SettingsIcon', screen: 'DriverSettings' },
  { name: 'Help', image: 'HelpIcon', screen: 'HelpScreen' },
];

/** Only the inbox tile carries the unread dot. */
export function tileHasDot(tile: MenuTile, inboxNewStateForMenu: boolean): boolean {
  return tile.screen === 'InboxListingScreen' && inboxNewStateForMenu;
}

/** How far along its travel, in per cent, the online thumb must be released to count. */
export const ONLINE_SWIPE_THRESHOLD = 100;

/* ---- The readiness strip. ---- */

export const STRIP_SUCCESS_MS = 3000;

export type StripKind = 'success' | 'warning' | null;

/**
 * The strip's timer: each time readiness is reached a 3000 ms timer starts, and when it fires
 * the strip is hidden for the life of the header, warning included. A change of readiness
 * before it fires cancels it; `close` cancels it too.
 */
export function createReadinessStrip(onChange: () => void) {
  let hidden = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let ready: boolean | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    setReady(next: boolean) {
      if (next === ready) return;
      ready = next;
      cancel();
      if (next && !hidden) {
        timer = setTimeout(() => {
          timer = null;
          hidden = true;
          onChange();
        }, STRIP_SUCCESS_MS);
      }
      onChange();
    },
    kind(isOnline: boolean): StripKind {
      if (!isOnline || ready === null || hidden) return null;
      return ready ? 'success' : 'warning';
    },
    close: cancel,
  };
}

/* ---- The heat-map label. ---- */

export const LABEL_FADE_MS = 500;
export const LABEL_HOLD_MS = 1500;

/** Where the label is heading: `level` over `duration` ms. */
export interface LabelTarget {
  level: 0 | 1;
  duration: number;
}

/**
 * The label's phases. Turning the heat map on shows it for 500 ms in, 1500 held and 500 out;
 * turning it off fades it out over 500. A new tap replaces the running phases.
 */
export function createHeatMapLabel(onTarget: (target: LabelTarget) => void) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    tap(heatMapWasOn: boolean) {
      cancel();
      if (heatMapWasOn) {
        onTarget({ level: 0, duration: LABEL_FADE_MS });
        return;
      }
      onTarget({ level: 1, duration: LABEL_FADE_MS });
      timer = setTimeout(() => {
        timer = null;
        onTarget({ level: 0, duration: LABEL_FADE_MS });
      }, LABEL_FADE_MS + LABEL_HOLD_MS);
    },
    close: cancel,
  };
}

/* ---- The tour. ---- */

export const TOUR_STEPS = 5;

export interface TourDevice {
  /** An iOS device with a notch. */
  notchedIOS: boolean;
  /** The window height, read once at start. */
  height: number;
}

export interface TourPlacement {
  offset: number;
  /** The inset around the tooltip (steps 1 to 3). */
  inset?: number;
}

// Halves go up, as Math.round does for positive figures.
const whole = (v: number) => Math.round(v);

/** How far below the caption the tooltip of `step` sits. */
export function tourPlacement(step: number, device: TourDevice): TourPlacement {
  const h = device.height;
  if (device.notchedIOS) {
    if (step <= 3) return { offset: h / 2 - 140, inset: 24 };
    if (step === 4) return { offset: h / 2 - 65 };
    return { offset: (h / 2) * 1.1 };
  }
  const tall = h >= 800;
  if (step <= 3) return { offset: whole(tall ? (h * 9) / 21 : (h * 9) / 22), inset: 32 };
  if (step === 4) return { offset: whole(tall ? (h * 10) / 18 : (h * 10) / 20) };
  return { offset: whole(tall ? (h * 10) / 15 : (h * 10) / 18) };
}

/** The step after a tap on the overlay, or null when the tour ends. */
export function nextTourStep(step: number): number | null {
  return step >= TOUR_STEPS ? null : step + 1;
}

/** Step 1's figure: the earnings when they read as a positive number, else 0. */
export function tourEarnings(value: unknown): number | string {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? (value as number | string) : 0;
}
