/**
 * The job pool's actions: accept and reject of an offer, opening an upcoming booking, and the
 * lack-of-credit prompt with its top-up. The screen binds these to its rows and its dialog.
 */
import { WALLET_TYPE } from '../../../constants/wallet';
import {
  ACTIVE_BOOKING_PARAMS,
  ROUTES,
  bookingHandle,
  handleSetActiveBooking,
} from '../../../services/booking';
import { isDeviceFlagged, requestDriverOffline } from '../../../services/online';
import type { BookingRecord } from '../../../state/types/booking';
import { creditPromptTexts, type CreditPromptTexts } from '../screen/homeRules';

export const TOP_UP_ROUTE = 'WalletTopUpMethod';

/** What the pool reads and changes of the wallet store; a member it lacks is skipped. */
export interface PoolWallet {
  creditBalanceModal?: boolean;
  creditRequired?: number | string | null;
  driverCreditWallet?: { availableAmount?: unknown } | null;
  walletList?: readonly ({ type?: unknown } | null | undefined)[];
  setCreditBalanceModal?(shown: boolean): void;
  setCreditRequired?(amount: number | null): void;
  updateWalletIndex?(index: number): void;
}

export interface JobPoolDeps {
  navigate(route: string, params?: object): void;
  wallet(): PoolWallet | undefined;
  /** The driver's country code ("MY"). */
  country(): string | undefined;
}

/** The rows of the lack-of-credit prompt, read as the home screen's prompt reads them. */
export function creditPromptRows(wallet: PoolWallet | undefined): CreditPromptTexts {
  return creditPromptTexts(wallet?.creditRequired, wallet?.driverCreditWallet?.availableAmount);
}

/** The position in the wallet list of the driver's credit wallet ("CR-MY"), or -1. */
export function creditWalletIndex(wallet: PoolWallet | undefined, country: string | undefined) {
  const type = `${WALLET_TYPE.CREDIT_WALLET}-${country ?? ''}`;
  return (wallet?.walletList ?? []).findIndex(w => w?.type === type);
}

export function createJobPoolController(deps: JobPoolDeps) {
  const onNavigateTopUp = (): void => {
    deps.wallet()?.updateWalletIndex?.(creditWalletIndex(deps.wallet(), deps.country()));
    deps.navigate(TOP_UP_ROUTE, { walletType: WALLET_TYPE.CREDIT_WALLET });
  };
  return {
    /** Accepts an offer only on a device that passes the integrity check; else goes offline. */
    async onAccept(bookingId: string): Promise<void> {
      try {
        if (await isDeviceFlagged()) {
          await requestDriverOffline({ syncToServer: true });
          return;
        }
        await bookingHandle({ action: 'accept', isFromJobPool: true }, bookingId);
      } catch (e) {
        console.warn('JobPool.onAccept failed', e instanceof Error ? e.name : '');
      }
    },

    async onReject(bookingId: string): Promise<void> {
      try {
        await bookingHandle(
          { action: 'reject', isFromIosReject: true, isFromJobPool: true },
          bookingId,
        );
      } catch (e) {
        console.warn('JobPool.onReject failed', e instanceof Error ? e.name : '');
      }
    },

    navigateToJob(booking: BookingRecord): void {
      handleSetActiveBooking(booking);
      deps.navigate(ROUTES.JOBS_LIST_DETAIL, { ...ACTIVE_BOOKING_PARAMS });
    },

    onNavigateTopUp,

    closeCreditPrompt(): void {
      deps.wallet()?.setCreditBalanceModal?.(false);
    },

    confirmTopUp(): void {
      const wallet = deps.wallet();
      wallet?.setCreditBalanceModal?.(false);
      wallet?.setCreditRequired?.(0);
      onNavigateTopUp();
    },
  };
}

export type JobPoolController = ReturnType<typeof createJobPoolController>;
