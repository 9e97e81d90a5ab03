import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { createSwipeGesture } from '../../../components/ui/swipeRules';
import { SwipeToConfirm } from '../../../components/ui/SwipeToConfirm';
import { rootReducer } from '../../../state/rootReducer';
import { setDriverDashboardSuccess } from '../../../state/slices/driver';
import { setShowTourTutorial } from '../../../state/slices/user';
import { DomainProvider } from '../../../stores/provider';
import type { DomainStores } from '../../../stores/Store';
import { advance, useFakeClock, useRealClock } from '../../../../test/timers';
import { BackdropModal } from './BackdropModal';
import { setSheetAtRest, useTourTarget } from './tourTargets';
import { DriverMenu } from './DriverMenu';
import { FareBanner } from './FareBanner';
import { MainHeader } from './MainHeader';
import { OnlineButton } from './OnlineButton';

/**
 * Holds nothing but the inbox flag; the cast hides this from the compiler, so a widget that starts
 * reading another store needs it added here.
 */
const stores = (inboxNewStateForMenu = false) =>
  ({ inbox: { inboxNewStateForMenu } }) as unknown as DomainStores;

describe('the swipe control', () => {
  const gesture = () => {
    const calls: string[] = [];
    // The rail is 200 long and the threshold 100 per cent, so a release counts as a swipe at 200
    // and not at 199, which is 99.5 per cent.
    const g = createSwipeGesture({
      travel: () => 200,
      threshold: () => 100,
      onSuccess: () => calls.push('success'),
      onTap: () => calls.push('tap'),
    });
    return { g, calls };
  };

  // The columns are the horizontal and vertical movement at release and the calls expected. A
  // movement of 2 by 1 still counts as a tap, whereas a backward drag of 50 is neither a tap nor a
  // swipe.
  it.each<[string, number, number, string[]]>([
    ['released one point short', 199, 0, []],
    ['released at the end', 200, 0, ['success']],
    ['dragged past the end', 260, 3, ['success']],
    ['dragged backwards', -50, 0, []],
    ['barely moved', 2, 1, ['tap']],
  ])('%s', (_name, dx, dy, calls) => {
    const { g, calls: seen } = gesture();
    g.release(dx, dy);
    expect(seen).toEqual(calls);
  });

  it('keeps the thumb on the rail', () => {
    const { g } = gesture();
    // Positions are held between 0 and the travel of 200, so -10 gives 0 and 500 gives 200.
    expect([g.move(-10), g.move(120), g.move(500)]).toEqual([0, 120, 200]);
  });
});

describe('OnlineButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with isBackdrop %s toggles %i time(s) per swipe and per tap', (isBackdrop, times) => {
    const onPress = jest.fn();
    render(<OnlineButton status={false} onPress={onPress} isBackdrop={isBackdrop} />);
    const swipe = screen.UNSAFE_getByType(SwipeToConfirm);
    // Calls the prop directly, which tests how the button wires its callbacks and leaves the
    // gesture out of it.
    act(() => swipe.props.onSwipeSuccess());
    expect(onPress).toHaveBeenCalledTimes(times);
    act(() => swipe.props.onTap());
    // The mock keeps counting from the swipe, so the total after the tap is 2 for the real button
    // and still 0 for the tour's copy.
    expect(onPress).toHaveBeenCalledTimes(times * 2);
  });

  it.each([
    [true, "You're online", '#067E41'],
    [false, "You're offline", '#4C4C50'],
  ])('online %s reads %s on its rail', (status, title, rail) => {
    render(<OnlineButton status={status} onPress={() => undefined} />);
    expect(screen.getByTestId('working-status')).toHaveTextContent(title);
    expect(screen.getByTestId('online-switch')).toHaveStyle({ backgroundColor: rail });
    // Guards the rule that the thumb has to reach the very end of the rail, in either state.
    expect(screen.UNSAFE_getByType(SwipeToConfirm).props.swipeSuccessThreshold).toBe(100);
  });
});

describe('FareBanner', () => {
  // Low credit changes both the banner's test ID and the number of chips, while the top-up button
  // has to work in both cases.
  it.each([
    [false, 'fare-banner', 0],
    [true, 'fare-banner-low', 1],
  ])('low %s: %s with %i chip(s)', (low, id, chips) => {
    const onTopUp = jest.fn();
    render(<FareBanner currency="MYR" displayValue={12.5} lowCredit={low} onTopUp={onTopUp} />);
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByTestId('fare-banner-amount')).toHaveTextContent('12.50');
    expect(screen.queryAllByTestId('fare-banner-chip')).toHaveLength(chips);
    fireEvent.press(screen.getByTestId('fare-banner-top-up'));
    expect(onTopUp).toHaveBeenCalledTimes(1);
  });
});

describe('DriverMenu', () => {
  it('opens a tile route with no parameters', () => {
    const navigate = jest.fn();
    render(
      <DomainProvider stores={stores()}>
        <DriverMenu host={{ navigation: { navigate } }} />
      </DomainProvider>,
    );
    fireEvent.press(screen.getByTestId('service-item-JobPool'));
    fireEvent.press(screen.getByTestId('service-item-HelpScreen'));
    // Comparing the full argument lists proves that each route is opened without a second
    // argument.
    expect(navigate.mock.calls).toEqual([['JobPool'], ['HelpScreen']]);
    expect(screen.getByText('Job pool')).toBeTruthy();
  });

  it.each([true, false])('shows the inbox dot only while the flag is %s', flag => {
    render(
      <DomainProvider stores={stores(flag)}>
        <DriverMenu host={{ navigation: { navigate: () => undefined } }} />
      </DomainProvider>,
    );
    // The pattern matches a dot on whichever tile has one, so a dot in the wrong place fails the
    // test too.
    const dots = screen.queryAllByTestId(/-dot$/);
    expect(dots.map(d => d.props.testID)).toEqual(
      flag ? ['service-item-InboxListingScreen-dot'] : [],
    );
  });
});

describe('MainHeader', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => useRealClock());

  // Starts from an online driver who is not ready, with the heat map off. It returns the full
  // props as well, so that a test can render again with one of them changed.
  const header = (props: Partial<React.ComponentProps<typeof MainHeader>> = {}) => {
    const navigate = jest.fn();
    const onEnableHeatmap = jest.fn();
    const all = {
      navigation: { navigate },
      onEnableHeatmap,
      heatmapLoading: false,
      showHeatMap: false,
      isFullyOptimize: false,
      isOnline: true,
      ...props,
    };
    const view = render(<MainHeader {...all} />);
    return { navigate, onEnableHeatmap, view, all };
  };

  it('offline: the drawer button only', () => {
    header({ isOnline: false });
    expect(screen.getByTestId('header-drawer')).toBeTruthy();
    expect(screen.queryByTestId('heat-map-switch')).toBeNull();
    // Matches both the warning and the success strip by their common prefix.
    expect(screen.queryByTestId(/^readiness-strip/)).toBeNull();
  });

  it('online with the queue overlay: no heat-map button', () => {
    header({ showZoneQueue: true });
    expect(screen.queryByTestId('heat-map-switch')).toBeNull();
  });

  it('while the heat map loads: a spinner that cannot be tapped', () => {
    header({ heatmapLoading: true });
    expect(screen.getByTestId('heat-map-loading')).toBeTruthy();
    expect(screen.queryByTestId('heat-map-switch')).toBeNull();
  });

  it('a tap on the heat-map button switches at once', () => {
    const { onEnableHeatmap } = header();
    fireEvent.press(screen.getByTestId('heat-map-switch'));
    expect(onEnableHeatmap).toHaveBeenCalledTimes(1);
  });

  // One header goes through the whole sequence, because the strip's memory lasts as long as the
  // mounted component; a fresh render would start again with the strip allowed.
  it('the warning strip opens the checklist; the success strip goes after 3000 ms for good', async () => {
    const { navigate, view, all } = header();
    fireEvent.press(screen.getByTestId('readiness-strip-warning'));
    expect(navigate).toHaveBeenCalledWith('DiagnosisScreen');
    view.rerender(<MainHeader {...all} isFullyOptimize />);
    fireEvent.press(screen.getByTestId('readiness-strip-success'));
    // Still one call, the one from the warning strip: pressing the success strip must not open the
    // checklist.
    expect(navigate).toHaveBeenCalledTimes(1);
    // The timer sets React state when it fires, so the clock has to be moved inside `act` for the
    // redraw to be finished before the next check.
    await act(() => advance(3000));
    expect(screen.queryByTestId(/^readiness-strip/)).toBeNull();
    // Once gone, it stays gone while the header lives, a later loss of readiness included.
    view.rerender(<MainHeader {...all} isFullyOptimize={false} />);
    expect(screen.queryByTestId(/^readiness-strip/)).toBeNull();
  });
});

describe('the tour', () => {
  // Prepares the store before rendering, so the tour is already switched on when the modal first
  // reads it.
  const tour = (online: boolean) => {
    const store = configureStore({
      reducer: rootReducer,
      middleware: d => d({ serializableCheck: false }),
    });
    store.dispatch(setShowTourTutorial(true));
    // The income is deliberately not a number: `tourEarnings` turns 'abc' into 0, the figure
    // expected at step 1.
    store.dispatch(setDriverDashboardSuccess({ weeklyIncome: 'abc', recentRatingAvg: 4.5 }));
    if (online) store.dispatch({ type: 'driver/setDriverOnlineSuccess' });
    render(
      <Provider store={store}>
        <DomainProvider stores={stores()}>
          <BackdropModal />
        </DomainProvider>
      </Provider>,
    );
    return store;
  };

  it('walks five steps and ends at the fifth tap; the copies take their taps', () => {
    const store = tour(true);
    expect(screen.getByTestId('tour-earnings')).toHaveTextContent('0');
    // Three taps on the overlay lead from step 1 to step 4, and each step is checked before the
    // tap that leaves it.
    for (const step of [1, 2, 3]) {
      expect(screen.getByTestId(`tour-step-${step}`)).toBeTruthy();
      fireEvent.press(screen.getByTestId('dashboard-tour'));
    }
    expect(screen.getByTestId('tour-step-4')).toBeTruthy();
    // A press on the copied tile must stay with the copy. If it reached the overlay, the tour
    // would move on to step 5.
    fireEvent.press(screen.getByTestId('tour-service-item-JobPool'));
    expect(screen.getByTestId('tour-step-4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard-tour'));
    expect(screen.getByTestId('tour-working-status')).toHaveTextContent("You're online");
    // The copied switch is a backdrop, so a completed swipe neither takes the driver offline nor
    // ends the tour.
    act(() => screen.UNSAFE_getByType(SwipeToConfirm).props.onSwipeSuccess());
    expect(store.getState().driver.status.isOnline).toBe(true);
    expect(store.getState().user.showTourTutorial).toBe(true);
    // The fifth tap on the overlay ends the tour by clearing its flag in the store.
    fireEvent.press(screen.getByTestId('dashboard-tour'));
    expect(store.getState().user.showTourTutorial).toBe(false);
  });

  it('draws no step over the dashboard before its sheet has come to rest', () => {
    // The sheet's earnings column is on the screen, the sheet still rising.
    function Earnings() {
      const { ref, onLayout } = useTourTarget('earnings');
      return <View ref={ref} onLayout={onLayout} />;
    }
    // Set before rendering, so the earnings column is laid out while the sheet still counts as
    // moving.
    setSheetAtRest(false);
    const store = configureStore({
      reducer: rootReducer,
      middleware: d => d({ serializableCheck: false }),
    });
    render(
      <Provider store={store}>
        <DomainProvider stores={stores()}>
          <Earnings />
          <BackdropModal />
        </DomainProvider>
      </Provider>,
    );
    // The caption proves that the modal has been drawn, so the absence of step 1 is down to the
    // step being held back and not to an empty screen.
    expect(screen.getByText('Click anywhere to proceed')).toBeTruthy();
    expect(screen.queryByTestId('tour-step-1')).toBeNull();
  });
});
