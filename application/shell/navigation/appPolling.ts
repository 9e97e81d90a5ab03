/** The app's one booking poller, wired to the booking service and the state store. */
import { isIOS } from '../../platform/os';
import { getActiveBookingDetail, getActiveBookingList } from '../../services/booking';
import { dispatchApp, getAppState } from '../../services/statePort';
import { resetAssignedBookings } from '../../state/slices/booking';
import type { RootState } from '../../state/storeTypes';
import { BookingPolling, type PollingDeps } from './bookingPolling';

let poller: BookingPolling | null = null;

export function appPollingDeps(): PollingDeps {
  return {
    getActiveBookingList: () => getActiveBookingList(),
    getActiveBookingDetail: booking => (booking ? getActiveBookingDetail(booking) : undefined),
    resetAssignedBookings: () => dispatchApp(resetAssignedBookings()),
    isIOS,
    currentActiveBooking: () => getAppState<RootState>().booking.activeBooking,
  };
}

export function appPolling(): BookingPolling {
  poller ??= new BookingPolling(appPollingDeps());
  return poller;
}

/** Tests: stop and forget the poller, so the next one is built afresh. */
export function resetAppPolling(): void {
  poller?.stop();
  poller = null;
}
