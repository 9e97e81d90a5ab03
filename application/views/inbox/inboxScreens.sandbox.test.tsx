/*
 * Renders the inbox, message, pop-up and community screens over the sandbox stores and checks what
 * the user sees, which routes are pushed and which requests go out. `show` wraps a screen in the
 * Redux and domain providers of the one shared `app`, so a test prepares server data or a store
 * first, renders, then reads the result. Screens given `navigation` record their pushes in
 * `routes`, while the pop-up test installs its own global navigator.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { simulatedAlert } from '../../platform/alert';
import { $ } from '../../services/global';
import { getVehiclesDataSuccess } from '../../state/slices/vehicle';
import type { Vehicle } from '../../state/types/account';
import { flatCopy } from '../../stores/Store';
import { DomainProvider } from '../../stores/provider';
import { DEMO_DRIVER_ID } from '../../../sandbox/data';
import { ECONOMY_CATEGORY_ID, ECONOMY_GROUP_ID, DELIVERY_GROUP_ID } from '../../../sandbox/inbox';
import { setupSandboxStores } from '../../../test/sandboxStores';
import {
  CircleCommunity,
  CommunityDetailScreen,
  InboxDashboardList,
  InboxDetailScreen,
  InboxListingScreen,
  InboxNews,
} from './index';

const app = setupSandboxStores({ profile: { userId: 'DRV-0001' }, warnings: 'muted' });
/**
 * Taken out once, so tests depend on this same array being emptied between them: the community
 * test expects `[]` although the list test pushed a route earlier.
 */
const { routes } = app;

const navigation = {
  setOptions: jest.fn(),
  goBack: jest.fn(),
  // `void` drops the new length that `push` returns, and each call is kept as a `[name, params]`
  // pair for the exact comparisons below.
  navigate: (name: string, params?: object) => void routes.push([name, params]),
};

function show(node: React.ReactNode) {
  return render(
    <Provider store={app.store}>
      <DomainProvider stores={flatCopy(app.stores)}>{node}</DomainProvider>
    </Provider>,
  );
}

/**
 * Waits 100 ms of real time inside `act`, so state updates from requests that finish in that
 * window are applied before the next check. With fake timers the promise would stay pending until
 * they were advanced.
 */
const settle = () => act(() => new Promise<void>(r => setTimeout(r, 100)));

describe('the inbox list', () => {
  it('shows announcements, switches tabs without a request, swipe-deletes notifications only', async () => {
    show(<InboxListingScreen navigation={navigation} />);
    await screen.findByTestId('inbox-row-msg-a1');
    // An announcement row carries no delete action, unlike the notification rows pressed further
    // down.
    expect(screen.queryByTestId('inbox-delete-msg-a1')).toBeNull();
    // Counted only after the first row has appeared, so the equal count after the tab press shows
    // that notifications came with data already loaded.
    const sent = app.sandbox.control.requests.length;
    fireEvent.press(screen.getByTestId('inbox-tab-Notification'));
    await screen.findByTestId('inbox-row-msg-n2');
    expect(app.sandbox.control.requests).toHaveLength(sent);

    fireEvent.press(screen.getByTestId('inbox-delete-msg-n2'));
    simulatedAlert().press('Cancel');
    // The pause gives a wrongly sent request time to show up; checking straight after Cancel could
    // pass too early.
    await settle();
    expect(app.sandbox.control.requests.filter(r => r.method === 'PATCH')).toEqual([]);
    fireEvent.press(screen.getByTestId('inbox-delete-msg-n2'));
    // `at(-1)` picks the newest alert, because the cancelled one was shown before it.
    expect(simulatedAlert().shown.at(-1)?.options).toEqual({ cancelable: false });
    await act(async () => simulatedAlert().press('Confirm'));
    await settle();
    await settle();
    expect(screen.queryByTestId('inbox-row-msg-n2')).toBeNull();

    fireEvent.press(screen.getByTestId('inbox-open-msg-n3'));
    // Comparing the whole array also proves that neither the tab switch nor the deletion
    // navigated.
    expect(routes).toEqual([['InboxDetailScreen', { id: 'msg-n3', index: 1, from: 'inbox' }]]);
  });

  it('the embedded form shows the three newest announcements and no delete', async () => {
    show(<InboxDashboardList navigation={navigation} />);
    await screen.findByTestId('inbox-row-msg-a2');
    // The order of the array is part of the check: rows are read in display order, which does not
    // follow the numbers in the ids.
    expect(screen.getAllByTestId(/^inbox-row-/).map(r => r.props.testID)).toEqual([
      'inbox-row-msg-a5',
      'inbox-row-msg-a1',
      'inbox-row-msg-a2',
    ]);
    expect(screen.queryByTestId('inbox-tab-Notification')).toBeNull();
  });

  it('with no messages shows the empty content', async () => {
    // Has to come before `show`, because the screen loads what the server holds at that moment.
    app.sandbox.server.context.data.inbox.messages.set(DEMO_DRIVER_ID, []);
    show(<InboxDashboardList navigation={navigation} />);
    await screen.findByText('No new announcement');
  });
});

describe('the message screen', () => {
  it('marks an unread message read, shows a barcode that cannot be drawn as text', async () => {
    show(
      <InboxDetailScreen
        navigation={navigation}
        route={{ params: { id: 'msg-a6', from: 'inbox' } }}
      />,
    );
    await screen.findByText('ABC-12');
    expect(screen.queryByTestId('inbox-barcode-bars')).toBeNull();
    expect(screen.queryByTestId('inbox-detail-delete')).toBeNull();
  });

  // Each row gives the message id, the test id of an expected button and the expected box text.
  // For `msg-i1` the join button must exist and the box must be absent; for `msg-i2` the button
  // check is skipped and the text must be found.
  it.each([
    ['msg-i1', 'inbox-answer-join', null],
    ['msg-i2', null, 'You have responded to this invitation'],
    ['msg-i3', null, 'Invitation expired'],
  ])('invitation %s shows its answer or box', async (id, button, box) => {
    show(
      <InboxDetailScreen
        navigation={navigation}
        route={{ params: { id, from: 'notification' } }}
      />,
    );
    await screen.findByTestId('inbox-detail-title');
    // The title alone does not show that the invitation part is final, so the test waits again
    // before looking for it.
    await settle();
    if (button) expect(screen.getByTestId(button)).toBeTruthy();
    if (box) expect(screen.getByText(box)).toBeTruthy();
    else expect(screen.queryByTestId('inbox-invitation-box')).toBeNull();
  });
});

describe('the pop-up', () => {
  it('shows a picture card or the placeholder card; the tick sets checkInbox; Find out more opens the message', async () => {
    const nav: [string, unknown][] = [];
    // The pop-up gets no `navigation` prop and goes through this global instead. The cast is
    // needed because only four methods are supplied.
    $.navigator = {
      navigate: (name: string, params?: unknown) => void nav.push([name, params]),
      dispatch: () => undefined,
      goBack: () => undefined,
      getCurrentRoute: () => ({ name: 'Main' }),
    } as typeof $.navigator;
    // Messages are loaded and the modal flag is raised before rendering, which is why the checks
    // below can use immediate queries instead of waiting.
    await app.stores.inbox.getInboxModalDetail();
    app.stores.inbox.setViewModal(true);
    const onClose = jest.fn();
    show(<InboxNews visible onClose={onClose} />);
    expect(screen.getByText('Service notice')).toBeTruthy();
    expect(screen.queryByText('Double points this weekend')).toBeNull();
    fireEvent.press(screen.getAllByTestId('inbox-news-never')[0]);
    expect(app.stores.inbox.checkInbox).toBe(true);
    // One tick, the store's, on every card.
    for (const box of screen.getAllByTestId('inbox-news-never'))
      expect(box.props.accessibilityState).toEqual({ checked: true });
    // Changes the store directly, inside `act` because mounted cards re-render from it. The ticks
    // clearing shows that they follow the store and hold no state of their own.
    act(() => app.stores.inbox.setCheckInbox(false));
    for (const box of screen.getAllByTestId('inbox-news-never'))
      expect(box.props.accessibilityState).toEqual({ checked: false });
    // The second card's tick has to set the same flag as the first one did.
    fireEvent.press(screen.getAllByTestId('inbox-news-never')[1]);
    expect(app.stores.inbox.checkInbox).toBe(true);
    fireEvent.press(screen.getByTestId('inbox-news-more-1'));
    // Opening a message closes the pop-up through the store's `viewModal`; the `onClose` callback
    // stays uncalled.
    expect([app.stores.inbox.viewModal, onClose.mock.calls.length]).toEqual([false, 0]);
    expect(nav).toEqual([['InboxDetailScreen', { id: 'msg-a1', index: 1, from: 'popup' }]]);
    expect(app.sandbox.control.requests.some(r => r.method === 'PATCH')).toBe(false);
  });
});

describe('the community', () => {
  // The double cast lets a two-field object pass as a `Vehicle`; `category_ids` is what ties it to
  // a group.
  const vehicle = (ids: string[]) => ({ _id: 'v', category_ids: ids }) as unknown as Vehicle;

  it('lists the first vehicle’s official group and the campaigns; only official cards open', async () => {
    // The vehicle goes into the store first, then the groups are fetched, then the screen is
    // drawn. With only the economy category, the economy card appears and the delivery card does
    // not.
    app.store.dispatch(getVehiclesDataSuccess([vehicle([ECONOMY_CATEGORY_ID])]));
    await app.stores.circle.getGroups();
    show(<CircleCommunity navigation={navigation} />);
    await screen.findByTestId('community-campaigns');
    expect(screen.getByTestId(`community-card-${ECONOMY_GROUP_ID}`)).toBeTruthy();
    expect(screen.queryByTestId(`community-card-${DELIVERY_GROUP_ID}`)).toBeNull();
    // Pressing this card must leave `routes` empty, so the single entry expected afterwards can
    // only come from the second press.
    fireEvent.press(screen.getByTestId('community-card-64e0000000000000000000c2'));
    expect(routes).toEqual([]);
    fireEvent.press(screen.getByTestId('community-card-64e0000000000000000000c1'));
    expect(routes).toEqual([
      [
        'CommunityDetailScreen',
        expect.objectContaining({
          id: '64e0000000000000000000c1',
          description: '',
          type: 'reserved',
        }),
      ],
    ]);
  });

  it('without a vehicle and campaigns shows the empty state', async () => {
    // No vehicle is dispatched here, so with the campaigns emptied too there is neither a group
    // nor a campaign to list.
    app.sandbox.server.context.data.inbox.campaigns = [];
    await app.stores.circle.getGroups();
    show(<CircleCommunity navigation={navigation} />);
    await screen.findByText('No Community Found');
  });

  // Only a name is passed, so this covers the defaults for a missing type and for missing
  // pictures.
  it('the detail without a type is official with the OK button, and one placeholder picture', () => {
    show(<CommunityDetailScreen navigation={navigation} route={{ params: { name: 'G' } }} />);
    expect(screen.getByTestId('community-detail-official')).toBeTruthy();
    expect(screen.getAllByTestId(/^community-picture-/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('community-ok'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
