/*
 * Renders the cards against a real Redux store made from the root reducer, on a faked clock, and
 * checks what is on screen and what the store or the mocked actions receive. Each test goes
 * through mount, whose callback is handed the store and can dispatch bookings before the first
 * render; later changes are dispatched inside act so that React applies them before the next
 * check. The domain stores are reduced to the strings and one observable wallet flag. Tests that
 * look at pages or swipe first fire a layout event, because the test renderer measures nothing
 * itself.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';
import { advance, useFakeClock, useRealClock } from '../../../../test/timers';
import { i18n } from '../../../i18n';
import { en_us } from '../../../i18n/strings';
import { setSimulatedOS } from '../../../platform/os';
import { install$, uninstall$, type AppGlobal } from '../../../services/global';
import { rootReducer } from '../../../state/rootReducer';
import {
  setAdvanceBookingReminderData,
  setAssignedBookings,
  setAutoAcceptBooking,
  setShowAdvanceReminderModal,
} from '../../../state/slices/booking';
import type { BookingRecord } from '../../../state/types/booking';
import type { DomainStores } from '../../../stores/Store';
import { DomainProvider } from '../../../stores/provider';
import { BookingOverlays } from './BookingOverlays';
import { JobCardHost, type FocusSource } from './JobCardHost';
import { JobCardIOS } from './JobCardIOS';
import type { JobCardActions } from './jobCardController';
import type { ReminderActions } from './reminderController';
import { AdvanceReminderModal } from './AdvanceReminderModal';
import { FADE_MS } from './useFade';

/**
 * Derives the texts from the id, so offer('b1') has the code MV-b1 and goes from "From b1" to "To
 * b1". The given fields are spread last and win over the defaults. Two calls with the same
 * arguments give equal but distinct objects, which is how the tests imitate a poll that returns
 * the same offer again.
 */
const offer = (id: string, fields: Partial<BookingRecord> = {}): BookingRecord => ({
  _id: id,
  code: `MV-${id}`,
  type: 'now',
  fareObj: { amount: 18 },
  from: { name: `From ${id}`, coords: { lat: 3.15, lng: 101.7 } },
  destination: { name: `To ${id}` },
  ...fields,
});

/**
 * Plays the navigation object for JobCardHost. The event name is ignored, so set runs the
 * listeners of whatever event they were added for.
 */
function focusSource(initial = true) {
  let focused = initial;
  const listeners = new Set<() => void>();
  const source: FocusSource = {
    isFocused: () => focused,
    addListener: (_event, listener) => {
      listeners.add(listener);
      // The unsubscribe function removes the listener by identity, so the caller must keep the
      // function it got back.
      return () => listeners.delete(listener);
    },
  };
  return {
    source,
    set(next: boolean) {
      // The value changes before the listeners run, so a listener that calls isFocused() already
      // reads the new state.
      focused = next;
      act(() => listeners.forEach(l => l()));
    },
  };
}

function mount(
  ui: (store: ReturnType<typeof makeStore>) => React.ReactElement,
  os: 'ios' | 'android' = 'ios',
) {
  // Set before anything renders, so that the first render already sees the chosen platform.
  setSimulatedOS(os);
  const store = makeStore();
  // Observable, so that a test can flip the flag after mounting and have the observing components
  // react.
  const wallet = observable({ creditBalanceModal: false });
  const stores = { app: { strings: en_us }, wallet } as unknown as DomainStores;
  render(
    <Provider store={store}>
      <DomainProvider stores={stores}>{ui(store)}</DomainProvider>
    </Provider>,
  );
  return { store, wallet };
}

function makeStore() {
  // Switches off only Redux Toolkit's check for non-serializable values; the other default
  // middleware stays in place.
  return configureStore({ reducer: rootReducer, middleware: d => d({ serializableCheck: false }) });
}

/**
 * Fresh mocks on each call keep call counts from leaking between tests. With satisfies the object
 * is checked against JobCardActions yet keeps its mock types.
 */
function jobActions() {
  return {
    onReject: jest.fn(),
    onConfirm: jest.fn(),
    recordFirstShow: jest.fn(),
  } satisfies JobCardActions;
}

/** Lays the card out at a phone's size, as the pager needs. */
function layOut(id = 'job-card-ios-frame') {
  // The width of 390 becomes the page width, so page n starts at n * 390: the second page at 390,
  // the third at 780.
  fireEvent(screen.getByTestId(id), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
}

beforeEach(() => {
  // The fake clock comes before any render, so that timers started by a card are ones the test can
  // advance.
  useFakeClock();
  install$({ i18n, store: { app: { strings: en_us } } } as unknown as AppGlobal);
});
afterEach(() => {
  uninstall$();
  useRealClock();
});

describe('the iOS job card on the home screen', () => {
  it('shows one page per offer with its indicator, and answers with the offer', () => {
    const actions = jobActions();
    const focus = focusSource();
    const { store } = mount(s => {
      // Dispatched while the element is being built, before render runs, so the card is created
      // with both offers already present.
      s.dispatch(
        setAssignedBookings([
          offer('b1'),
          offer('b2', { type: 'advance', booking_at: '2024-07-05T06:30:00Z' }),
        ]),
      );
      return <JobCardHost navigation={focus.source} actions={actions} />;
    });
    layOut();
    expect(screen.getByTestId('job-card-page-b1')).toBeTruthy();
    // Each page carries its own indicator, so two offers give two; the "Advance Booking" label
    // appears once because only b2 has that type.
    expect(screen.getAllByTestId('job-card-pagination')).toHaveLength(2);
    expect(screen.getAllByText('Advance Booking')).toHaveLength(1);
    // The stored time is 06:30 UTC and the card shows it eight hours ahead, at 02:30 PM.
    expect(screen.getByText('Fri, 05 Jul 02:30 PM')).toBeTruthy();
    // The buttons are indexed by page: Reject is pressed on b1 and Accept on b2. Reject hands over
    // only the id, Accept the whole booking as the store holds it.
    fireEvent.press(screen.getAllByTestId('job-card-reject')[0]);
    fireEvent.press(screen.getAllByTestId('job-card-accept')[1]);
    expect(actions.onReject).toHaveBeenCalledWith('b1');
    expect(actions.onConfirm).toHaveBeenCalledWith(store.getState().booking.assignedBookings?.[1]);
  });

  it('keeps the offer the driver is looking at in front when new offers come in', () => {
    const { store } = mount(s => {
      s.dispatch(setAssignedBookings([offer('b1'), offer('b2')]));
      return <JobCardHost navigation={focusSource().source} actions={jobActions()} />;
    });
    layOut();
    // A function, not a value, because the pager's props must be read again after every change.
    const offset = () => screen.getByTestId('job-card-pager-scroll').props.contentOffset.x;
    expect(offset()).toBe(0);
    // The driver swipes to the second offer; a newer one comes in first in the list.
    fireEvent.scroll(screen.getByTestId('job-card-pager-scroll'), {
      nativeEvent: { contentOffset: { x: 390, y: 0 } },
    });
    act(() => {
      store.dispatch(setAssignedBookings([offer('b3'), offer('b1'), offer('b2')]));
    });
    // b2 has moved from index 1 to index 2, so the pager must move from 390 to 780 to keep it in
    // view.
    expect(offset()).toBe(2 * 390);
    // Gone, the offer gives its place back to the first page.
    act(() => {
      store.dispatch(setAssignedBookings([offer('b3'), offer('b1')]));
    });
    expect(offset()).toBe(0);
  });

  it('draws an offer in one commit, and nothing when the poll brings the same offers again', () => {
    let commits = 0;
    // JobCardIOS is mounted without its host, and the Profiler calls onRender for each commit in
    // the card's tree.
    const { store } = mount(() => (
      <Profiler id="card" onRender={() => (commits += 1)}>
        <JobCardIOS visible index={0} onClose={jest.fn()} onNavigate={jest.fn()} />
      </Profiler>
    ));
    layOut();
    // Drops the commits caused by mounting and layout, so that only the arrival of the offer is
    // counted.
    commits = 0;
    act(() => {
      store.dispatch(setAssignedBookings([offer('b1')]));
    });
    expect(screen.getByTestId('job-card-page-b1')).toBeTruthy();
    expect(commits).toBe(1);
    act(() => {
      // A new array with a new but equal booking: the count stays at 1 only if the card compares
      // contents and not references.
      store.dispatch(setAssignedBookings([offer('b1')]));
    });
    expect(commits).toBe(1);
    // A swipe moves the pager alone.
    act(() => {
      store.dispatch(setAssignedBookings([offer('b1'), offer('b2')]));
    });
    // Adding b2 has cost commits of its own; counting restarts here so that the 1 below belongs to
    // the swipe.
    commits = 0;
    fireEvent.scroll(screen.getByTestId('job-card-pager-scroll'), {
      nativeEvent: { contentOffset: { x: 390, y: 0 } },
    });
    expect(commits).toBe(1);
  });

  it('records the offers present at creation once, not those that come later', () => {
    const actions = jobActions();
    const { store } = mount(s => {
      s.dispatch(setAssignedBookings([offer('b1')]));
      return <JobCardHost navigation={focusSource().source} actions={actions} />;
    });
    act(() => {
      // b2 arrives after the card was created, so the single recorded call must still hold b1
      // alone.
      store.dispatch(setAssignedBookings([offer('b1'), offer('b2')]));
    });
    expect(actions.recordFirstShow).toHaveBeenCalledTimes(1);
    expect(actions.recordFirstShow).toHaveBeenCalledWith([offer('b1')]);
  });

  it('hides, not destroys, the card while another screen is on top or the credit prompt is up', async () => {
    const focus = focusSource();
    const actions = jobActions();
    const { wallet } = mount(s => {
      s.dispatch(setAssignedBookings([offer('b1')]));
      return <JobCardHost navigation={focus.source} actions={actions} />;
    });
    expect(screen.getByTestId('job-card-ios')).toBeTruthy();
    focus.set(false);
    // The card stays mounted while it fades out, so the clock has to pass FADE_MS before the query
    // can come back empty.
    await act(() => advance(FADE_MS + 50));
    expect(screen.queryByTestId('job-card-ios')).toBeNull();
    focus.set(true);
    // Checked without advancing the clock: on regaining focus the card must be in the tree at
    // once.
    expect(screen.getByTestId('job-card-ios')).toBeTruthy();
    // runInAction makes the MobX change and act lets React finish the resulting render. Focus is
    // true again here, so the credit prompt alone is what hides the card.
    act(() =>
      runInAction(() => {
        wallet.creditBalanceModal = true;
      }),
    );
    await act(() => advance(FADE_MS + 50));
    expect(screen.queryByTestId('job-card-ios')).toBeNull();
    // The same card all along: it was created, and recorded its offers, once.
    expect(actions.recordFirstShow).toHaveBeenCalledTimes(1);
  });

  it('is never created on Android', () => {
    const actions = jobActions();
    mount(s => {
      // An offer is present and the screen is focused, so the platform is the only thing left that
      // can keep the card away.
      s.dispatch(setAssignedBookings([offer('b1')]));
      return <JobCardHost navigation={focusSource().source} actions={actions} />;
    }, 'android');
    expect(screen.queryByTestId('job-card-ios')).toBeNull();
    expect(actions.recordFirstShow).not.toHaveBeenCalled();
  });
});

describe('the cards over every screen', () => {
  it('shows the auto-accepted booking on iOS until "View detail"', () => {
    const { store } = mount(s => {
      s.dispatch(setAutoAcceptBooking(offer('b9', { code: 'MV-AUTO' })));
      return <BookingOverlays />;
    });
    expect(screen.getByTestId('auto-accept-code')).toHaveTextContent('MV-AUTO');
    expect(screen.getByTestId('web-view-source').props.children).toContain('Auto accepted');
    // Pressing the button empties the store entry, and the card has to leave with it without any
    // wait for a timer.
    fireEvent.press(screen.getByText('View detail'));
    expect(store.getState().booking.autoAcceptBooking).toBeNull();
    expect(screen.queryByTestId('auto-accept-card')).toBeNull();
  });

  it('shows nothing of a malformed stored payload and clears it', () => {
    // Spied on before mounting, because the warning and the clearing both happen as the overlay
    // first renders.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = mount(s => {
      // The record has a code but no id, fare or places, so no card can be built from it.
      s.dispatch(setAutoAcceptBooking({ code: 'MV1' } as unknown as BookingRecord));
      return <BookingOverlays />;
    });
    expect(screen.queryByTestId('auto-accept-card')).toBeNull();
    expect(store.getState().booking.autoAcceptBooking).toBeNull();
    // The message must be the only argument, so nothing of the payload itself ends up in the log.
    expect(warn).toHaveBeenCalledWith(
      'AutoAcceptModal: the stored auto-accepted booking is unreadable; cleared',
    );
    warn.mockRestore();
  });

  it('never shows the auto-accepted card on Android', () => {
    mount(s => {
      s.dispatch(setAutoAcceptBooking(offer('b9')));
      return <BookingOverlays />;
    }, 'android');
    expect(screen.queryByTestId('auto-accept-card')).toBeNull();
  });

  it.each(['ios', 'android'] as const)(
    'shows the reminder on %s; its buttons act on the booking as it stands',
    os => {
      const actions = { onNavigate: jest.fn(), onCancel: jest.fn() } satisfies ReminderActions;
      const { store } = mount(s => {
        s.dispatch(setAdvanceBookingReminderData(offer('r1', { type: 'advance' })));
        s.dispatch(setShowAdvanceReminderModal(true));
        return <AdvanceReminderModal visible actions={actions} />;
      }, os);
      // The reminder is replaced after the modal has rendered with r1. Both buttons must then act
      // on r2, which fails if a handler holds on to the booking from the first render.
      const later = offer('r2', { type: 'advance' });
      act(() => {
        store.dispatch(setAdvanceBookingReminderData(later));
      });
      fireEvent.press(screen.getByText('Cancel'));
      fireEvent.press(screen.getByText('On The Way'));
      // Cancel passes the whole booking, while "On The Way" passes only its id.
      expect(actions.onCancel).toHaveBeenCalledWith(later);
      expect(actions.onNavigate).toHaveBeenCalledWith('r2');
    },
  );
});
