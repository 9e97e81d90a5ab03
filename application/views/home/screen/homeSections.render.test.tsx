/*
 * Mounts five dashboard sections side by side over one Redux store, one observable wallet and one
 * view source, then checks which of them redraw after a single change. A Profiler around each
 * section counts its commits under an id. The helper's after function zeroes the counts, runs the
 * change inside act and returns the ids that rendered, so an expected list names the sections that
 * redrew. Every test calls the helper afresh, which keeps store, wallet and counts apart between
 * tests.
 */
import React, { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { configureStore, type Action } from '@reduxjs/toolkit';
import { observable, runInAction } from 'mobx';
import { Provider } from 'react-redux';
import { rootReducer } from '../../../state/rootReducer';
import { setDriverDashboardSuccess } from '../../../state/slices/driver';
import { getProfileSuccess } from '../../../state/slices/user';
import { DomainProvider } from '../../../stores/provider';
import type { DomainStores } from '../../../stores/Store';
import { INITIAL_HOME_VIEW, type HomeController } from './homeController';
import {
  createHomeViewSource,
  CreditBanner,
  DashboardStats,
  HomeSheet,
  PinAvatar,
  ZoneQueueAlert,
} from './homeSections';

const PROFILE = {
  _id: 'u1',
  okuStatus: false,
  driverStatus: 'eliteDriver',
  avatars: [{ url: 'https://pictures.test/a.jpg', urlSmall: 'https://pictures.test/a-s.jpg' }],
};
const DASHBOARD = { weeklyIncome: 120, recentRatingAvg: 4.8 };

/** The sections of the dashboard over one store, each counting its renders. */
function renderSections() {
  const store = configureStore({
    reducer: rootReducer,
    // Turns off the toolkit's development check for non-serializable values in actions and state;
    // the other default middleware stay.
    middleware: getDefault => getDefault({ serializableCheck: false }),
  });
  // Both replies are in the store before the first render, so later changes are measured against
  // figures already shown, such as weekly income 120.
  store.dispatch(getProfileSuccess(PROFILE));
  store.dispatch(setDriverDashboardSuccess(DASHBOARD));
  // Deeply observable, so replacing the wallet or its amount notifies the observer section. The
  // cast admits null and an object without an amount, which a later test assigns.
  const wallet = observable({
    driverCreditWallet: { availableAmount: 20 } as { availableAmount?: unknown } | null,
  });
  const renders: Record<string, number> = {};
  const counted = (id: string, element: React.ReactElement) => (
    <Profiler id={id} onRender={() => (renders[id] = (renders[id] ?? 0) + 1)}>
      {element}
    </Profiler>
  );
  // No controller is needed here: the mounted sections reach it only through optional calls in
  // their handlers.
  const controller = { current: null as HomeController | null };
  const views = createHomeViewSource(INITIAL_HOME_VIEW);
  render(
    <Provider store={store}>
      <DomainProvider stores={{ wallet } as unknown as DomainStores}>
        {counted('stats', <DashboardStats />)}
        {counted('banner', <CreditBanner controller={controller} />)}
        {counted('pin', <PinAvatar />)}
        {counted('sheet', <HomeSheet views={views} header={null} children={null} />)}
        {counted('alert', <ZoneQueueAlert controller={controller} views={views} />)}
      </DomainProvider>
    </Provider>,
  );
  const after = (change: () => void) => {
    // Resets the mount's commits and those of earlier changes; without this every section would be
    // reported each time.
    for (const id of Object.keys(renders)) renders[id] = 0;
    act(change);
    return Object.entries(renders)
      .filter(([, n]) => n > 0)
      .map(([id]) => id);
  };
  // Returns a function so that the dispatch runs inside act, not while the arguments are built.
  // The void keeps the dispatched action from becoming act's result.
  const dispatch = (action: Action) => () => void store.dispatch(action);
  return { after, dispatch, wallet, views };
}

describe('the dashboard sections redraw only for their own figures', () => {
  it('a start-up reply redraws the section it changes and nothing else', () => {
    const { after, dispatch, wallet } = renderSections();
    expect(after(dispatch(setDriverDashboardSuccess({ ...DASHBOARD, weeklyIncome: 150 })))).toEqual(
      ['stats'],
    );
    expect(screen.getByTestId('dashboard-earnings-value')).toHaveTextContent('150');
    expect(
      after(() =>
        runInAction(() => {
          wallet.driverCreditWallet = { availableAmount: 3 };
        }),
      ),
    ).toEqual(['banner']);
    expect(screen.getByTestId('fare-banner-low')).toBeTruthy();
    expect(
      after(
        dispatch(
          getProfileSuccess({ ...PROFILE, avatars: [{ url: 'https://pictures.test/b.jpg' }] }),
        ),
      ),
    ).toEqual(['pin']);
  });

  it("the controller's view redraws the section of the field that changed", () => {
    const { after, views } = renderSections();
    // Patches add up, because each spreads the current view. The spread also makes a new object,
    // which set needs in order to notify.
    const set = (patch: object) => () => views.set({ ...views.get(), ...patch });
    expect(after(set({ sheetHeight: 'ACTION_ACTIVE' }))).toEqual(['sheet']);
    expect(after(set({ zoneQueueAlert: true }))).toEqual(['alert']);
    // The listeners do run here, but the sheet still picks the same height and the alert the same
    // flag, so neither redraws.
    expect(after(set({ heatMapLoading: true }))).toEqual([]);
  });

  it('shows no balance and no low credit before the credit wallet is read', () => {
    const { after, wallet } = renderSections();
    after(() =>
      runInAction(() => {
        // Null stands for a wallet not yet read. Its amount alone would count as 0 and therefore
        // as low.
        wallet.driverCreditWallet = null;
      }),
    );
    expect(screen.getByTestId('fare-banner-amount')).toHaveTextContent('');
    expect(screen.queryByTestId('fare-banner-low')).toBeNull();
    expect(screen.queryByTestId('fare-banner-chip')).toBeNull();
    after(() =>
      runInAction(() => {
        wallet.driverCreditWallet = {};
      }),
    );
    // A wallet without an amount is read: its balance counts as 0.
    expect(screen.getByTestId('fare-banner-amount')).toHaveTextContent('0.00');
    expect(screen.getByTestId('fare-banner-chip')).toHaveTextContent('Low');
  });

  it('a reply that holds what is shown redraws nothing', () => {
    const { after, dispatch } = renderSections();
    // The clone has new objects at every level, so this passes only if sections compare the values
    // they pick, not references.
    expect(after(dispatch(getProfileSuccess(structuredClone(PROFILE))))).toEqual([]);
    expect(after(dispatch(setDriverDashboardSuccess({ ...DASHBOARD })))).toEqual([]);
  });
});
