/**
 * The app's start-up, native event handling, foreground handling and shut-down, as a plain class
 * that takes its outside world as arguments. Each start-up step runs on its own: a failing step
 * is logged under "componentDidMount" and the next one still runs, so one refused permission
 * cannot leave the app without its native handlers, push routing or app-state handling.
 */
import { BOOKING_ACTIONS, BOOKING_STATUS, DIRECTION_TYPES } from '../../constants/booking';
import { BOOKING_LOG_TYPE } from '../../constants/analytics';
import { DRIVER_SDK_MODULE_EVENT, TRACKING_ODRD_ERROR_MESSAGE } from '../../constants/device';
import type { AppStateFacility, AppStateName } from '../../platform/appState';
import type { EventSubscription, NativeEventSource } from '../../platform/eventSource';
import type { IntegrityVerdict } from '../../platform/integrity';
import type { IOSNativeEvents } from '../../platform/nativeEvent';
import {
  readCurrentLocation,
  type NavigationEventPayload,
  type TrackingLogPayload,
} from '../../platform/nativePayloads';
import type { AndroidNativeEvents } from '../../platform/popupService';
import type { BookingRecord } from '../../state/types/booking';
import type { Profile, Vehicle } from '../../state/types/account';

/** How long an accepted pop-up answer blocks the next "NewBooking" events. */
export const BOOKING_LOCK_MS = 2000;
/** The integrity alert waits until the offline change has settled. */
export const INTEGRITY_ALERT_DELAY_MS = 2000;
/** App settings are fetched again on return to the foreground at most this often. */
export const SETTINGS_REFRESH_MS = 60 * 60 * 1000;

export const START_FAILURE_LOG = 'componentDidMount';

/** A push message as the push handler takes it; the marks are set per source. */
export type PushMessage = Record<string, unknown> & {
  foreground?: boolean;
  userInteraction?: boolean;
};

export interface NavigationProgress {
  eta: number;
  remainingDistance: number;
  direction: string;
  waypoints: unknown[];
}

/** The values the handlers read at the moment each event arrives. */
export interface LaunchReads {
  isOnline(): boolean;
  vehicles(): Vehicle[];
  profile(): Profile | null;
  activeBooking(): BookingRecord | null;
  showZoneQueue(): boolean;
  /** The stored language code (`selectedLanguage`), or null when none is stored. */
  language(): string | null;
}

/** Where pushes come from; each subscription's result is its removal. */
export interface PushSources {
  requestPermission(): Promise<unknown>;
  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void;
  /** The message that launched the app: the same one, or none, however often it is asked. */
  getInitialNotification(): Promise<PushMessage | null>;
  onMessage(handler: (message: PushMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  getInitialLocalNotification(): Promise<PushMessage | null>;
}

export interface LaunchDeps {
  reads: LaunchReads;
  isIOS(): boolean;
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;

  restoreFriends(): Promise<void>;
  /**
   * Resolves once the domain stores have loaded (and taken what `restoreFriends` read): the
   * splash goes before, every later step reads the stores.
   */
  storesReady(): Promise<unknown>;
  /** Tells the driver, once, that a stored sign-in could not be read and had to end. */
  tellSessionLost?(): void;
  requestLocationAuthorization(): Promise<void>;
  pushSources: PushSources;
  onOptimizeAppCheck(light: boolean): Promise<unknown>;
  /** The app store's start-up run; it stops at its next step once `stop` is aborted. */
  runAppStore(stop: AbortSignal): Promise<unknown>;
  popupEvents(): NativeEventSource<AndroidNativeEvents> | null;
  reactStoresHydrated(): void;
  nativeEvents(): NativeEventSource<IOSNativeEvents> | null;
  /** The app store's dispatch of a push, made the notification service's one handler. */
  appPushHandler(message: PushMessage): unknown;
  /** Both resolve once the notification service has them (it loads on demand). */
  setPushHandler(handler: (message: PushMessage) => unknown): Promise<void> | void;
  configurePush(): Promise<void> | void;
  /** Takes the handler out of the notification service, unless another one replaced it. */
  removePushHandler(handler: (message: PushMessage) => unknown): Promise<void> | void;
  /** The notification service's entry, which every push source is routed into. */
  pushHandler(message: PushMessage): void;
  appState: AppStateFacility;
  deviceLanguage(): string | null;
  changeLanguage(code: string): Promise<void>;
  fetchRemoteConfigData(): Promise<void>;
  fetchAppSetting(): Promise<void>;
  syncServerWorkingStatus(): Promise<unknown>;

  applyDriverSdkAuthTokenFactory(): Promise<void>;
  triggerVehicleOnline(): Promise<void>;
  saveCurrentLocation(record: {
    location: { latitude: number; longitude: number };
    vehicleId: string;
  }): Promise<unknown>;
  sendNavigationDetails(
    driverId: string | undefined,
    bookingId: string | undefined,
    record: NavigationProgress,
  ): unknown;
  addLog(name: string, data?: unknown, send?: boolean, notify?: boolean, type?: string): void;
  logNotificationEvent(name: string, record: { booking_id?: string }): unknown;
  checkDeviceIntegrity(): Promise<IntegrityVerdict>;
  requestDriverOffline(): Promise<unknown>;
  showAlert(title: string, message: string): void;
  clearZoneQueue(): void;
  stopNewBookingSound(): void;
  recoverActiveBooking(bookingId: string): unknown;
  /** Takes up a trip the server holds for the driver that the app does not follow. */
  adoptServerTrip?(): unknown;
  onBookingReject(bookingId: string): unknown;
  bookingHandle(action: string, bookingId: string): unknown;
  /** The pop-up service took the card of this booking down as the driver answered on it. */
  popupAnswered?(bookingId: string): void;

  disconnectChat(): void;
  disconnectBookingSocket(): void;
  removeNavigationListeners(): void;
  hideBootSplash(): void;
  setLoading(loading: boolean): void;
}

function firstMatch(message: string | undefined): string | null {
  if (!message) return null;
  for (const code of Object.values(TRACKING_ODRD_ERROR_MESSAGE)) {
    if (message.includes(code)) return code;
  }
  return null;
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The launching messages already handed over, whichever hook read them. */
const routedInitialMessages = new WeakSet<PushMessage>();

export class LaunchController {
  bookingProcessing = false;
  periodTimeCheckUpdate: number;
  private readonly subscriptions: EventSubscription[] = [];
  /**
   * The push sources' subscriptions. The app keeps them while it runs; they go with the hook,
   * because a root mounted again (Android recreates its activity in the same script context)
   * registers its own, and two would hand every push over twice.
   */
  private readonly pushUnsubscribers: (() => void)[] = [];
  private appStateSubscription: EventSubscription | null = null;
  /** The lock and alert timers, cancelled at shut-down so none outlives the hook. */
  private readonly timers = new Set<unknown>();
  private started = false;
  /** The app store's run is the hook's: shut-down stops it, so it opens nothing afterwards. */
  private readonly run = new AbortController();

  constructor(private readonly deps: LaunchDeps) {
    this.periodTimeCheckUpdate = deps.now() + SETTINGS_REFRESH_MS;
  }

  private later(fn: () => void, ms: number): void {
    const handle: unknown = this.deps.setTimeout(() => {
      this.timers.delete(handle);
      fn();
    }, ms);
    this.timers.add(handle);
  }

  /** Subscriptions the hook holds right now (native events, push sources, the app state). */
  get subscriptionCount(): number {
    return (
      this.subscriptions.length +
      this.pushUnsubscribers.length +
      (this.appStateSubscription ? 1 : 0)
    );
  }

  /** The start-up steps in their order; each step's failure is its own. */
  steps(): { name: string; run: () => Promise<unknown> | unknown }[] {
    const d = this.deps;
    return [
      { name: 'restoreFriends', run: () => d.restoreFriends() },
      { name: 'clearLoading', run: () => d.setLoading(false) },
      { name: 'domainStores', run: () => d.storesReady() },
      {
        name: 'locationAuthorization',
        run: () => {
          if (d.isIOS()) void d.requestLocationAuthorization().catch(e => this.logStart(e));
        },
      },
      { name: 'pushPermission', run: () => d.pushSources.requestPermission() },
      { name: 'readiness', run: () => d.onOptimizeAppCheck(true) },
      {
        name: 'appStoreRun',
        run: () => {
          void d.runAppStore(this.run.signal).catch(e => this.logStart(e));
        },
      },
      { name: 'androidEvents', run: () => this.registerAndroid() },
      { name: 'iosEvents', run: () => this.registerIOS() },
      { name: 'pushHandler', run: () => this.setUpPushHandler() },
      { name: 'pushSources', run: () => this.routePushSources() },
      {
        name: 'appState',
        run: () => {
          this.appStateSubscription?.remove();
          this.appStateSubscription = d.appState.addEventListener('change', s => {
            void this.handleAppStateChange(s);
          });
        },
      },
      { name: 'language', run: () => this.applyLanguage() },
      {
        name: 'remoteConfig',
        run: () => {
          void d.fetchRemoteConfigData().catch(e => this.logStart(e));
        },
      },
    ];
  }

  /** Set once the hook has shut down: whatever of the start-up is still to come does not run. */
  get stopped(): boolean {
    return this.run.signal.aborted;
  }

  /**
   * The start-up; runs once however often it is called. Each step first checks that the hook
   * still stands, so a start-up outlived by its hook (a slow readiness check, a root drawn
   * again) subscribes, runs and sets up nothing after the shut-down.
   */
  async componentDidMount(): Promise<void> {
    if (this.started) return;
    this.started = true;
    for (const step of this.steps()) {
      if (this.stopped) return;
      try {
        await step.run();
      } catch (e) {
        if (!this.stopped) this.logStart(e);
      }
    }
    if (this.stopped) return;
    this.deps.setLoading(false);
    this.deps.hideBootSplash();
    try {
      this.deps.tellSessionLost?.();
    } catch (e) {
      this.logStart(e);
    }
  }

  private logStart(error: unknown): void {
    this.deps.addLog(START_FAILURE_LOG, error instanceof Error ? error : { error: String(error) });
  }

  /** One handler registration; a failure leaves that one out and the others go on. */
  private listen<M, K extends keyof M & string>(
    source: NativeEventSource<M>,
    name: K,
    handler: (payload: M[K]) => void,
  ): void {
    try {
      this.subscriptions.push(
        source.addListener(name, payload => {
          try {
            handler(payload);
          } catch (e) {
            this.deps.addLog(`LaunchEventHook.${name}`, e instanceof Error ? e : {});
          }
        }),
      );
    } catch (e) {
      this.deps.addLog(`LaunchEventHook.listen.${name}`, e instanceof Error ? e : {});
    }
  }

  private registerAndroid(): void {
    const d = this.deps;
    if (d.isIOS()) return;
    const events = d.popupEvents();
    if (!events) return;
    this.listen(events, 'DriverSdkModule', p => this.onDriverSdkEvent(p));
    this.listen(events, 'NavigationSDKModule', p => this.onNavigationEvent(p));
    this.listen(events, 'TrackingLogErrorMsg', p => this.onTrackingLog(p, p.className));
    this.listen(events, 'NewBooking', p => {
      void this.onNewBooking(p.action, p.booking_id);
    });
    this.listen(events, 'PopupJobCardSuccess', p => {
      if (p.status === true) {
        d.logNotificationEvent(BOOKING_LOG_TYPE.JOB_CARD_SHOWN, { booking_id: p.booking_id });
      }
    });
    d.reactStoresHydrated();
  }

  private registerIOS(): void {
    const d = this.deps;
    if (!d.isIOS()) return;
    const events = d.nativeEvents();
    if (!events) return;
    this.listen(events, 'LocationListener', p => {
      if (p.latitude !== undefined && p.longtitude !== undefined) {
        this.savePosition(p.latitude, p.longtitude);
      }
    });
    this.listen(events, 'FleetEngineDisconnect', () => {
      void d.applyDriverSdkAuthTokenFactory().catch(() => undefined);
    });
    this.listen(events, 'CreatedDriver', () => {
      if (d.reads.isOnline()) void d.triggerVehicleOnline().catch(() => undefined);
    });
    this.listen(events, 'TrackingODRDErrorMsg', p => {
      const code = firstMatch(p.odrdErrorMsg);
      d.addLog(code ? `TrackingODRDErrorMsg|${code}` : 'TrackingODRDErrorMsg', {
        vehicleId: p.vehicleId,
        message: p.odrdErrorMsg,
      });
    });
    this.listen(events, 'TrackingLogErrorMsg', p => this.onTrackingLog(p, p.caller));
    this.listen(events, 'NavigationSDKModule', p => this.onNavigationEvent(p));
  }

  /**
   * The set-up waits for the notification service, so the hook can go while it runs: the set-up
   * then still ends, and the handler it put in place is taken out at once, so that a hook gone
   * leaves none behind.
   */
  private async setUpPushHandler(): Promise<void> {
    const d = this.deps;
    const handler = (message: PushMessage) => d.appPushHandler(message);
    try {
      await d.setPushHandler(handler);
      await d.configurePush();
    } finally {
      if (this.stopped) await d.removePushHandler(handler);
    }
  }

  private routePushSources(): void {
    const d = this.deps;
    const route = (message: PushMessage | null | undefined, marks: Partial<PushMessage>) => {
      if (message) d.pushHandler({ ...message, ...marks });
    };
    // The message that launched the app is this process's: a hook gone before it was read
    // leaves it to the next one, and a hook mounted again does not hand it over a second time.
    const routeInitial = (message: PushMessage | null, marks: Partial<PushMessage>) => {
      if (!message || this.stopped || routedInitialMessages.has(message)) return;
      routedInitialMessages.add(message);
      route(message, marks);
    };
    const src = d.pushSources;
    this.pushUnsubscribers.push(
      src.onNotificationOpenedApp(m => route(m, { foreground: false, userInteraction: true })),
    );
    void src
      .getInitialNotification()
      .then(m => routeInitial(m, { foreground: false, userInteraction: true }))
      .catch(e => this.logStart(e));
    this.pushUnsubscribers.push(src.onMessage(m => route(m, { foreground: true })));
    src.setBackgroundMessageHandler(async m => route(m, {}));
    void src
      .getInitialLocalNotification()
      .then(m => routeInitial(m, {}))
      .catch(e => this.logStart(e));
  }

  /**
   * The device's language at every launch, over one picked in the settings (a language is always
   * stored, so only a device without locales keeps the one in force).
   */
  private applyLanguage(): void {
    const d = this.deps;
    const device = d.deviceLanguage();
    if (device && d.reads.language()) {
      void d.changeLanguage(device).catch(e => this.logStart(e));
    }
  }

  async handleAppStateChange(state: AppStateName): Promise<void> {
    if (state !== 'active') return;
    const d = this.deps;
    const wasOnline = d.reads.isOnline();
    // The server may have carried out a trip action while the app was away.
    if (d.reads.profile()) void Promise.resolve(d.adoptServerTrip?.()).catch(() => undefined);
    try {
      await d.onOptimizeAppCheck(true);
      if (this.periodTimeCheckUpdate < d.now()) {
        this.periodTimeCheckUpdate = d.now() + SETTINGS_REFRESH_MS;
        await d.fetchAppSetting();
      }
      if (wasOnline) void d.syncServerWorkingStatus().catch(() => undefined);
    } catch {
      // The next return to the foreground starts again.
    }
  }

  private savePosition(latitude: number, longitude: number): void {
    const vehicle = this.deps.reads.vehicles()[0];
    if (!vehicle?._id) return;
    void Promise.resolve(
      this.deps.saveCurrentLocation({ location: { latitude, longitude }, vehicleId: vehicle._id }),
    ).catch(() => undefined);
  }

  onDriverSdkEvent(p: AndroidNativeEvents['DriverSdkModule']): void {
    const d = this.deps;
    if (p.event === DRIVER_SDK_MODULE_EVENT.BACKEND_CONNECTIVITY_ERROR) {
      void d.applyDriverSdkAuthTokenFactory().catch(() => undefined);
    } else if (p.event === DRIVER_SDK_MODULE_EVENT.CREATED_CONTEXT && d.reads.isOnline()) {
      void d.triggerVehicleOnline().catch(() => undefined);
    }
    const position = readCurrentLocation(p.currentLocation);
    if (position) this.savePosition(position.latitude, position.longitude);
  }

  onNavigationEvent(p: NavigationEventPayload): void {
    const booking = this.deps.reads.activeBooking();
    const data = p.navigationData ?? {};
    const record: NavigationProgress = {
      eta: data.remainingTime || 0,
      remainingDistance: data.remainingDistance || 0,
      direction:
        booking?.status === BOOKING_STATUS.ON_THE_WAY
          ? DIRECTION_TYPES.TO_PICK_UP
          : DIRECTION_TYPES.TO_DROP_OFF,
      waypoints: data.waypoints ?? [],
    };
    this.deps.sendNavigationDetails(nonEmpty(booking?.driver_id), nonEmpty(booking?._id), record);
  }

  onTrackingLog(p: TrackingLogPayload, name: string | undefined): void {
    const d = this.deps;
    const driverId = d.reads.profile()?.userId ?? '';
    d.addLog(
      name ?? '',
      { driverId, message: p.message ?? '', ...(p.data ?? {}) },
      true,
      p.notifyDevs ?? false,
      p.level,
    );
  }

  /** The driver's answer on the Android job card. */
  async onNewBooking(action: string | undefined, bookingId: string | undefined): Promise<void> {
    const d = this.deps;
    // The card is down whatever becomes of the answer.
    if (bookingId) d.popupAnswered?.(bookingId);
    if (this.bookingProcessing) return;
    if (action === BOOKING_ACTIONS.ACCEPT) {
      const verdict = await d.checkDeviceIntegrity();
      if (verdict.status === 'flagged') {
        void Promise.resolve(d.requestDriverOffline()).catch(() => undefined);
        d.setTimeout(
          () => d.showAlert(verdict.alert.title, verdict.alert.message),
          INTEGRITY_ALERT_DELAY_MS,
        );
        return;
      }
      if (d.reads.showZoneQueue()) d.clearZoneQueue();
      this.bookingProcessing = true;
      this.later(() => {
        this.bookingProcessing = false;
      }, BOOKING_LOCK_MS);
    }
    d.stopNewBookingSound();
    if (!bookingId) return;
    if (action === BOOKING_ACTIONS.VIEW)
      void Promise.resolve(d.recoverActiveBooking(bookingId)).catch(() => undefined);
    else if (action === BOOKING_ACTIONS.REJECT)
      void Promise.resolve(d.onBookingReject(bookingId)).catch(() => undefined);
    else if (action)
      void Promise.resolve(d.bookingHandle(action, bookingId)).catch(() => undefined);
  }

  /** Stops the app store's run, removes every subscription and closes the sockets. */
  componentWillUnmount(): void {
    const d = this.deps;
    this.run.abort();
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    for (const sub of this.subscriptions.splice(0)) sub.remove();
    for (const off of this.pushUnsubscribers.splice(0)) off();
    for (const handle of this.timers) d.clearTimeout(handle);
    this.timers.clear();
    this.bookingProcessing = false;
    try {
      d.disconnectChat();
    } catch {
      // A chat connection that cannot be closed is gone with the app.
    }
    d.disconnectBookingSocket();
    d.removeNavigationListeners();
  }
}
