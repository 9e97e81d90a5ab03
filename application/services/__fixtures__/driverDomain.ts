/**
 * Stand-ins for the members of the app and wallet stores and the navigator that the booking,
 * online and readiness services reach through `$`, recording what they were asked.
 */
import { $, type AppGlobal } from '../global';

export interface PermissionFlags {
  location: boolean;
  batteryPowerSave: boolean;
  drawOverApps: boolean;
  navigation: boolean;
  phoneNotification: boolean;
  appNotification: boolean;
  mobileBackgroundData: boolean;
}

export interface FakeDriverDomain {
  /** What the stores were asked, in order ("showLoading", "acceptSoundPlay", ...). */
  readonly calls: string[];
  /** Booking logs: booking id, action, code, message. */
  readonly bookingLogs: [string, string, number | string, string][];
  readonly routes: [string, object | undefined][];
  readonly backs: number;
  /** The route the navigator reports as current. */
  currentRoute: string | undefined;
  readonly wallet: { creditBalanceModal: boolean; creditRequired: number | string | null };
  readonly app: {
    permissionState: PermissionFlags;
    setPermissionState(flags: Partial<PermissionFlags>): void;
  };
}

export const allFlags = (value: boolean): PermissionFlags => ({
  location: value,
  batteryPowerSave: value,
  drawOverApps: value,
  navigation: value,
  phoneNotification: value,
  appNotification: value,
  mobileBackgroundData: value,
});

export function installDriverDomain(): FakeDriverDomain {
  const calls: string[] = [];
  const bookingLogs: [string, string, number | string, string][] = [];
  const routes: [string, object | undefined][] = [];
  const wallet = { creditBalanceModal: false, creditRequired: null as number | string | null };
  const app = {
    permissionState: { ...allFlags(false), location: true },
    strings: undefined,
    showLoading: () => calls.push('showLoading'),
    hideLoading: () => calls.push('hideLoading'),
    waitNavigatorReady: async () => true,
    acceptSoundPlay: async () => {
      calls.push('acceptSoundPlay');
    },
    newBookingSoundStop: () => calls.push('newBookingSoundStop'),
    logBooking: async (info: string, kind: string, code: number | string = 0, message = '') => {
      bookingLogs.push([info, kind, code, message]);
    },
    setPermissionState(flags: Partial<PermissionFlags>) {
      app.permissionState = { ...app.permissionState, ...flags };
    },
  };
  const domain = {
    calls,
    bookingLogs,
    routes,
    backs: 0,
    currentRoute: undefined as string | undefined,
    wallet,
    app,
  };
  $.store = {
    app,
    wallet: {
      getDriverCreditWallet: async () => {
        calls.push('getDriverCreditWallet');
        return undefined;
      },
      setCreditBalanceModal: (shown: boolean) => {
        wallet.creditBalanceModal = shown;
      },
      setCreditRequired: (amount: number | string | null) => {
        wallet.creditRequired = amount;
      },
    },
    // Only the members these services touch; the real stores are not needed here.
  } as unknown as AppGlobal['store'];
  $.navigator = {
    navigate: (name: string, params?: object) => {
      routes.push([name, params]);
      domain.currentRoute = name;
    },
    dispatch: () => undefined,
    goBack: () => {
      domain.backs += 1;
    },
    isReady: () => true,
    getCurrentRoute: () => (domain.currentRoute ? { name: domain.currentRoute } : undefined),
  };
  return domain;
}
