/**
 * The main route's inbox pop-up rule, without rendering: after a sign-in the driver's pop-up
 * messages are loaded, and the pop-up opens once when the app is recent enough, no tapped inbox
 * push has been handled in this run and no advance-booking reminder is up.
 */
import { runInAction } from 'mobx';
import { Version } from '../../../components/helper/version';

/** The inbox store's members the rule uses. */
export interface PopupInbox {
  readonly inboxModalDetail: readonly unknown[];
  /** The new pop-up list when the reply held messages; nothing otherwise. */
  getInboxModalDetail(): Promise<unknown>;
  viewModal: boolean;
  readonly checkInbox: boolean;
  pressNeverShow(): Promise<unknown>;
}

const setViewModal = (inbox: PopupInbox, shown: boolean) =>
  runInAction(() => {
    inbox.viewModal = shown;
  });

export interface PopupContext {
  /** The app settings' data; null when the settings were never read. */
  appSetting: { version?: unknown } | null | undefined;
  /** A tapped inbox push was handled since the app started. */
  updateStatus: boolean;
  showAdvanceReminderModal: boolean;
  appVersion: string;
  buildNumber: string;
}

/** Whether the pop-up may open for this app: "version.build" at least the settings' version. */
export function popupAllowed(ctx: Omit<PopupContext, 'showAdvanceReminderModal'>): boolean {
  if (!ctx.appSetting || typeof ctx.appSetting !== 'object') return false;
  if (ctx.updateStatus) return false;
  // Settings without a version say nothing about this app: no pop-up.
  const minimum = ctx.appSetting.version;
  if (typeof minimum !== 'string' || minimum.trim() === '') return false;
  return Version.compare(`${ctx.appVersion}.${ctx.buildNumber}`, minimum) >= 0;
}

/**
 * Runs the rule for a newly signed-in profile. The app settings and the reminder flag count as
 * they stand now, when the profile's id has become known; whether an inbox push was handled is
 * read again once the messages have arrived. Resolves whether the pop-up was opened.
 */
export async function runInboxPopup(
  inbox: PopupInbox,
  context: () => PopupContext,
): Promise<boolean> {
  const atSignIn = context();
  const loaded = await inbox.getInboxModalDetail();
  if (!Array.isArray(loaded) || loaded.length === 0) return false;
  if (inbox.inboxModalDetail.length === 0) return false;
  const ctx = { ...atSignIn, updateStatus: context().updateStatus };
  if (!popupAllowed(ctx) || ctx.showAdvanceReminderModal) return false;
  setViewModal(inbox, true);
  return true;
}

/** Closing the pop-up: "never show again" tells the server; the pop-up closes in every case. */
export function closeInboxPopup(inbox: PopupInbox): void {
  if (inbox.checkInbox) {
    inbox.pressNeverShow().catch(() => console.warn('MainScreen: never-show was not saved'));
  }
  setViewModal(inbox, false);
}

export interface OverlayContext {
  /** The dashboard tour is due (a driver with `showTourTutorial` set). */
  tourDue: boolean;
  /** The inbox store's `viewModal`. */
  popupOpen: boolean;
  /** The main route is the screen in front: a trip or wallet screen over it is not covered. */
  focused: boolean;
}

/**
 * What the main route draws over the screens, each layer by its own condition: the pop-up
 * while it is open, the tour above it while it is due. Neither covers another screen in front
 * of the main route; both wait for the driver's return.
 */
export function mainOverlays(ctx: OverlayContext): { popup: boolean; tour: boolean } {
  return { popup: ctx.focused && ctx.popupOpen, tour: ctx.focused && ctx.tourDue };
}
