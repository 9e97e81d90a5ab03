import { makeObservable, observable } from 'mobx';
import { getDriverSdk } from '../platform/driverSdk';
import { addLog } from '../services/analytics/crashlytics';
import { $ } from '../services/global';
import { pathSegment, queryText } from '../services/session/path';
import { toStoredError } from '../state/types/error';
import { isRecord, type JsonRecord } from '../state/types/guards';
import { Base } from './Base';
import type { StoreEntry } from './entry';
import type { Store } from './Store';
import { appState, serverMessage } from './support';

/** How often the Driver SDK gets a fresh token. */
export const DRIVER_SDK_AUTH_TOKEN_EXPIRE_TIME = 540000;

/** A failure as the crash log may keep it (never the request, which carries the token). */
const logged = (e: unknown) => toStoredError(e);

/** The Driver SDK token and the files of the driver's own registration request. */
export class driverStore extends Base {
  loading = false;
  formSubmitted = false;
  /** The one refresh timer of the app; null when none runs. */
  private refreshTimer: ReturnType<typeof setInterval> | null = null;

  constructor(store: Store) {
    super(store);
    makeObservable<driverStore, 'refreshTimer'>(this, {
      loading: observable,
      formSubmitted: observable,
      refreshTimer: false,
    });
  }

  /** A Driver SDK token for the vehicle, or "" (logged) when none can be had. */
  async driverSdkAuthTokenFactory(vehicleId: string): Promise<string> {
    try {
      const reply: unknown = await $.method.session.Booking.Get(
        `v1/odrd/generate-token?${queryText({ vehicleId })}`,
      );
      const token = isRecord(reply) ? reply.token : undefined;
      if (typeof token === 'string' && token !== '') return token;
      addLog('driverStore_driverSdkAuthTokenFactory', { error: 'No response from API' });
    } catch (e) {
      addLog('driverStore_driverSdkAuthTokenFactory', logged(e));
    }
    return '';
  }

  /** Creates the SDK's driver context for the vehicle and refreshes its token from then on. */
  async refreshDriverSdkAuthTokenFactory(vehicleId: string): Promise<void> {
    try {
      const token = await this.driverSdkAuthTokenFactory(vehicleId);
      const sdk = getDriverSdk();
      if (!sdk) throw new Error('DriverSdkModule is not available');
      await sdk.initDriverContext(token, vehicleId);
      this.removeAutoRefreshDriverSdkAuthToken();
      this.refreshTimer = setInterval(() => {
        void this.updateToken(vehicleId);
      }, DRIVER_SDK_AUTH_TOKEN_EXPIRE_TIME);
    } catch (e) {
      addLog('driverStore_refreshDriverSDKToken', logged(e));
    }
  }

  /** Hands the running driver context a fresh token for the signed-in driver's vehicle. */
  async applyDriverSdkAuthTokenFactory(): Promise<void> {
    const vehicleId = appState().user?.profile?.data?.vehicles?.[0]?._id;
    if (!vehicleId) {
      addLog('driverStore_applyDriverSdkAuthTokenFactory_vehicleId_Empty');
      return;
    }
    try {
      const token = await this.driverSdkAuthTokenFactory(vehicleId);
      if (token) await getDriverSdk()?.updateTokenForDriverContext(token);
    } catch (e) {
      addLog('driverStore_applyDriverSdkAuthTokenFactory_Error', logged(e));
    }
  }

  removeAutoRefreshDriverSdkAuthToken(): void {
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
  }

  /** Whether a refresh timer runs (tests and the diagnosis screen). */
  get isRefreshingDriverSdkToken(): boolean {
    return this.refreshTimer !== null;
  }

  private async updateToken(vehicleId: string): Promise<void> {
    try {
      const token = await this.driverSdkAuthTokenFactory(vehicleId);
      if (token) await getDriverSdk()?.updateTokenForDriverContext(token);
    } catch (e) {
      addLog('driverStore_refreshDriverSDKToken', logged(e));
    }
  }

  /** Uploads one file of the driver's own request; the reply, or false. */
  async createRequestFile(file: JsonRecord, formType: string): Promise<unknown> {
    return this.withOverlay(
      () => $.method.session.Driver.Post(`v1/requests/own/file2?${queryText({ formType })}`, file),
      false,
    );
  }

  /** One file of the driver's own request; nothing on failure. */
  async getRequestFile(fileId: string, formType: string): Promise<unknown> {
    return this.withOverlay(
      () =>
        $.method.session.Driver.Get(
          `v1/requests/own/file/${pathSegment(fileId)}?${queryText({ formType })}`,
        ),
      undefined,
    );
  }

  /** Saves the driver's own request with that form type; true, or false. */
  async updateRequest(request: JsonRecord, formType: string): Promise<boolean> {
    return this.withOverlay(async () => {
      await $.method.session.Driver.Put('v1/requests/own', { ...request, formType });
      return true;
    }, false);
  }

  /** Runs a request under the loading overlay; a failure shows the server's message. */
  private async withOverlay<T, F>(run: () => Promise<T>, onFailure: F): Promise<T | F> {
    const app = $.store.app;
    app.showLoading();
    try {
      return await run();
    } catch (e) {
      const message = serverMessage(e);
      if (message) $.define.func.showMessage(message);
      return onFailure;
    } finally {
      app.hideLoading();
    }
  }
}

export const driverEntry: StoreEntry<'driver', driverStore> = {
  Name: 'driver',
  Store: driverStore,
  Autorun: () => undefined,
};
