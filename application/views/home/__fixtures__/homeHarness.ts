/**
 * The home controller over a real state store, the real translator and the simulated platform,
 * with the services, stores and navigation replaced by recorders: `log` lists what was started,
 * in order.
 */
import { configureStore } from '@reduxjs/toolkit';
import { getConfig } from '../../../config';
import { REFRESH_TOKEN } from '../../../constants/session';
import { i18n } from '../../../i18n';
import { protectedStorage } from '../../../platform/storage';
import { install$, uninstall$, type AppGlobal } from '../../../services/global';
import { bindState } from '../../../services/statePort';
import { rootReducer } from '../../../state/rootReducer';
import {
  setDriverOffline,
  setDriverOfflineSuccess,
  setDriverOnline,
  setDriverOnlineSuccess,
} from '../../../state/slices/driver';
import { getVehiclesDataSuccess } from '../../../state/slices/vehicle';
import { getProfileSuccess } from '../../../state/slices/user';
import { setAuthToken } from '../../../state/slices/login';
import {
  createHomeController,
  resetDashboardTimer,
  type HomeServices,
  type WalletPort,
} from '../screen/homeController';

/**
 * Used both for the profile's vehicle and for the vehicle list in signIn, so the two records name
 * the same vehicle.
 */
export const VEHICLE_ID = '64b0000000000000000000a1';

/**
 * Builds the world first and the controller last: the state store is bound and `$` installed
 * before createHomeController runs. `refreshToken` has three cases: left out, signIn stores
 * 'refresh-token'; a string is stored as given; null stores nothing. Call done() at the end, since
 * the binding of `$` outlives this function.
 */
export function makeHomeHarness(options: { refreshToken?: string | null } = {}) {
  const log: string[] = [];
  const store = configureStore({
    reducer: rootReducer,
    // Turns off the toolkit's check for non-serialisable values in actions and state; the other
    // default middleware stays.
    middleware: getDefault => getDefault({ serializableCheck: false }),
  });
  bindState(store);
  const routes: [string, object | undefined][] = [];
  install$({
    store: {} as AppGlobal['store'],
    define: {
      func: {
        delay: async () => undefined,
        showMessage: () => undefined,
        showMessageLong: () => undefined,
      },
    },
    method: {} as AppGlobal['method'],
    bridge: { utils: { google_service: { support: async () => true } } },
    i18n,
    config: getConfig(),
    navigator: null,
  } as AppGlobal);

  // Makes an async recorder. The log entry is written synchronously at the call, before the
  // promise settles, so `log` keeps the order of starting, not of finishing. `answer` runs after
  // that entry, so a call whose answer throws is still logged and then rejects.
  const recorded =
    (name: string, answer: () => unknown = () => undefined) =>
    async (...args: unknown[]) => {
      // Without arguments the entry is the bare name; recorded('logout') called with 5 would log
      // "logout [5]".
      log.push(args.length > 0 ? `${name} ${JSON.stringify(args)}` : name);
      return answer();
    };

  const services: HomeServices = {
    getDriverDashboard: jest.fn(recorded('getDriverDashboard')),
    onOptimizeAppCheck: jest.fn(recorded('onOptimizeAppCheck')),
    onRequestPermission: jest.fn(recorded('onRequestPermission')),
    getUserVehiclesData: jest.fn(recorded('getUserVehiclesData')),
    getUserBankListData: jest.fn(recorded('getUserBankListData')),
    recoverActiveBooking: jest.fn(recorded('recoverActiveBooking')),
    followHeldMoney: jest.fn(async () => undefined),
    saveCurrentLocation: jest.fn(recorded('saveCurrentLocation')),
    requestDriverOnline: jest.fn(async () => {
      // Logs, then dispatches the start and the success together, so the state is already online
      // when the promise resolves to true.
      log.push('requestDriverOnline');
      store.dispatch(setDriverOnline());
      store.dispatch(setDriverOnlineSuccess());
      return true;
    }),
    requestDriverOffline: jest.fn(async () => {
      log.push('requestDriverOffline');
      store.dispatch(setDriverOffline());
      store.dispatch(setDriverOfflineSuccess());
    }),
    logout: jest.fn(recorded('logout')),
    getClientInfoHeader: jest.fn(async () => 'client-info'),
    initiateBookingSocket: jest.fn(info => void log.push(`initiateBookingSocket ${info}`)),
  };

  // A plain object, not an observable store: tests set its fields directly, and the controller
  // reads the same object.
  const wallet: WalletPort & { creditBalanceModal: boolean; walletIndex: number } = {
    driverCreditWallet: null,
    creditRequired: null,
    creditBalanceModal: false,
    walletIndex: 0,
    walletList: [],
    getDriverCreditWallet: jest.fn(recorded('getDriverCreditWallet')),
    getWalletList: jest.fn(recorded('getWalletList')),
    updateWalletIndex(index) {
      this.walletIndex = index;
    },
    setCreditBalanceModal(shown) {
      this.creditBalanceModal = shown;
    },
    setCreditRequired(amount) {
      // The cast affects types only; the value is written to this same wallet object.
      (this as { creditRequired: number | string | null }).creditRequired = amount;
    },
  };
  // initChatSocket only logs, so `io` stays null until a test sets it.
  const chat = {
    io: null as unknown,
    initChatSocket: jest.fn((info: string) => void log.push(`initChatSocket ${info}`)),
  };
  const driver = {
    refreshDriverSdkAuthTokenFactory: jest.fn(recorded('refreshDriverSdkAuthTokenFactory')),
  };
  // Overlay calls go to `app.loading`, not to `log`. showLoading without a text adds "show " with
  // its trailing space.
  const app = {
    loading: [] as string[],
    showLoading: jest.fn((text?: string) => void app.loading.push(`show ${text ?? ''}`)),
    hideLoading: jest.fn(() => void app.loading.push('hide')),
  };
  let focused = true;
  // setOptions is written to `log`, while navigate is written to `routes` as a pair of route and
  // params.
  const navigation = {
    setOptions: jest.fn((o: object) => void log.push(`setOptions ${JSON.stringify(o)}`)),
    navigate: jest.fn((route: string, params?: object) => void routes.push([route, params])),
    // Reads the variable at each call, so setFocused takes effect on a controller that already
    // exists.
    isFocused: () => focused,
  };
  const controller = createHomeController({
    store,
    wallet,
    chat,
    driver,
    app,
    navigation,
    services,
  });

  return {
    log,
    store,
    services,
    wallet,
    chat,
    driver,
    app,
    navigation,
    routes,
    controller,
    setFocused(value: boolean) {
      focused = value;
    },
    /** A signed-in driver with one vehicle (categories optional) and a kept refresh token. */
    async signIn(vehicle: Record<string, unknown> = { category_ids: ['c1'] }) {
      // Only undefined falls back to the default; null passes through and skips the write below.
      const token = options.refreshToken === undefined ? 'refresh-token' : options.refreshToken;
      if (token !== null) await protectedStorage.setItem(REFRESH_TOKEN, token);
      store.dispatch(
        getProfileSuccess({
          _id: 'd1',
          userId: 'DRV-0001',
          country: 'MY',
          driverStatus: 'eliteDriver',
          okuStatus: false,
          vehicles: [{ _id: VEHICLE_ID }],
        } as never),
      );
      // The argument replaces the default whole: signIn({}) gives a vehicle without category_ids.
      // It is spread last, so an `_id` in it would win over VEHICLE_ID.
      store.dispatch(getVehiclesDataSuccess([{ _id: VEHICLE_ID, ...vehicle }]));
      // Dispatched last, so the profile and vehicles are already in the state when the access
      // token appears.
      store.dispatch(setAuthToken('access-token'));
    },
    done() {
      // The controller is closed while `$` is still installed; uninstalling comes last.
      controller.close();
      resetDashboardTimer();
      uninstall$();
    },
  };
}

export type HomeHarness = ReturnType<typeof makeHomeHarness>;
