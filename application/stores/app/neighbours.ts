/**
 * The services the app store's start-up run, back-button policy and push dispatch call, gathered
 * in one object so each is called by one name and tests can watch or replace a single one.
 */
import { fetchCurrentCountry } from '../../services/configuration';
import { getClientInfoHeader } from '../../services/device/clientInfo';
import { bookingSocket } from '../../services/sockets';
import { getProfileService } from '../../services/user/account';

export interface SyncOption {
  syncToServer: boolean;
}

export interface Neighbours {
  fetchCurrentCountry(code: string): Promise<void>;
  getClientInfoHeader(): Promise<string>;
  getProfileService(): Promise<unknown>;
  initiateBookingSocket(clientInfo: string): void;
  checkNotificationPermission(): Promise<unknown>;
  syncServerWorkingStatus(options: { optimizeAppChecking: boolean }): Promise<unknown>;
  requestDriverOffline(options: SyncOption): Promise<unknown>;
  requestDriverOnline(options: SyncOption): Promise<unknown>;
  getDriverDashboard(): Promise<unknown>;
  handleResetActiveBooking(): Promise<unknown>;
  recoverActiveBooking(bookingId: string): Promise<unknown>;
  getActiveBookingList(): Promise<unknown>;
  getBookingDetail(bookingId: string): Promise<unknown>;
  localPushCancel(id: string): Promise<unknown>;
}

// Booking, working-status and notification services that are not in this build yet.
const notYet = async (): Promise<undefined> => undefined;

export const neighbours: Neighbours = {
  fetchCurrentCountry,
  getClientInfoHeader,
  getProfileService,
  initiateBookingSocket: clientInfo => {
    bookingSocket.initiate(clientInfo);
  },
  checkNotificationPermission: notYet,
  syncServerWorkingStatus: notYet,
  requestDriverOffline: notYet,
  requestDriverOnline: notYet,
  getDriverDashboard: notYet,
  handleResetActiveBooking: notYet,
  recoverActiveBooking: notYet,
  getActiveBookingList: notYet,
  getBookingDetail: notYet,
  localPushCancel: notYet,
};
