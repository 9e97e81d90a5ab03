/*
 * Draws the chat window and the conversation list over the real stores and a ChatService connected
 * to the sandbox. Before each test a socket is connected and the passenger's history loaded;
 * afterwards the socket is closed and its end awaited. Tests act through presses and typed text,
 * then check the screen, the stores and what the sandbox's chat side received. Since answers
 * travel over the socket, many checks wait for a result instead of reading it at once.
 */
import React from 'react';
import { ActionSheetRoot } from '../../../components/actionSheet';
import { chooseInSheet, sheetOptions } from '../../../../test/actionSheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { simulatedLinking } from '../../../platform/linking';
import { ChatService } from '../../../services/sockets/ChatService';
import { countUnreadChat } from '../../../state/slices/chat';
import { targetMsg } from '../../../stores/ChatStore';
import { flatCopy } from '../../../stores/Store';
import { DomainProvider } from '../../../stores/provider';
import { DEMO_DRIVER_ID } from '../../../../sandbox/data';
import { setupSandboxStores } from '../../../../test/sandboxStores';
import { ChatScreen, MessageScreen } from './index';

const app = setupSandboxStores({ profile: {}, warnings: 'muted' });
const { routes } = app;
const PASSENGER = 'psg-0001';
const HOSTILE = '<img src=x onerror=alert(1)><b>bold</b>';

const navigation = {
  setOptions: jest.fn(),
  // Records each navigation as a name and parameters, so a test can read the opened screen's name
  // from the first element.
  navigate: (name: string, params?: object) => void routes.push([name, params]),
};

const friendData = { friend_info: { _id: PASSENGER, fullName: 'Sandbox Passenger' } };

/**
 * Wraps a screen in the sheet root and both kinds of store, built from the same app object the
 * tests inspect, so a press on the screen can be checked in app.store and app.stores.
 */
function show(node: React.ReactNode) {
  return render(
    <ActionSheetRoot>
      <Provider store={app.store}>
        <DomainProvider stores={flatCopy(app.stores)}>{node}</DomainProvider>
      </Provider>
    </ActionSheetRoot>,
  );
}

/** Lets socket answers arrive and their redraws land. */
const settle = () => act(() => new Promise<void>(r => setTimeout(r, 150)));

const connected = () => app.sandbox.control.sockets.connectedCount() === 1;
/**
 * A function, like the one above, so that every use reads the sandbox's present state, also when
 * waitFor calls it repeatedly.
 */
const chatSide = () => app.sandbox.control.chat;

// The order matters: the connection settings go in before the socket starts, and both ends must
// report a connection before the history is asked for. The window sends its opening receipts from
// the loaded bucket, and an empty one would give none.
beforeEach(async () => {
  app.stores.chat.connect = info => new ChatService(info, { reconnectionDelay: 5 });
  app.stores.chat.answerWaitMs = 3000;
  app.stores.chat.initChatSocket('{}');
  await waitFor(() => expect(connected()).toBe(true));
  await waitFor(() => expect((app.stores.chat.io as ChatService).socket.connected).toBe(true));
  await app.stores.chat.getHistoryMessages(DEMO_DRIVER_ID, PASSENGER);
});

afterEach(async () => {
  app.stores.chat.io?.close?.();
  // A socket left over from one test would upset the count of exactly 1 that the next setup waits
  // for.
  await waitFor(() => expect(app.sandbox.control.sockets.connectedCount()).toBe(0));
});

describe('the chat window', () => {
  it('opens read: a receipt for every message, the driver’s own included; the count back to 0', async () => {
    // The starting count of 2 makes the later 0 meaningful: opening the window must have cleared
    // it.
    expect(app.store.getState().chat.unreadByUserId).toEqual({ [PASSENGER]: 2 });
    const view = show(<ChatScreen navigation={navigation} route={{ params: { friendData } }} />);
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Sandbox Passenger' }),
    );
    // Five receipts for two unread messages: the window reports each message that carries an id,
    // not only the unread ones. They reach the sandbox over the socket, hence the wait.
    await waitFor(() => expect(chatSide().receipts).toHaveLength(5));
    expect(new Set(chatSide().receipts.map(r => r.user))).toEqual(new Set([DEMO_DRIVER_ID]));
    expect(chatSide().receipts.map(r => r.id)).toEqual([
      'chat-0001',
      'chat-0002',
      'chat-0003',
      'chat-0004',
      'chat-0005',
    ]);
    expect(app.store.getState().chat.unreadByUserId).toEqual({ [PASSENGER]: 0 });
    expect(app.stores.chat.chatWindowOpened).toBe(true);
    view.unmount();
    expect(app.stores.chat.chatWindowOpened).toBe(false);
  });

  it('shows a hostile text as it is, and opens a link outside the firm in the browser', async () => {
    show(<ChatScreen navigation={navigation} route={{ params: { friendData } }} />);
    act(() => void chatSide().receive(DEMO_DRIVER_ID, { text: HOSTILE }));
    await screen.findByText(HOSTILE);
    // The link belongs to a message from the history, as the text just received has none. The
    // lookup also fails if more than one link is drawn.
    fireEvent.press(screen.getByTestId('chat-link'));
    expect(simulatedLinking().opened).toEqual(['https://www.example.com/pickup/7']);
    expect(routes).toEqual([]);
  });

  it('sends once per tap, shows the failure, and resends once from the icon', async () => {
    show(
      <ChatScreen navigation={navigation} route={{ params: { friendData, bookingId: 'b1' } }} />,
    );
    // Set before the tap, so the first send is answered with a failure and the icon appears.
    chatSide().mode = 'failure';
    fireEvent.changeText(screen.getByTestId('chat-input'), 'on my way');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The first tap has already emptied the field, so this one finds nothing to send.
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    await screen.findByTestId('chat-failed');
    expect(chatSide().sends).toHaveLength(1);
    chatSide().mode = 'success';
    // Both taps land on the icon before it redraws.
    const icon = screen.getByTestId('chat-failed');
    fireEvent.press(icon);
    fireEvent.press(icon);
    await waitFor(() => expect(chatSide().sends).toHaveLength(2));
    // Leaves time for a wrongly repeated send to arrive; without it, the count of 2 below could be
    // checked too early.
    await settle();
    expect(screen.queryByTestId('chat-sending')).toBeNull();
    expect(screen.queryByTestId('chat-failed')).toBeNull();
    expect(chatSide().sends).toHaveLength(2);
    // The resend passes on the same record, so the booking still goes with it.
    expect(chatSide().sends[1].payload).toMatchObject({ booking_id: 'b1' });
    // Only the message typed here has a send status. One entry, ending at 2, shows that the resend
    // updated that record instead of adding another.
    const own = app.stores.chat.msgList[targetMsg].filter(m => m.sendStatus !== undefined);
    expect(own.map(m => m.sendStatus)).toEqual([2]);
  });
});

describe('the conversation list', () => {
  const friend = {
    friend_id: PASSENGER,
    friend_info: { _id: PASSENGER, fullName: 'Sandbox Passenger' },
  };

  // The friends are set before the list is drawn, because opening the list cuts the store's rows
  // down to those of friends. The first case therefore ends with 0 rows although the store began
  // with 1.
  it.each([
    ['without community friends empties the store’s rows', [], 0],
    ['keeps the rows of the community friends', [friend], 1],
  ])('%s', async (_name, friends, kept) => {
    await waitFor(() => expect(app.stores.chat.chatList).toHaveLength(1));
    app.stores.circle.setFriends(friends);
    show(<MessageScreen navigation={navigation} />);
    expect(app.stores.chat.chatList).toHaveLength(kept);
    if (kept === 0) {
      expect(screen.getByText("You don't have any message at the moment!")).toBeTruthy();
    } else expect(screen.getByText('Sandbox Passenger')).toBeTruthy();
  });

  it.each([
    [0, null],
    [11, '11'],
    [100, '99+'],
  ])('shows a count of %d as the badge %p', async (count, text) => {
    app.stores.circle.setFriends([friend]);
    await waitFor(() => expect(app.stores.chat.chatList).toHaveLength(1));
    act(() => void app.store.dispatch(countUnreadChat({ userId: PASSENGER, count })));
    show(<MessageScreen navigation={navigation} />);
    // Finding the row first shows that a missing badge comes from the count of 0 and not from a
    // missing row.
    expect(screen.getByText('Sandbox Passenger')).toBeTruthy();
    const badge = screen.queryByTestId('row-badge');
    if (text === null) expect(badge).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  // Cancel must leave the row, and Delete must remove it while the conversation's messages stay in
  // the store, which the check on the bucket's length confirms.
  it('opens the window from a row, and deletes only that row from the sheet', async () => {
    app.stores.circle.setFriends([friend]);
    await waitFor(() => expect(app.stores.chat.chatList).toHaveLength(1));
    show(<MessageScreen navigation={navigation} />);
    const row = screen.getByTestId(`row-friend_${PASSENGER}`);
    fireEvent.press(row);
    expect(routes[0][0]).toBe('ChatWindow');
    fireEvent(row, 'longPress');
    await sheetOptions(['Delete', 'Cancel']);
    await chooseInSheet('Cancel');
    expect(app.stores.chat.chatList).toHaveLength(1);
    fireEvent(row, 'longPress');
    await chooseInSheet('Delete');
    expect(app.stores.chat.chatList).toHaveLength(0);
    expect(app.stores.chat.msgList[targetMsg].length).toBeGreaterThan(0);
    await screen.findByText("You don't have any message at the moment!");
  });
});
