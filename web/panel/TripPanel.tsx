// The development panel's trip section: takes the demo driver into a trip and plays the
// passenger's and the system's part (cancellations, changed notes) against the sandbox.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { simulatedPullToRefresh } from '../../application/platform/pullToRefresh';
import { simulatedPushMessaging } from '../../application/platform/pushMessaging';
import { simulatedRemoteConfig } from '../../application/platform/remoteConfig';
import {
  KEYS,
  fetchRemoteConfigData,
  getKeyByCountry,
} from '../../application/services/configuration';
import {
  bookingHandle,
  getAdvanceBookings,
  handleSetActiveBooking,
} from '../../application/services/booking';
import { $ } from '../../application/services/global';
import { getAppState } from '../../application/services/statePort';
import type { RootState } from '../../application/state/storeTypes';
import { isBookingRecord } from '../../application/state/types/booking';
import {
  assignMeteredOffer,
  assignSeededOffer,
  moveBooking,
  notesUpdatedPush,
  seedDemoTrips,
  seedPastTrips,
} from './sandbox';
import { PanelButton, reporting } from './PanelButton';
import { openScreen } from './openScreen';

/**
 * The first text of each pair does three jobs: it is the seed sent to the sandbox, the React key
 * and the end of the button's test id, so `agent` gives `panel-offer-agent`. Changing it changes
 * the request and the id together.
 */
const SEEDED_OFFERS = [
  ['multiStop', 'Offer three stops'],
  ['meterFare', 'Offer a meter-fare range'],
  ['agent', 'Offer an agent booking'],
  ['delivery', 'Offer a delivery'],
] as const;

/** The passenger's and the system's moves of the active booking: button, report, status. */
const MOVES = [
  [
    'panel-passenger-cancels',
    'Passenger cancels',
    'cancelled by the passenger',
    'Cancelled_by_Passenger',
  ],
  ['panel-system-cancels', 'System cancels', 'cancelled by the system', 'Cancelled_by_System'],
  [
    'panel-passenger-completes',
    'Passenger completes',
    'completed by the passenger',
    'Completed_by_Passenger',
  ],
] as const;

/**
 * `acceptOffer` takes the first booking record of the answer, so which offer counts as the newest
 * rests on the sort order asked for here.
 */
const NEWEST_OFFERS = 'v1/bookings?role=driver&sort=-booking_at&status=Pending_Acceptance';

/**
 * Reads the store at the moment of the call; a missing booking and a booking without an id both
 * come out as null.
 */
function activeId(): string | null {
  return getAppState<RootState>().booking.activeBooking?._id ?? null;
}

/** Moves the booking as the passenger or the system would, and hands the phone the push the
 * service sends for it. */
async function moveAndTell(bookingId: string, status: string): Promise<void> {
  // The status change goes first and the push is fetched after it. If the change is refused, this
  // throws and nothing is delivered.
  const push = await moveBooking(bookingId, status);
  // A null push means none could be read for the move, not that the move failed: the booking has
  // its new status by then, and the button still reports success.
  if (push) simulatedPushMessaging().deliver(push, 'foreground');
}

/**
 * Handlers read the store when pressed, not when drawn, because the component doesn't subscribe to
 * it. Each press ends in one `report` call, with the returned text or, if a step rejects, the
 * error's message.
 */
export function TripPanel({ report }: { report: (text: string) => void }): React.JSX.Element {
  const run = reporting(report);

  const acceptOffer = run(async () => {
    const list: unknown = await $.method.session.Booking.Get(NEWEST_OFFERS);
    // The answer is untyped, so anything that isn't an array, and any entry that isn't a booking
    // record, is passed over; with nothing left the press reports that there is no offer.
    const first = Array.isArray(list) ? list.find(isBookingRecord) : undefined;
    if (!first) return 'no offer to accept';
    await bookingHandle({ action: 'accept' }, first._id);
    return `offer ${first._id} accepted`;
  });

  const openAdvance = run(async () => {
    // The list is loaded before the store is read, as the next line takes the booking from the
    // store and not from this call's result.
    await getAdvanceBookings();
    const first = getAppState<RootState>().booking.advanceBookings?.[0];
    if (!first) return 'no accepted advance booking';
    // As the job history and the reminder open it.
    handleSetActiveBooking(first);
    // Comes after the active booking is set. A detail screen already open is replaced rather than
    // stacked, so it is drawn again for this booking.
    openScreen('JobsListDetail', { type: 'active_booking' });
    return `booking ${first._id} opened`;
  });

  // Builds a press handler for work that needs an active booking. The id is looked up on each
  // press, the result of `work` is dropped, and the label is reported only once `work` has
  // resolved, which is why labels read as things already done.
  const onActive = (label: string, work: (id: string) => Promise<unknown>) =>
    run(async () => {
      const id = activeId();
      if (!id) return 'no active booking';
      await work(id);
      return `${label} (${id})`;
    });

  return (
    <View style={styles.row}>
      <PanelButton
        look="darkEdge"
        id="panel-demo-trips"
        label="Add the demo trips"
        onPress={run(async () => `demo trips ${(await seedDemoTrips()).join(', ')}`)}
      />
      <PanelButton
        look="darkEdge"
        id="panel-metered-offer"
        label="Offer a metered trip"
        onPress={run(async () => {
          // Before the profile is loaded the id is undefined, and the request then goes out
          // without a `driverId`.
          const offer = await assignMeteredOffer(getAppState<RootState>().user.profile.data?._id);
          // The sandbox only returns the push in its reply; this hands it to the simulated
          // messaging as one arriving with the app in the foreground.
          simulatedPushMessaging().deliver(offer.push, 'foreground');
          return `metered offer ${offer.bookingId} sent`;
        })}
      />
      <PanelButton
        look="darkEdge"
        id="panel-accept-offer"
        label="Accept the newest offer"
        onPress={acceptOffer}
      />
      <PanelButton
        look="darkEdge"
        id="panel-open-advance"
        label="Open an advance booking"
        onPress={openAdvance}
      />
      <PanelButton
        look="darkEdge"
        id="panel-notes-updated"
        label="Notes updated"
        onPress={onActive('notes updated', async id => {
          // `notesUpdatedPush` throws when the reply holds no push text, so in that case nothing
          // is delivered and the error is reported.
          simulatedPushMessaging().deliver(await notesUpdatedPush(id), 'foreground');
        })}
      />
      {MOVES.map(([id, label, said, status]) => (
        <PanelButton
          look="darkEdge"
          key={id}
          id={id}
          label={label}
          onPress={onActive(said, bookingId => moveAndTell(bookingId, status))}
        />
      ))}
      <PanelButton
        look="darkEdge"
        id="panel-parking-fees"
        label="Parking fees on/off"
        onPress={run(async () => {
          // An unset value counts as off here, so the first press then turns the fees on.
          const on = getAppState<RootState>().configurations.configParameter.data?.allowParkingFees;
          simulatedRemoteConfig().setServerValues({
            [getKeyByCountry(KEYS.ALLOW_PARKING_FEE, true)]: !on,
          });
          await fetchRemoteConfigData();
          // `on` still holds the value from before the change, so the words are swapped: if it was
          // true, false was sent and the report says off.
          return `parking fees ${on ? 'off' : 'on'}`;
        })}
      />
      {SEEDED_OFFERS.map(([seed, label]) => (
        <PanelButton
          look="darkEdge"
          key={seed}
          id={`panel-offer-${seed}`}
          label={label}
          onPress={run(async () => {
            const driverId = getAppState<RootState>().user.profile.data?._id;
            const offer = await assignSeededOffer(seed, driverId);
            simulatedPushMessaging().deliver(offer.push, 'foreground');
            return `${seed} offer ${offer.bookingId} sent`;
          })}
        />
      ))}
      {(
        [['panel-driver-call', 'Driver call on/off', KEYS.CALL, 'deziDriverCall', true]] as const
      ).map(([id, label, key, field, byDefault]) => (
        <PanelButton
          look="darkEdge"
          key={id}
          id={id}
          label={label}
          onPress={run(async () => {
            const data = getAppState<RootState>().configurations.configParameter.data;
            // Unlike the parking fees, a missing or null field takes `byDefault`: with
            // `deziDriverCall` unset, `on` is true, the press sends false and the report says off.
            // A value other than the boolean true counts as off.
            const on = (data?.[field] ?? byDefault) === true;
            simulatedRemoteConfig().setServerValues({ [getKeyByCountry(key, true)]: !on });
            // The new value is set on the simulated server first, so that this fetch can pick it
            // up.
            await fetchRemoteConfigData();
            return `${field} ${on ? 'off' : 'on'}`;
          })}
        />
      ))}
      <PanelButton
        look="darkEdge"
        id="panel-past-trips"
        label="Add the past trips"
        onPress={run(async () => `${await seedPastTrips()} past trips added`)}
      />
      <PanelButton
        look="darkEdge"
        id="panel-pull-refresh"
        label="Pull to refresh"
        onPress={run(async () =>
          simulatedPullToRefresh().pull() ? 'list refreshed' : 'no list to refresh',
        )}
      />
      <PanelButton
        look="darkEdge"
        id="panel-agent-withdraws"
        label="Agent withdraws"
        onPress={onActive('withdrawn', id => moveAndTell(id, 'Draft'))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A whole line of the section's row, so its buttons wrap within the panel's width.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, width: '100%' },
});
