/**
 * The services the app store's start-up run, back-button policy and push dispatch call, gathered
 * in one object so each is called by one name and tests can watch or replace a single one.
 */
import {
  getActiveBookingList,
  getBookingDetail,
  handleResetActiveBooking,
  recoverActiveBooking,
} from '../../services/booking';
import { fetchCurrentCountry } from '../../services/configuration';
import { getClientInfoHeader } from '../../services/device/clientInfo';
import { $ } from '../../services/global';
import {
  getDriverDashboard,
  requestDriverOffline,
  requestDriverOnline,
  syncServerWorkingStatus,
} from '../../services/online';
import { PushNotificationService } from '../../services/push';
import { loadServices } from '../../services/onDemand';
import { getProfileService } from '../../services/user/account';

export interface SyncOption {
  syncToServer: boolean;
}

/**
 * Results typed `unknown` can be awaited for completion but must be narrowed before use. The two
 * socket starters return nothing, so a caller cannot wait for them.
 */
export interface Neighbours {
  fetchCurrentCountry(code: string): Promise<void>;
  getClientInfoHeader(): Promise<string>;
  getProfileService(): Promise<unknown>;
  initiateBookingSocket(clientInfo: string): void;
  initChatSocket(clientInfo: string): void;
  getGroups(): Promise<unknown>;
  checkNotificationPermission(): Promise<unknown>;
  syncServerWorkingStatus(options: { optimizeAppChecking: boolean }): Promise<unknown>;
  requestDriverOffline(options: SyncOption): Promise<unknown>;
  requestDriverOnline(options: SyncOption): Promise<unknown>;
  getDriverDashboard(): Promise<unknown>;
  handleResetActiveBooking(): unknown;
  recoverActiveBooking(bookingId: string): Promise<unknown>;
  getActiveBookingList(): Promise<unknown>;
  getBookingDetail(bookingId: string): Promise<unknown>;
  localPushCancel(id: string): Promise<unknown>;
}

/**
 * A replacement is seen only by callers that go through this object; code importing a service
 * directly still gets the real one. The entries using `$` read it when called, so this module can
 * load before the stores are installed.
 */
export const neighbours: Neighbours = {
  fetchCurrentCountry,
  getClientInfoHeader,
  getProfileService,
  // Through the services' load, so the socket's messages find the booking service wired.
  initiateBookingSocket: clientInfo => {
    // Returns at once: `initiate` runs only after the load resolves, so the socket is not yet
    // started when the caller continues.
    void loadServices().then(s => s.sockets.bookingSocket.initiate(clientInfo));
  },
  initChatSocket: clientInfo => $.store.chat.initChatSocket(clientInfo),
  // The store catches a failed request itself and shows a toast, so this promise still resolves
  // then; resolving does not prove that the groups were loaded.
  getGroups: () => $.store.circle.getGroups(),
  checkNotificationPermission: () => PushNotificationService.checkNotificationPermission(),
  syncServerWorkingStatus,
  requestDriverOffline,
  requestDriverOnline,
  getDriverDashboard,
  handleResetActiveBooking,
  recoverActiveBooking,
  getActiveBookingList,
  getBookingDetail: bookingId => getBookingDetail(bookingId),
  // Wraps the bare id in the object the push service takes: 'a' becomes `{ id: 'a' }`.
  localPushCancel: id => PushNotificationService.localPushCancel({ id }),
};
