/**
 * One now-trip at a time: as soon as a trip is under way, whatever wrote it (an accept from any
 * card, a recovery, the followed booking's refresh), every now-offer goes from the lists and
 * every now-offer's pop-up card comes down; offers written to the lists during the trip go too.
 */
import { isAnyOf } from '@reduxjs/toolkit';
import { acceptLanded, isTripUnderWay, withoutNowOffers } from '../../services/booking/oneTrip';
import { $ } from '../../services/global';
import { setActiveBooking, setAssignedBookings } from '../slices/booking';
import type { AppStartListening } from '../storeTypes';

/** What the effect needs of the app store. */
interface PopupCards {
  takeDownNowOfferCards?(): void;
}

/** The app store once the domain stores are there; before, no pop-up card can be up. */
function loadedAppStore(): PopupCards | null {
  try {
    return $.store.app ?? null;
  } catch {
    return null;
  }
}

export function registerOneTripEffects(startListening: AppStartListening): void {
  startListening({
    matcher: isAnyOf(setActiveBooking, setAssignedBookings),
    effect: (_action, api) => {
      const { activeBooking, assignedBookings } = api.getState().booking;
      acceptLanded(activeBooking);
      if (!isTripUnderWay(activeBooking)) return;
      const kept = withoutNowOffers(assignedBookings);
      if (kept !== assignedBookings) api.dispatch(setAssignedBookings(kept ?? null));
      loadedAppStore()?.takeDownNowOfferCards?.();
    },
  });
}
