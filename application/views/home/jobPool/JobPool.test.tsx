/*
 * Renders the job pool and its single card on the app's root reducer and checks what the driver
 * sees and which callbacks run. The pool's tests change the store inside `act`, as the poll would,
 * and read the resulting order of cards through `shownIds`; a small observable object plays the
 * wallet. The card's tests mount one card with mocked handlers and a known driver location. The
 * clock is driven by hand throughout, and each test mounts its own store, so no state passes
 * between them.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { observable } from 'mobx';
import React from 'react';
import { Provider } from 'react-redux';
import { setSimulatedOS } from '../../../platform/os';
import { rootReducer } from '../../../state/rootReducer';
import { setAdvanceBookings, setAssignedBookings } from '../../../state/slices/booking';
import { setDriverOnlineSuccess } from '../../../state/slices/driver';
import { getCurrentLocationSuccess } from '../../../state/slices/geolocation';
import type { Profile } from '../../../state/types/account';
import type { BookingRecord } from '../../../state/types/booking';
import { getProfileSuccess } from '../../../state/slices/user';
import type { DomainStores } from '../../../stores/Store';
import { DomainProvider } from '../../../stores/provider';
import { useFakeClock, useRealClock } from '../../../../test/timers';
import { JobPool } from './JobPool';
import { SwipeableJobCard } from './SwipeableJobCard';

/**
 * A pending offer with the fields a card draws. `fields` is spread last, so a given `fareObj`
 * replaces the whole object, `amount` included. The pick-up point is the same spot as the driver
 * location set in the card's tests.
 */
const offer = (
  id: string,
  amount: unknown,
  fields: Partial<BookingRecord> = {},
): BookingRecord => ({
  _id: id,
  status: 'Pending_Acceptance',
  fareObj: { amount },
  from: { name: `From ${id}`, coords: { lat: 3.15, lng: 101.7 } },
  destination: { name: `To ${id}` },
  distance: 1500,
  duration: 5400,
  ...fields,
});

/**
 * The platform is set before rendering because `JobPool` asks for it while it draws, to choose the
 * refresh colours and whether the credit prompt exists. The driver starts offline, so tests of the
 * online state dispatch that themselves.
 */
function mount(os: 'ios' | 'android' = 'android') {
  setSimulatedOS(os);
  const store = configureStore({
    reducer: rootReducer,
    middleware: d => d({ serializableCheck: false }),
  });
  store.dispatch(getProfileSuccess({ _id: 'd1', country: 'MY' } as Profile));
  const updateWalletIndex = jest.fn();
  // Observable, so that a changed flag redraws the `observer` screen. The setters write to
  // `wallet` and not to `this`, so they also work when passed around on their own.
  const wallet = observable({
    creditBalanceModal: false,
    creditRequired: 2 as number | null,
    driverCreditWallet: { availableAmount: 4.2 },
    walletList: [{ type: 'CR-MY' }],
    setCreditBalanceModal(shown: boolean) {
      wallet.creditBalanceModal = shown;
    },
    setCreditRequired(amount: number | null) {
      wallet.creditRequired = amount;
    },
    // Forwards to a mock kept outside the observable, so the test asserts on the plain mock
    // whatever MobX does with the object's members.
    updateWalletIndex(index: number) {
      updateWalletIndex(index);
    },
  });
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  // Only the wallet store is provided; a component under this tree that comes to need another
  // domain store must have it added here.
  render(
    <Provider store={store}>
      <DomainProvider stores={{ wallet } as unknown as DomainStores}>
        <JobPool navigation={navigation} />
      </DomainProvider>
    </Provider>,
  );
  return { store, wallet, navigation, updateWalletIndex };
}

/**
 * Booking ids in drawing order. The colon in the pattern keeps inner ids such as `job-card-price`
 * out of the result.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^job-card:/).map(e => String(e.props.testID).slice('job-card:'.length));

// The list renders its later cells on a timer; a hand-driven clock keeps that inside each test.
beforeEach(() => useFakeClock());
afterEach(() => useRealClock());

describe('JobPool', () => {
  it('sets its title and shows the offline state of each tab, whose button goes back', () => {
    const { navigation } = mount();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Job Pool' });
    expect(screen.getByText('You’re currently offline')).toBeTruthy();
    expect(screen.getByText('Go online to accept bookings.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('job-pool-tab-Upcoming'));
    expect(screen.getByText('Go online to see your upcoming bookings.')).toBeTruthy();
    // The button leaves the screen and does not itself put the driver online.
    fireEvent.press(screen.getByTestId('job-pool-go-online'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the online empty texts of each tab', () => {
    const { store } = mount();
    act(() => {
      store.dispatch(setDriverOnlineSuccess());
    });
    expect(screen.getByText('No incoming job')).toBeTruthy();
    expect(screen.getByText('There’s no new job at the moment')).toBeTruthy();
    expect(screen.queryByTestId('job-pool-go-online')).toBeNull();
    fireEvent.press(screen.getByTestId('job-pool-tab-Upcoming'));
    expect(screen.getByText('No upcoming job')).toBeTruthy();
    expect(screen.getByText('Start accepting one now from the list of jobs we have!')).toBeTruthy();
  });

  it('lists the poll’s offers highest fare first and follows the poll; Upcoming only on a press', () => {
    const { store } = mount();
    act(() => {
      store.dispatch(setDriverOnlineSuccess());
      store.dispatch(setAssignedBookings([offer('a', 12), offer('b', 30), offer('c', 18)]));
    });
    // Fares of 12, 30 and 18 come out as 30, 18, 12, whatever order the poll delivered them in.
    expect(shownIds()).toEqual(['b', 'c', 'a']);
    act(() => {
      store.dispatch(setAssignedBookings([offer('a', 12), offer('d', 50)]));
    });
    // The new poll result replaces the old one: b and c are gone, and d with 50 goes ahead of a
    // with 12.
    expect(shownIds()).toEqual(['d', 'a']);
    // Pull to refresh changes nothing.
    act(() => {
      // The handler is called straight from the list's props, without acting out the pull gesture.
      screen.getByTestId('job-pool-list').props.refreshControl.props.onRefresh();
    });
    expect(shownIds()).toEqual(['d', 'a']);

    const adv = (id: string, at: string) =>
      offer(id, 10, { status: 'Confirmed', type: 'advance', booking_at: at });
    act(() => {
      store.dispatch(
        setAdvanceBookings([
          adv('late', '2027-01-03T02:00:00Z'),
          adv('soon', '2027-01-02T02:00:00Z'),
        ]),
      );
    });
    fireEvent.press(screen.getByTestId('job-pool-tab-Upcoming'));
    // Upcoming runs by `booking_at`, earliest first, so the booking of 2 January precedes that of
    // 3 January although it was delivered second.
    expect(shownIds()).toEqual(['soon', 'late']);
    act(() => {
      store.dispatch(setAdvanceBookings([adv('new', '2027-01-01T20:00:00Z')]));
    });
    // A changed advance list does not refill the open tab. The next press does, even though
    // Upcoming is already selected.
    expect(shownIds()).toEqual(['soon', 'late']);
    fireEvent.press(screen.getByTestId('job-pool-tab-Upcoming'));
    expect(shownIds()).toEqual(['new']);
  });

  it('keeps the shown cards when the driver goes offline', () => {
    const { store } = mount();
    act(() => {
      store.dispatch(setDriverOnlineSuccess());
      store.dispatch(setAssignedBookings([offer('a', 12)]));
    });
    // Going offline and losing the assigned list happen in one step, and the null list must not
    // empty the screen.
    act(() => {
      store.dispatch({ type: 'driver/setDriverOfflineSuccess' });
      store.dispatch(setAssignedBookings(null));
    });
    expect(shownIds()).toEqual(['a']);
  });

  it.each<['ios' | 'android', boolean]>([
    ['ios', true],
    ['android', false],
  ])('on %s shows the lack-of-credit prompt: %p', (os, shown) => {
    const { wallet, navigation, updateWalletIndex } = mount(os);
    act(() => {
      wallet.setCreditBalanceModal(true);
    });
    expect(screen.queryByTestId('info-modal') !== null).toBe(shown);
    // Where the prompt is not drawn there is no modal to look into, so the remaining checks are
    // for iOS.
    if (!shown) return;
    const modal = screen.getByTestId('info-modal');
    expect(within(modal).getByText('Insufficient Balance')).toBeTruthy();
    expect(within(modal).getByText('MYR 2.00')).toBeTruthy();
    expect(within(modal).getByText('MYR 4.20')).toBeTruthy();
    fireEvent.press(within(modal).getByTestId('info-confirm'));
    // Confirming closes the prompt, sets the required credit to 0 rather than null and selects
    // wallet 0, the position of `CR-MY` in the list, before the top-up screen opens.
    expect(wallet.creditBalanceModal).toBe(false);
    expect(wallet.creditRequired).toBe(0);
    expect(updateWalletIndex).toHaveBeenCalledWith(0);
    expect(navigation.navigate).toHaveBeenCalledWith('WalletTopUpMethod', { walletType: 'CR' });
  });
});

describe('SwipeableJobCard', () => {
  function card(job: BookingRecord, activeTab: 'Recent' | 'Upcoming') {
    const store = configureStore({
      reducer: rootReducer,
      middleware: d => d({ serializableCheck: false }),
    });
    // The same coordinates as the offers' pick-up point, so the distance is zero and the card
    // shows its lowest text, "< 100M".
    store.dispatch(getCurrentLocationSuccess({ latitude: 3.15, longitude: 101.7 }));
    const handlers = { onAccept: jest.fn(), onReject: jest.fn(), navigateToJob: jest.fn() };
    render(
      <Provider store={store}>
        <SwipeableJobCard job={job} activeTab={activeTab} {...handlers} />
      </Provider>,
    );
    return handlers;
  }

  it('on Recent offers Reject and Accept with the booking id; a tap on the body does nothing', () => {
    const h = card(
      offer('b1', 10, { fareObj: { amount: 10, stackableBonus: 2, incentiveAmount: 3, tip: 5 } }),
      'Recent',
    );
    // The price is fare plus both bonuses, 10 + 2 + 3 = 15. The tip of 5 is left out of the sum
    // and gets its own row.
    expect(screen.getByTestId('job-card-price')).toHaveTextContent('15.00');
    expect(screen.getByTestId('job-card-tips')).toBeTruthy();
    // The distance is in metres and the duration in seconds: 1500 becomes 1.5 km, and 5400 is 90
    // minutes, or 1hr 30min.
    expect(screen.getByTestId('job-card-trip')).toHaveTextContent('1.5 km • 1hr 30min');
    expect(screen.getByTestId('job-card-pickup-distance')).toHaveTextContent(
      'Estimated pick-up distance < 100M',
    );
    fireEvent.press(screen.getByTestId('job-card:b1'));
    expect(h.navigateToJob).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('job-reject-b1'));
    fireEvent.press(screen.getByTestId('job-accept-b1'));
    // Accept and reject receive only the id, while `navigateToJob` on Upcoming receives the whole
    // booking.
    expect(h.onReject).toHaveBeenCalledWith('b1');
    expect(h.onAccept).toHaveBeenCalledWith('b1');
  });

  it('on Upcoming is one button that opens the booking, without swipe actions', () => {
    const job = offer('b2', 10, {
      type: 'advance',
      booking_at: '2027-01-04T01:05:00Z',
      notes: 'Gate 3',
    });
    const h = card(job, 'Upcoming');
    expect(screen.queryByTestId('job-accept-b2')).toBeNull();
    expect(screen.getByTestId('job-card-advance')).toHaveTextContent(/Advance Booking/);
    // 01:05 UTC is shown as 09:05, eight hours ahead, so this fails if the zone the card formats
    // in changes.
    expect(screen.getByTestId('job-card-advance')).toHaveTextContent(/Mon, 04 Jan 09:05/);
    expect(screen.getByTestId('job-card-notes')).toHaveTextContent('Gate 3');
    fireEvent.press(screen.getByTestId('job-open-b2'));
    expect(h.navigateToJob).toHaveBeenCalledWith(job);
  });

  it('a now booking without notes shows neither the advance row nor the notes', () => {
    card(offer('b3', 10, { notes: '', distance: 0 }), 'Recent');
    expect(screen.queryByTestId('job-card-advance')).toBeNull();
    expect(screen.queryByTestId('job-card-notes')).toBeNull();
    expect(screen.queryByTestId('job-card-tips')).toBeNull();
    // A distance of 0 is drawn as a dash instead of a number; the duration beside it is not
    // affected.
    expect(screen.getByTestId('job-card-trip')).toHaveTextContent('- km • 1hr 30min');
  });
});
