/**
 * The active-trip screen's controls beside the status buttons: the navigation chooser and its
 * hand-off, the agent's call and the map's tracking flag. Plain objects over their
 * dependencies, so Jest drives them without drawing the screen.
 */
import { ANALYTICS_CONSTANTS } from '../../constants/analytics';
import { BOOKING_TYPE } from '../../constants/booking';
import type { ActionSheetRequest } from '../../platform/actionSheet';
import type { BookingRecord } from '../../state/types/booking';
import { isRecord } from '../../state/types/guards';
import { confirmedBookingTime, type ConfirmAlert, type Translate } from './jobsDetailController';
import { navigationLink } from './navigationLinks';

export type ChooserKind = 'direction' | 'from' | string;

export interface HandOffDeps {
  t: Translate;
  showSheet(request: ActionSheetRequest): Promise<number>;
  openURL(url: string): Promise<unknown>;
  confirm(alert: ConfirmAlert): void;
  booking(): BookingRecord | null | undefined;
  now?: () => Date;
}

/** The chooser and the hand-off: `directionAddress` is the address last chosen. */
export function createHandOff(deps: HandOffDeps) {
  let directionAddress: unknown = null;

  const navigateTo = async (index: number, address: unknown): Promise<string | null> => {
    const link = navigationLink(index, address);
    if (link === null) return null;
    try {
      await deps.openURL(link);
    } catch {
      // No app or browser takes the link: the chooser has closed, nothing more to say.
      console.warn('navigateTo: the link did not open');
    }
    return link;
  };

  const showActionSheet = async (kind: ChooserKind): Promise<string | null> => {
    const address =
      kind === 'direction' ? directionAddress : kind === 'from' ? deps.booking()?.from : undefined;
    if (address === undefined) return null;
    const { t } = deps;
    const index = await deps.showSheet({
      title: t('actionSheet.title.navigation'),
      message: t('actionSheet.caption.navigation'),
      options: [t('actionSheet.options.googleMap'), 'Waze', t('commonActionBtn.cancel')],
      cancelButtonIndex: 2,
    });
    return navigateTo(index, address);
  };

  const direct = (address: unknown) => {
    directionAddress = address;
    void showActionSheet('direction');
  };

  return {
    navigateTo,
    showActionSheet,
    get directionAddress() {
      return directionAddress;
    },
    /** The panel's buttons and the sheet's drop-off rows. */
    direct,
    /** The sheet's pick-up button: an advance booking asks first. */
    sheetPickup(): void {
      const booking = deps.booking();
      if (booking?.type !== BOOKING_TYPE.ADVANCE) {
        void showActionSheet('from');
        return;
      }
      const { t } = deps;
      deps.confirm({
        title: t('alertPopUp.advReminder.title'),
        caption: t('alertPopUp.advReminder.caption', {
          // Date and time both on the phone's clock here.
          value: confirmedBookingTime(booking.booking_at, t, deps.now?.() ?? new Date(), 'phone'),
        }),
        confirm: t('commonActionBtn.continue'),
        onConfirm: () => void showActionSheet('from'),
      });
    },
  };
}

export interface AgentCallDeps {
  log(record: Record<string, unknown>): Promise<void>;
  dial(phone: string): void;
  now?: () => Date;
}

/** The agent booking's call from the panel: logged and awaited, then the number dialled. */
export async function agentCall(
  booking: BookingRecord | null | undefined,
  deps: AgentCallDeps,
): Promise<void> {
  await deps.log({
    category: ANALYTICS_CONSTANTS.DEZI,
    // Spelled so in the reports.
    lineofbussiness: ANALYTICS_CONSTANTS.DEZI,
    type: ANALYTICS_CONSTANTS.TELCO,
    datetime: (deps.now?.() ?? new Date()).toISOString(),
    bookingId: typeof booking?.code === 'string' ? booking.code : '',
    country: typeof booking?.country === 'string' ? booking.country : 'MY',
  });
  agentLine(booking, deps);
}

/** Dials the booking's passenger record (the agent) at once. */
export function agentLine(
  booking: BookingRecord | null | undefined,
  deps: Pick<AgentCallDeps, 'dial'>,
) {
  const p = booking?.passenger_info;
  if (!isRecord(p)) return;
  const code = typeof p.phoneCountryCode === 'string' ? p.phoneCountryCode : '';
  const number = typeof p.phoneNo === 'string' ? p.phoneNo : '';
  deps.dial(`${code}${number}`);
}

export const TRACK_RELEASE_MS = 750;

export interface MapTrackingDeps {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  onChange(tracking: boolean): void;
}

/**
 * `setMapToTrackDriver`, which shows the recenter control: set at first; each move over the
 * map starts its own timer that clears it at its end; the recenter press sets it again.
 * Timers are not cut by a press, so a move's timer that ends later still clears the flag.
 * `dispose` removes every timer still running.
 */
export function createMapTracking(deps: MapTrackingDeps) {
  const timers = new Set<unknown>();
  let tracking = true;
  const set = (value: boolean) => {
    if (tracking === value) return;
    tracking = value;
    deps.onChange(value);
  };
  return {
    get setMapToTrackDriver() {
      return tracking;
    },
    /** The map's move responder: starts the timer and never takes the touch. */
    startMove(): boolean {
      const handle = deps.setTimeout(() => {
        timers.delete(handle);
        set(false);
      }, TRACK_RELEASE_MS);
      timers.add(handle);
      return false;
    },
    recenter(): void {
      set(true);
    },
    dispose(): void {
      for (const h of timers) deps.clearTimeout(h);
      timers.clear();
    },
  };
}
