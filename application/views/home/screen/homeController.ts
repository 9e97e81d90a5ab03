/**
 * The home screen's rules, driven without rendering: the first-show steps, the rules that run
 * whenever a watched value of the state changes, the online switch, the notices, the navigation
 * destination of an active trip and the lack-of-credit prompt. The screen binds props to it.
 *
 * Owners: the controller owns its store subscription, the iOS terms listener and the
 * navigation retry timer (`close` removes them). The dashboard refresh timer is one for the
 * whole app: going online starts it, going offline stops it, closing the screen leaves it.
 */
import { LinkSettings } from '../../../components/helper/settings';
import { REFRESH_TOKEN } from '../../../constants/session';
import { WALLET_TYPE } from '../../../constants/wallet';
import { alertBinding } from '../../../platform/alert';
import { analyticsBinding } from '../../../platform/analytics';
import { driverSdkTermsAccepted, getDriverSdk } from '../../../platform/driverSdk';
import type { EventSubscription } from '../../../platform/eventSource';
import { getKeepAwake } from '../../../platform/keepAwake';
import { linkingBinding } from '../../../platform/linking';
import { locationBinding } from '../../../platform/location';
import { getNativeEvent } from '../../../platform/nativeEvent';
import { getNavigationSdk } from '../../../platform/navigationSdk';
import { isAndroid, isIOS } from '../../../platform/os';
import { getPopupService } from '../../../platform/popupService';
import { protectedStorage } from '../../../platform/storage';
import { getUtilDevice } from '../../../platform/utilDevice';
import { CrashlyticsService } from '../../../services/analytics/crashlytics';
import { getUserBankListData } from '../../../services/bank';
import { recoverActiveBooking } from '../../../services/booking';
import { getClientInfoHeader } from '../../../services/device/clientInfo';
import { $ } from '../../../services/global';
import {
  getDriverDashboard,
  requestDriverOffline,
  requestDriverOnline,
  saveCurrentLocation,
} from '../../../services/online';
import { onOptimizeAppCheck, onRequestPermission } from '../../../services/permissions';
import { followHeldRequests } from '../../../services/unconfirmedMoney';
import { loadServices } from '../../../services/onDemand';
import { getUserVehiclesData, logout } from '../../../services/user';
import type { AppState } from '../../../state/rootReducer';
import { setShowCancellationReasonModal } from '../../../state/slices/booking';
import { requestLeaveQueue } from '../../../state/slices/zoneQueue';
import { isRecord } from '../../../state/types/guards';
import {
  creditPromptTexts,
  hasRoute,
  isNavigatingStatus,
  lacksCategories,
  navigationTarget,
  noticeFor,
  topUpIndex,
  withLineBreaks,
  type CreditPromptTexts,
  type SheetHeight,
} from './homeRules';

/** The dashboard and the credit wallet are refreshed this often while the driver is online. */
export const DASHBOARD_REFRESH_MS = 600000;
/** The navigation destination is set again this often until the navigation has a route. */
export const NAVIGATION_RETRY_MS = 5000;
/** Taps on the switch within this window of an accepted one are dropped. */
export const SWITCH_DEBOUNCE_MS = 500;

/* ---- The one dashboard refresh timer of the app. ---- */

let dashboardTimer: ReturnType<typeof setInterval> | null = null;

/**
 * Repeated calls do no harm. Setting the handle back to null is what lets dashboardTimerRunning
 * answer from the handle alone.
 */
function stopDashboardTimer(): void {
  if (dashboardTimer !== null) clearInterval(dashboardTimer);
  dashboardTimer = null;
}

/**
 * Stops a running timer before it starts the new one, so a second screen going online replaces the
 * interval and its refresh callback instead of adding another. The first refresh comes a full
 * period after the start, ten minutes at 600000 ms, because nothing is called at once.
 */
function startDashboardTimer(refresh: () => void): void {
  stopDashboardTimer();
  dashboardTimer = setInterval(refresh, DASHBOARD_REFRESH_MS);
}

/** Whether the app-wide dashboard refresh runs. */
export function dashboardTimerRunning(): boolean {
  return dashboardTimer !== null;
}

/** Tests only: stops the app-wide timer between cases. */
export function resetDashboardTimer(): void {
  stopDashboardTimer();
}

/* ---- The outside world of the screen. ---- */

export interface HomeStorePort {
  getState(): AppState;
  dispatch(action: unknown): unknown;
  subscribe(listener: () => void): () => void;
}

/**
 * The controller keeps one reference to this object and reads its fields at the moment of use, so
 * an implementation has to show current values on the same object rather than hand out a new one
 * per change.
 */
export interface WalletPort {
  readonly driverCreditWallet: { availableAmount?: unknown } | null;
  readonly creditRequired: number | string | null;
  readonly walletList: readonly { type?: unknown }[];
  getDriverCreditWallet(): Promise<unknown>;
  getWalletList(): Promise<unknown>;
  updateWalletIndex(index: number): void;
  setCreditBalanceModal(shown: boolean): void;
  setCreditRequired(amount: number | null): void;
}

export interface HomeServices {
  getDriverDashboard(): Promise<unknown>;
  onOptimizeAppCheck(skip: boolean): Promise<unknown>;
  onRequestPermission(): Promise<unknown>;
  getUserVehiclesData(): Promise<unknown>;
  getUserBankListData(): Promise<unknown>;
  recoverActiveBooking(): Promise<unknown>;
  /** The money requests an earlier run left with no known outcome. */
  followHeldMoney(): Promise<void>;
  saveCurrentLocation(args: {
    location: { latitude: number; longitude: number };
    vehicleId: string;
  }): Promise<unknown>;
  requestDriverOnline(options: { syncToServer: boolean }): Promise<boolean>;
  requestDriverOffline(options: { syncToServer: boolean }): Promise<unknown>;
  logout(): Promise<unknown>;
  getClientInfoHeader(): Promise<string>;
  initiateBookingSocket(clientInfo: string): void;
}

export const homeServices: HomeServices = {
  getDriverDashboard,
  onOptimizeAppCheck,
  onRequestPermission,
  getUserVehiclesData,
  getUserBankListData,
  // The wrapper fixes the call to no arguments, whatever the caller of the services object passes.
  recoverActiveBooking: () => recoverActiveBooking(),
  followHeldMoney: followHeldRequests,
  saveCurrentLocation,
  requestDriverOnline,
  requestDriverOffline,
  logout: () => logout(),
  getClientInfoHeader,
  // Through the services' load, so the socket's messages find the booking service wired.
  initiateBookingSocket: clientInfo => {
    void loadServices().then(s => s.sockets.bookingSocket.initiate(clientInfo));
  },
};

export interface HomeNavigation {
  setOptions(options: { headerShown: boolean }): void;
  navigate(route: string, params?: object): void;
  isFocused(): boolean;
}

/**
 * Entries in `services` are laid over homeServices one by one, so a caller can replace a single
 * call and keep the rest. A key given with the value undefined still replaces the default.
 */
export interface HomeDeps {
  store: HomeStorePort;
  wallet: WalletPort;
  chat: { readonly io: unknown; initChatSocket(clientInfo: string): void };
  driver: { refreshDriverSdkAuthTokenFactory(vehicleId: string): Promise<unknown> };
  app: { showLoading(message?: string): void; hideLoading(): void };
  navigation: HomeNavigation;
  services?: Partial<HomeServices>;
  /** The map's "move to my position". */
  moveToUserLocation?: () => void;
  /** Called after every change of the view state. */
  onChange?: (view: HomeView) => void;
}

/** What the screen draws from the controller. */
export interface HomeView {
  heatMap: boolean;
  sheetHeight: SheetHeight;
  heatMapLoading: boolean;
  documentNotice: boolean;
  /**
   * Raised on iOS when the switch is used before the SDK terms are accepted, and lowered by the
   * terms event that firstShow listens for.
   */
  termsView: boolean;
  zoneQueueAlert: boolean;
}

/** The view before the first show; the controller starts from this very object. */
export const INITIAL_HOME_VIEW: Readonly<HomeView> = Object.freeze({
  heatMap: false,
  sheetHeight: 'NORMAL',
  heatMapLoading: false,
  documentNotice: false,
  termsView: false,
  zoneQueueAlert: false,
});

/** The prefilled document-update form for this driver. */
export function getDriverDocumentLink(userId: string): string {
  return `${LinkSettings.upgradeDriverDocsForm}${encodeURIComponent(userId)}`;
}

/**
 * Store and profile values are untyped here; anything that is not a string becomes '', which the
 * rules below treat as absent.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const messageOf = (e: unknown): string => (e instanceof Error ? e.message : 'failed');

/**
 * A rule runs when its key differs from the last one under Object.is. The key should therefore be
 * a primitive or a stable reference: a selector building a new object on each call would run its
 * rule at every store change.
 */
interface Watcher {
  key(s: AppState): unknown;
  run(next: unknown, previous: unknown, first: boolean): void;
}

/**
 * Expected order of use: create, firstShow once, then close. Closing is final, since nothing sets
 * `closed` back to false, and a screen shown anew needs a new controller.
 */
export function createHomeController(deps: HomeDeps) {
  const services: HomeServices = { ...homeServices, ...deps.services };
  const { store, wallet, navigation } = deps;
  const state = () => store.getState();
  let view: HomeView = INITIAL_HOME_VIEW;
  let closed = false;
  let unsubscribe: (() => void) | null = null;
  let termsListener: EventSubscription | null = null;
  // Minus infinity makes the first tap pass whatever the clock says: now minus it is Infinity,
  // which is not below the 500 ms window.
  let lastTap = Number.NEGATIVE_INFINITY;
  let navigationTimer: ReturnType<typeof setInterval> | null = null;
  /** Bumped whenever the navigation rule starts over: a late answer of an older ask is dropped. */
  let navigationRound = 0;

  // A patch that changes nothing leaves the view as it is: the screen is not drawn again.
  const setView = (patch: Partial<HomeView>) => {
    // Only the keys present in the patch are compared. With heatMap already false, the patch {
    // heatMap: false } returns here, while { heatMap: false, sheetHeight: 'NORMAL' } goes on if
    // the sheet is at 'ACTION_ACTIVE'. The view is then replaced, not mutated, which the frozen
    // initial object requires.
    const keys = Object.keys(patch) as (keyof HomeView)[];
    if (keys.every(k => Object.is(view[k], patch[k]))) return;
    view = { ...view, ...patch };
    deps.onChange?.(view);
  };

  const profile = (s: AppState): Record<string, unknown> => {
    const data = s.user.profile.data;
    return isRecord(data) ? (data as Record<string, unknown>) : {};
  };
  // The first vehicle of the profile counts as the driver's vehicle; no list, an empty list or an
  // entry without a string _id gives ''.
  const profileVehicleId = (s: AppState): string => {
    const vehicles = profile(s).vehicles;
    const first = Array.isArray(vehicles) ? vehicles[0] : undefined;
    return isRecord(first) ? text(first._id) : '';
  };
  const isOnline = () => state().driver.status.isOnline;

  const heatMapOn = () => setView({ heatMap: true, sheetHeight: 'ACTION_ACTIVE' });
  const heatMapOff = () => setView({ heatMap: false, sheetHeight: 'NORMAL' });

  /* ---- First-show work. ---- */

  const initLocation = (vehicleId: string) => {
    // Runs beside the rest of the first show. Without a position the chain ends silently and
    // nothing is saved; a position that could not be saved is logged to Crashlytics.
    locationBinding
      .get()
      .getCurrentPosition()
      .then(async fix => {
        try {
          await services.saveCurrentLocation({
            location: { latitude: fix.coords.latitude, longitude: fix.coords.longitude },
            vehicleId,
          });
        } catch (e) {
          CrashlyticsService.addLog('mv_driver_dezi_init_location_error', {
            message: messageOf(e),
          });
        }
      })
      .catch(() => undefined);
  };

  /** Only whether a refresh token is kept; its value never leaves protected storage here. */
  const checkExistRefreshToken = async () => {
    // A missing and an empty token both start a logout, which is not awaited, so startUp continues
    // with its loads. A failing read rejects instead, and that ends startUp before any load
    // begins.
    const kept = await protectedStorage.getItem(REFRESH_TOKEN);
    if (kept === null || kept === '') {
      services.logout().catch(() => undefined);
    }
  };

  // Turns a rejected load into a warning, so the returned promise still resolves. This keeps one
  // failed load from ending the Promise.all in startUp. `load` has to fail by rejecting: an
  // exception thrown before it returns a promise is not caught here.
  const own = (name: string, load: () => Promise<unknown>) =>
    load().catch(e => console.warn(`JobsOnlineScreen.${name}: ${messageOf(e)}`));

  // Three stages in sequence: the token check, the loads side by side, then the permission
  // prompts. The prompts wait until every load has settled.
  const startUp = async () => {
    await checkExistRefreshToken();
    await Promise.all([
      own('getDriverDashboard', services.getDriverDashboard),
      own('getDriverCreditWallet', () => wallet.getDriverCreditWallet()),
      own('getWalletList', () => wallet.getWalletList()),
      // The readiness check's own failure ends the sequence: no prompts after it.
      services.onOptimizeAppCheck(true),
      own('getUserVehiclesData', services.getUserVehiclesData),
      own('getUserBankListData', services.getUserBankListData),
    ]);
    await services.onRequestPermission();
  };

  const initSocket = async () => {
    try {
      const clientInfo = await services.getClientInfoHeader();
      // The screen may have closed while the client info was being fetched; without this check a
      // closed controller would still open sockets.
      if (closed) return;
      services.initiateBookingSocket(clientInfo);
      // The chat socket is started only when the chat object already carries an `io`; the booking
      // socket does not depend on it.
      if (deps.chat.io) deps.chat.initChatSocket(clientInfo);
    } catch (e) {
      console.warn(`JobsOnlineScreen.initSocket: ${messageOf(e)}`);
    }
  };

  /* ---- The switch. ---- */

  const showTermsDialog = async (): Promise<boolean> => {
    const sdk = getDriverSdk();
    if (!sdk) return false;
    // Anything but a strict true counts as refusal, and switchStatus then stops without a request.
    return (await sdk.showTermsAndConditionsDialog()) === true;
  };

  // One path serves both directions: terms first, then the zone queue question, then the request
  // opposite to the current status. The online flag itself is not written here; it arrives through
  // the store and sets off the status rule. Failures that are awaited end as a warning.
  const switchStatus = async () => {
    try {
      if (!(await driverSdkTermsAccepted())) {
        if (isIOS()) {
          // iOS shows the terms as a view, so this attempt ends here. The DriverSdkModule event
          // handled in firstShow starts a new one once the driver has answered.
          setView({ termsView: true });
          return;
        }
        if (!(await showTermsDialog())) return;
      }
      // Read after the terms step because that may have waited on a dialog, during which the
      // status or the queue can have changed.
      const s = state();
      const online = s.driver.status.isOnline;
      if (
        s.configurations.configParameter.data.activeZoneQueue &&
        s.zoneQueue.queueInfo.showZoneQueue &&
        online
      ) {
        // Nothing is requested yet. The driver stays online until onLeaveQueue confirms, and
        // hideZoneQueueAlert drops the attempt.
        setView({ zoneQueueAlert: true });
        return;
      }
      if (online) {
        // Not awaited: the heat map closes at once, whether or not the request later succeeds.
        services.requestDriverOffline({ syncToServer: true }).catch(() => undefined);
        heatMapOff();
        return;
      }
      if (await services.requestDriverOnline({ syncToServer: true })) {
        services.onOptimizeAppCheck(false).catch(e => {
          console.warn(`JobsOnlineScreen.onOptimizeAppCheck: ${messageOf(e)}`);
        });
      }
    } catch (e) {
      console.warn(`JobsOnlineScreen.switch: ${messageOf(e)}`);
    }
  };

  /* ---- Navigation destination. ---- */

  const stopNavigationTimer = () => {
    // The round is raised even when no timer runs. Clearing the interval cannot recall a
    // getNavigationData call already under way, so its answer is recognised as old by its number.
    navigationRound += 1;
    if (navigationTimer !== null) clearInterval(navigationTimer);
    navigationTimer = null;
  };

  const updateNavigationDestinationByCoordinates = (
    status: unknown,
    pickup: unknown,
    destination: unknown,
  ) => {
    // Does nothing when the rules give no target for this status and these coordinates, or when
    // there is no navigation SDK.
    const target = navigationTarget(status, pickup, destination);
    if (target) getNavigationSdk()?.setDestinationByCoordinates(target.lat, target.lng);
  };

  // Starts over from the current booking: ends the previous retry, sets the destination at once,
  // then asks every five seconds whether a route exists. The booking is captured here, so
  // coordinates that change without a status change are not picked up until this runs again.
  const updateNaivgationSDKForRoute = () => {
    stopNavigationTimer();
    const booking = state().booking.activeBooking;
    if (!booking?._id || !isNavigatingStatus(booking.status)) return;
    const setAgain = () =>
      updateNavigationDestinationByCoordinates(
        booking.status,
        booking.from?.coords,
        booking.destination?.coords,
      );
    setAgain();
    // Taken after the stop above has raised the counter. From a fresh controller the first call
    // gets round 1; if the status changes while an answer is pending, the counter becomes 2 and
    // the answer, still holding 1, is dropped.
    const round = navigationRound;
    navigationTimer = setInterval(() => {
      // Looked up at each tick, so an SDK that becomes available later is still used; until then
      // the timer simply keeps running.
      const sdk = getNavigationSdk();
      if (!sdk) return;
      sdk
        .getNavigationData()
        .then(data => {
          if (round !== navigationRound) return;
          if (hasRoute(data)) stopNavigationTimer();
          else setAgain();
        })
        .catch(e => console.warn(`JobsOnlineScreen.getNavigationData: ${messageOf(e)}`));
    }, NAVIGATION_RETRY_MS);
  };

  /* ---- The rules, in the order they run on first show. ---- */

  const queueShown = (s: AppState) =>
    s.driver.status.isOnline &&
    s.zoneQueue.queueInfo.showZoneQueue &&
    s.zoneQueue.queueInfo.data !== null;

  const refreshDashboard = () => {
    own('getDriverDashboard', services.getDriverDashboard);
    own('getDriverCreditWallet', () => wallet.getDriverCreditWallet());
  };

  const t = (key: Parameters<typeof $.i18n.t>[0], values?: Record<string, unknown>) =>
    $.i18n.t(key, values);

  // The position in this array is the rule's identity: `previous` stores each last key under the
  // same index. Keep the list fixed after creation. The order also decides which effects come
  // first when several keys change at once.
  const watchers: Watcher[] = [
    {
      // Queue rule.
      key: queueShown,
      // A shown queue closes the heat map and raises the sheet. When it is not shown, only the
      // sheet height is reset and the heat map flag stays as it was.
      run(shown) {
        if (shown) setView({ heatMap: false, sheetHeight: 'ACTION_ACTIVE' });
        else setView({ sheetHeight: 'NORMAL' });
      },
    },
    {
      // Token rule.
      key: s => s.login.authToken,
      run(token) {
        // A token already present at first show opens the sockets straight away, and each later
        // change to another non-empty token does so again. Losing the token does nothing here.
        if (typeof token === 'string' && token !== '') void initSocket();
      },
    },
    {
      // Driver SDK rule.
      key: s => `${text(profile(s).userId)}\u0000${profileVehicleId(s)}`,
      // The key joins both ids with a NUL character so that different pairs do not merge: 'ab'
      // with 'c' and 'a' with 'bc' give different keys. The SDK token is refreshed only when both
      // ids are present.
      run() {
        const s = state();
        const vehicleId = profileVehicleId(s);
        if (!text(profile(s).userId) || !vehicleId) return;
        deps.driver.refreshDriverSdkAuthTokenFactory(vehicleId).catch(() => undefined);
      },
    },
    {
      // Loading rule.
      key: s => s.driver.status.loading,
      run(loading) {
        // While loading, the status is still the one being left, so an online driver sees the text
        // for going offline. Once loading ends, the same flag decides whether the screen is kept
        // awake.
        const online = isOnline();
        if (loading) {
          const where = online ? t('driverDashboard.offline') : t('driverDashboard.online');
          deps.app.showLoading(`${t('driverDashboard.going')} ${where}`);
          return;
        }
        deps.app.hideLoading();
        if (isAndroid()) getUtilDevice()?.flagKeepScreenOn(online);
        else if (online) getKeepAwake()?.activate();
        else getKeepAwake()?.deactivate();
      },
    },
    {
      // Status rule.
      key: s => s.driver.status.isOnline,
      // At first show `previous` is undefined. An online driver then gets the full online work,
      // including a fresh timer, while an offline one enters neither branch, so no offline call is
      // made on opening the screen.
      run(online, previous) {
        const sdk = getDriverSdk();
        if (online && previous !== true) {
          sdk?.triggerVehicleOnline().catch(() => undefined);
          if (lacksCategories(state().vehicle.vehiclesData.data)) {
            alertBinding
              .get()
              .alert(
                t('common.alert.errorTitle'),
                withLineBreaks(t('common.alert.missingVehicleCategoryIDs')),
              );
          }
          startDashboardTimer(refreshDashboard);
        } else if (!online && previous === true) {
          sdk?.triggerVehicleOffline().catch(() => undefined);
          getNavigationSdk()?.removeListeners();
          stopDashboardTimer();
          // With the timer stopped no periodic refresh will follow, so the dashboard is loaded
          // once more for the offline state.
          own('getDriverDashboard', services.getDriverDashboard);
        }
      },
    },
    {
      // Notice rule.
      key: s => s.driver.status.error,
      // Runs when the stored error changes, so the same error value set twice in a row gives one
      // notice. A document error raises the flag in the view, an alert kind opens the dialog, and
      // other kinds show nothing.
      run() {
        const notice = noticeFor(state().driver.status.error);
        if (notice.kind === 'document') setView({ documentNotice: true });
        if (notice.kind !== 'alert') return;
        alertBinding
          .get()
          .alert(t('toastMessage.workingChange.errorOnlineTitle'), t(notice.message), [
            {
              text: t('commonActionBtn.getHelp'),
              onPress: () => navigation.navigate('HelpScreen'),
            },
            { text: t('commonActionBtn.close') },
          ]);
      },
    },
    {
      // Analytics rule.
      key: s => text(profile(s).userId),
      run(userId) {
        if (!userId) return;
        const p = profile(state());
        // Only undefined and null become an empty string; other values are kept as text, so 0 is
        // sent as '0' and false as 'false'.
        const oku = p.okuStatus;
        analyticsBinding
          .get()
          .setUserProperties({
            user_id: text(userId),
            country: text(p.country),
            rank: text(p.driverStatus),
            condition: oku === undefined || oku === null ? '' : String(oku),
          })
          .catch(() => undefined);
      },
    },
    {
      // Navigation rule.
      key: s => s.booking.activeBooking?.status,
      run: () => updateNaivgationSDKForRoute(),
    },
  ];
  const previous: unknown[] = [];

  // Compares all keys against one snapshot of the state and runs the rules whose key moved.
  const evaluate = () => {
    if (closed) return;
    const s = state();
    watchers.forEach((w, i) => {
      const next = w.key(s);
      if (Object.is(next, previous[i])) return;
      const before = previous[i];
      // Stored before the rule runs. A rule that changes the store synchronously re-enters
      // evaluate, and with the old key still in place it would run again for the same change.
      previous[i] = next;
      w.run(next, before, false);
    });
  };

  return {
    get view(): HomeView {
      return view;
    },

    /** The start-up sequence of the first show (started, not awaited, by `firstShow`). */
    startup: Promise.resolve() as Promise<void>,

    // Call it as a method of the controller, because it writes `this.startup`. The rules run once
    // for the present state and fill `previous` before the store subscription begins, so the first
    // store change is compared with real keys.
    firstShow() {
      navigation.setOptions({ headerShown: false });
      const vehicleId = text(state().vehicle.vehiclesData.data[0]?._id);
      initLocation(vehicleId);
      this.startup = startUp().catch(e => {
        console.warn(`JobsOnlineScreen.startUp: ${messageOf(e)}`);
      });
      if (isAndroid()) getPopupService()?.reactUILoaded();
      services.recoverActiveBooking().catch(() => undefined);
      services.followHeldMoney().catch(() => undefined);
      // A cancellation prompt still flagged in the store is cleared before the rules run.
      if (state().booking.showCancellationReasonModal) {
        store.dispatch(setShowCancellationReasonModal(false));
      }
      if (isIOS()) {
        termsListener =
          getNativeEvent()?.addListener('DriverSdkModule', payload => {
            // The retry bypasses the tap window. switchStatus waits on the terms check before it
            // can touch the view, so the line below lowers the terms view first; if the terms turn
            // out not to be accepted, the retry raises it again afterwards.
            if (payload.nonEmpty && navigation.isFocused()) void switchStatus();
            setView({ termsView: false });
          }) ?? null;
      }
      const s = state();
      watchers.forEach((w, i) => {
        previous[i] = w.key(s);
        w.run(previous[i], undefined, true);
      });
      unsubscribe = store.subscribe(evaluate);
    },

    /** The online switch; taps within 500 ms of an accepted one are dropped. */
    onSwitch(): Promise<void> {
      const now = Date.now();
      // Dropped taps do not move the window. With taps at 0, 300 and 600 ms the second is dropped
      // and the third passes, being measured from 0.
      if (now - lastTap < SWITCH_DEBOUNCE_MS) return Promise.resolve();
      lastTap = now;
      return switchStatus();
    },

    hideZoneQueueAlert() {
      setView({ zoneQueueAlert: false });
    },

    // Sends the offline request that switchStatus held back. The leave action is dispatched
    // without waiting for it, so a failed request does not keep the driver in the queue action's
    // way.
    onLeaveQueue() {
      setView({ zoneQueueAlert: false });
      services.requestDriverOffline({ syncToServer: true }).catch(() => undefined);
      store.dispatch(requestLeaveQueue({ vehicleId: profileVehicleId(state()) }));
    },

    zoneQueueAlertMessage(): string {
      const name = state().zoneQueue.queueInfo.data?.name;
      return t('driverZoneQueue.offlineAlert.caption', {
        value: typeof name === 'string' ? name : '',
      });
    },

    toggleHeatMap() {
      if (view.heatMap) heatMapOff();
      else heatMapOn();
    },

    setHeatMapLoading(loading: unknown) {
      setView({ heatMapLoading: Boolean(loading) });
    },

    goToCurrentLocation() {
      deps.moveToUserLocation?.();
    },

    closeDocumentNotice() {
      setView({ documentNotice: false });
    },

    /** Opens the document form in the phone's browser; the notice stays open. */
    submitDocument() {
      const url = getDriverDocumentLink(text(profile(state()).userId));
      linkingBinding
        .get()
        .openURL(url)
        .catch(() => console.warn('JobsOnlineScreen.submitDocument: the form did not open'));
    },

    // Computed from the wallet's current values at each call, with the available amount undefined
    // when there is no credit wallet.
    creditPrompt(): CreditPromptTexts {
      return creditPromptTexts(wallet.creditRequired, wallet.driverCreditWallet?.availableAmount);
    },

    closeCreditPrompt() {
      wallet.setCreditBalanceModal(false);
    },

    // Closes the prompt and resets the required amount before leaving for the top-up. It relies on
    // `this`, so passing it on as a bare function would break the last step.
    confirmCreditPrompt() {
      wallet.setCreditBalanceModal(false);
      wallet.setCreditRequired(0);
      this.onNavigateTopUp();
    },

    // The wallet index is set before navigating, so it is already chosen when the top-up route
    // opens.
    onNavigateTopUp() {
      wallet.updateWalletIndex(topUpIndex(wallet.walletList, profile(state()).country));
      navigation.navigate('WalletTopUpMethod', { walletType: WALLET_TYPE.CREDIT_WALLET });
    },

    updateNaivgationSDKForRoute,
    updateNavigationDestinationByCoordinates,

    // `closed` is set first, which silences evaluate and stops an initSocket still waiting for its
    // client info. Each handle is nulled or checked, so closing twice, or before firstShow, does
    // no harm.
    close() {
      closed = true;
      unsubscribe?.();
      unsubscribe = null;
      termsListener?.remove();
      termsListener = null;
      stopNavigationTimer();
    },
  };
}

/**
 * Derived from the factory, so a method added to the returned object appears in the type without a
 * second declaration.
 */
export type HomeController = ReturnType<typeof createHomeController>;
