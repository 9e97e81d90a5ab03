/**
 * The one road out of the signed-in state. Every step gives the same end state when repeated,
 * and sign-outs that overlap share the one already running.
 */
import { ACCOUNT_WALLET_CACHE, AUTH_TOKEN, REFRESH_TOKEN } from '../../constants/session';
import { protectedStorage } from '../../platform/storage';
import { resetBankState } from '../../state/slices/bank';
import { logoutAccount } from '../../state/slices/login';
import { checkLogined } from '../../state/slices/user';
import { resetVehiclesState } from '../../state/slices/vehicle';
import { requestLeaveQueue } from '../../state/slices/zoneQueue';
import { stopResetCountdown } from '../bank/resetCountdown';
import { forgetPopupRun } from '../inbox/popupRun';
import { bookingSocket } from '../sockets';
import { clearUnconfirmedMoney } from '../unconfirmedMoney';
import { dispatchApp } from '../statePort';
import { closeChatSocket, domainStore, hideLoading, showLoading } from './domain';
import { errorCodeOf } from './errors';
import { signOutSteps } from './hooks';
import { appState } from './state';

let running: Promise<void> | null = null;

/** `syncToServer` false: the server already ended the session, so it is not asked anything. */
export function logout(syncToServer = true): Promise<void> {
  running ??= signOut(syncToServer).finally(() => {
    running = null;
  });
  return running;
}

async function removeToken(key: string): Promise<void> {
  try {
    await protectedStorage.removeItem(key);
  } catch {
    console.error(`UserService.logout: could not remove ${key}`);
  }
}

function step(name: string, run: () => unknown): void {
  try {
    run();
  } catch (e) {
    console.error(`UserService.logout: ${name} failed`, errorCodeOf(e) ?? (e as Error)?.name);
  }
}

async function signOut(syncToServer: boolean): Promise<void> {
  const profile = appState().user.profile.data;
  const driverId = profile?._id;
  const vehicleId = profile?.vehicles?.[0]?._id;

  if (syncToServer) {
    showLoading();
    try {
      if (appState().zoneQueue.queueInfo.data && vehicleId) {
        dispatchApp(requestLeaveQueue({ vehicleId }));
      }
      if (driverId) await signOutSteps().removeFcmToken(driverId);
    } catch (e) {
      console.warn('UserService.logout: server clean-up failed', errorCodeOf(e));
    }
  }

  // Started first so its request still carries the access token.
  if (appState().driver.status.isOnline) {
    step('going offline', () => {
      Promise.resolve(signOutSteps().requestDriverOffline({ syncToServer })).catch(() => undefined);
    });
  }
  await removeToken(AUTH_TOKEN);
  await removeToken(REFRESH_TOKEN);
  // The payout account last used is this driver's.
  await removeToken(ACCOUNT_WALLET_CACHE);
  // So are the withdrawals and card payments still unconfirmed, and their reads stop.
  await clearUnconfirmedMoney();

  step('friends', () => domainStore('circle')?.setFriends?.([]));
  // The next driver must not see this one's messages, groups or campaigns.
  step('inbox', () => domainStore('inbox')?.reset?.());
  step('inbox pop-up', forgetPopupRun);
  step('community', () => domainStore('circle')?.resetCommunity?.());
  step('chat lists', () => {
    const chat = domainStore('chat');
    chat?.setMsgList?.({});
    chat?.setChatList?.([]);
  });
  step('incentives', () => domainStore('driverIncentive')?.reset?.());
  // The last push names this driver and his bookings: the next one must not act on it.
  step('pushes', () => domainStore('app')?.resetDriverPushes?.());
  step('wallets', () => domainStore('wallet')?.reset?.());
  step('payment', () => domainStore('payment')?.reset?.());
  step('verification form', () => domainStore('driverVerification')?.reset?.());
  step('Driver SDK token refresh', () =>
    domainStore('driver')?.removeAutoRefreshDriverSdkAuthToken?.(),
  );
  step('chat socket', closeChatSocket);
  step('booking socket', () => bookingSocket.disconnect());
  step('PIN reset countdown', stopResetCountdown);

  dispatchApp(resetBankState());
  dispatchApp(resetVehiclesState());
  dispatchApp(checkLogined(false));
  dispatchApp(logoutAccount());
  hideLoading();
}
