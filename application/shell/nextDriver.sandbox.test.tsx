/*
 * Checks that one driver's data does not survive into the next driver's session on the same phone.
 * A first session fills the stores, slices, storage and popup cards and returns marker strings
 * taken from what it loaded; the app then signs out and signs in as another driver. The first test
 * turns each place into text and searches it for every marker, and the second handles the old push
 * banner after the change of driver. The order matters: markers are collected before the sign-out,
 * and the search waits until the new session's sockets are up.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ACCOUNT_WALLET_CACHE } from '../constants/session';
import { i18n } from '../i18n';
import { simulatedPopupService } from '../platform/popupService';
import { simulatedStorage } from '../platform/storage';
import { getActiveBookingList } from '../services/booking';
import { $ } from '../services/global';
import { ChatService } from '../services/sockets/ChatService';
import { bookingSocket } from '../services/sockets';
import { setSelectedLanguage } from '../state/slices/configurations';
import { setDriverOnlineSuccess } from '../state/slices/driver';
import { flatCopy } from '../stores/Store';
import { DomainProvider } from '../stores/provider';
import { targetMsg } from '../stores/ChatStore';
import { ChatScreen, MessageScreen } from '../views/inbox/chat';
import {
  DEMO_DRIVER_ID,
  DEMO_VEHICLE_ID,
  SHARED_ACCOUNT_IDS,
  SHARED_PHONE,
} from '../../sandbox/data';
import { setupSandboxStores } from '../../test/sandboxStores';
import { eventually, seedSignedInDriver } from '../services/__fixtures__/driverState';
import { checkPhoneVerificationCode, logout, sendVerificationCode } from '../services/user';

const app = setupSandboxStores({ os: 'android', navigator: { currentRoute: 'Main' } });
const PASSENGER = 'psg-0001';
/**
 * Comes from the accounts listed for the shared phone, because signInAsNextDriver signs in with
 * that phone number and then picks this account.
 */
const NEXT_DRIVER = SHARED_ACCOUNT_IDS[0];
const PAYOUT_ACCOUNT = '60123456789';

let quiet: jest.SpyInstance[];
beforeEach(() => {
  $.i18n = i18n;
  // The spies are kept in a list so afterEach can give the real console back after each test.
  quiet = (['log', 'warn', 'error', 'info'] as const).map(level =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  // Replaces only the way the chat store opens its socket, so that a reconnect waits on a delay of
  // 5 and does not hold up the test.
  app.stores.chat.connect = info => new ChatService(info, { reconnectionDelay: 5 });
});
// The banner timer and both sockets would otherwise outlive the test. They are stopped while the
// console is still silenced, so anything they log on closing stays quiet.
afterEach(async () => {
  app.stores.app.clearBannerTimer();
  app.stores.chat.io?.close?.();
  bookingSocket.disconnect();
  for (const spy of quiet) spy.mockRestore();
});

/** The first driver's session: every kind of data a driver's use of the app leaves. */
async function useAsFirstDriver(): Promise<string[]> {
  const { stores, store, sandbox } = app;
  // The signed-in state has to exist before the loads below, which run as this driver.
  seedSignedInDriver(store, DEMO_DRIVER_ID, DEMO_VEHICLE_ID);
  store.dispatch(setDriverOnlineSuccess());
  store.dispatch(setSelectedLanguage('ms'));

  await stores.wallet.getDriverCreditWallet();
  await stores.wallet.getWalletList();
  await stores.inbox.getInboxList();
  stores.chat.initChatSocket('{}');
  // History is asked for only once the chat socket is connected; initChatSocket does not return a
  // promise that is awaited here.
  await eventually(() => sandbox.control.sockets.connectedCount() === 1);
  await stores.chat.getHistoryMessages(DEMO_DRIVER_ID, PASSENGER);
  // The pickup lies 86400000 ms, or 24 hours, ahead and the booking is moved to Confirmed, so that
  // getActiveBookingList leaves exactly one advance booking in the slice, as the check on advance
  // below expects.
  const advance = sandbox.control.assignOffer(DEMO_DRIVER_ID, {
    fields: { type: 'advance', booking_at: new Date(Date.now() + 86400000).toISOString() },
  });
  sandbox.control.moveBooking(String(advance.booking._id), 'Confirmed');
  await getActiveBookingList();

  // A second, immediate offer arrives as a push message with its payload as JSON text. It leaves a
  // popup card and a handled push message, two more places where the first driver's data could
  // stay.
  const offer = sandbox.control.assignOffer(DEMO_DRIVER_ID);
  const payload = { ...offer.payload, _assignmentOn: new Date().toISOString() };
  await stores.app.onPushNotification({ data: { json: JSON.stringify(payload) } });
  await eventually(() => simulatedPopupService().cards.length === 1);
  // Written straight into protected storage, so the search covers a cached value that no step of
  // this session would otherwise put there.
  await simulatedStorage()?.protected.setItem(ACCOUNT_WALLET_CACHE, PAYOUT_ACCOUNT);

  // What would give the first driver away, taken from what the session loaded.
  const chatIds = (stores.chat.msgList[targetMsg] ?? []).map(m => m.content.id ?? '');
  const inboxIds = stores.inbox.inboxList.map(m => m._id);
  // Guards against an empty pass: if a load had brought nothing, there would be no markers of that
  // kind and the later search would succeed without proving anything.
  const loaded = {
    chat: chatIds.length,
    inbox: inboxIds.length,
    wallets: stores.wallet.walletList.length,
    credit: stores.wallet.driverCreditWallet !== null,
    advance: store.getState().booking.advanceBookings?.length ?? 0,
    handled: stores.app.handledPushMessages.length,
  };
  expect(loaded).toEqual({
    chat: expect.any(Number),
    inbox: expect.any(Number),
    wallets: expect.any(Number),
    credit: true,
    advance: 1,
    handled: 1,
  });
  // One check covers all three lists, since the smallest count is above zero only if each of them
  // is.
  expect(Math.min(loaded.chat, loaded.inbox, loaded.wallets)).toBeGreaterThan(0);
  // Empty markers are filtered out because every string includes the empty string, so a single one
  // would be reported as found in all four places.
  return [
    DEMO_DRIVER_ID,
    'Demo Driver',
    'demo.driver@example.com',
    store.getState().login.authToken,
    String(offer.booking._id),
    String(advance.booking._id),
    PAYOUT_ACCOUNT,
    ...chatIds,
    ...inboxIds,
  ].filter(marker => marker !== '');
}

/**
 * Follows the real sign-in path: request a code, confirm it for the chosen account, then wait for
 * the profile, the booking subscription and the chat socket. Returning earlier would let the
 * search run while the new session is still replacing the old one's state.
 */
async function signInAsNextDriver(): Promise<void> {
  await sendVerificationCode(SHARED_PHONE.phoneNo, SHARED_PHONE.phoneCountryCode);
  await checkPhoneVerificationCode(
    NEXT_DRIVER,
    SHARED_PHONE.phoneNo,
    SHARED_PHONE.phoneCountryCode,
    app.sandbox.control.signInCode,
  );
  await eventually(() => app.store.getState().user.profile.data?._id === NEXT_DRIVER);
  // The sign-in ends with the sockets of the new session.
  await eventually(() =>
    app.sandbox.control.sockets.subscriptions.some(s => s.driverId === NEXT_DRIVER),
  );
  await eventually(() => app.stores.chat.io !== null);
}

/** A value as text, each object once (connections and back references left out). */
function textOf(value: unknown): string {
  // JSON.stringify throws on a cycle, so an object met a second time is left out. Its content is
  // already in the text from the first meeting, and a search for markers loses nothing by it.
  const seen = new WeakSet<object>();
  return JSON.stringify(value, (key, member: unknown) => {
    // The back reference to the Redux store is skipped because the slices are searched on their
    // own, and io is a live connection.
    if (key === 'store' || key === 'io' || typeof member === 'function') return undefined;
    if (typeof member === 'object' && member !== null) {
      if (seen.has(member)) return undefined;
      seen.add(member);
    }
    return member;
  });
}

async function storageText(): Promise<string> {
  const storage = simulatedStorage();
  if (!storage) throw new Error('storage is not simulated');
  // The area is part of each name, so a key present in both plain and protected storage keeps both
  // values. Since the names go into the text too, a marker inside a storage key is also found.
  const kept: Record<string, string | null> = {};
  for (const key of storage.raw.plain.keys())
    kept[`plain ${key}`] = await storage.plain.getItem(key);
  for (const key of storage.raw.protected.keys()) {
    kept[`protected ${key}`] = await storage.protected.getItem(key);
  }
  return JSON.stringify(kept);
}

/**
 * Draws the chat with the same passenger the first driver talked to, since messages left under
 * that conversation would show there, and then the message list. The popup cards are added because
 * they are drawn outside these React trees.
 */
function screensText(): string {
  const friendData = { friend_info: { _id: PASSENGER, fullName: 'Sandbox Passenger' } };
  const navigation = { setOptions: () => undefined, navigate: () => undefined };
  const drawn = [
    <ChatScreen key="chat" navigation={navigation} route={{ params: { friendData } }} />,
    <MessageScreen key="list" navigation={navigation} />,
  ].map(node => {
    const shown = render(
      <Provider store={app.store}>
        <DomainProvider stores={flatCopy(app.stores)}>{node}</DomainProvider>
      </Provider>,
    );
    // The tree has to be read before unmounting, which empties it.
    const text = textOf(shown.toJSON());
    shown.unmount();
    return text;
  });
  return JSON.stringify({ drawn, cards: simulatedPopupService().cards });
}

describe('signing out and in as another driver', () => {
  it('leaves nothing of the first driver in any store, slice, storage key or screen', async () => {
    const markers = await useAsFirstDriver();

    await logout(true);
    await signInAsNextDriver();

    const places = {
      slices: JSON.stringify(app.store.getState()),
      stores: textOf(flatCopy(app.stores)),
      storage: await storageText(),
      screens: screensText(),
    };
    // Each hit becomes text such as 'slices: Demo Driver', so a failure names both the place and
    // the value that stayed.
    const found = Object.entries(places).flatMap(([place, text]) =>
      markers.filter(marker => text.includes(marker)).map(marker => `${place}: ${marker}`),
    );
    expect(found).toEqual([]);
    // Wallets carry no id of their own: the next driver has loaded none yet.
    const { walletList, driverCreditWallet, creditRequired } = app.stores.wallet;
    expect({ walletList, driverCreditWallet, creditRequired }).toEqual({
      walletList: [],
      driverCreditWallet: null,
      creditRequired: null,
    });
    // The stored language starts again too: each start takes the device's.
    expect(app.store.getState().configurations.selectedLanguage).toBe('en-GB');
  });

  it('a tap on the banner after sign-out acts on nothing of the first driver', async () => {
    await useAsFirstDriver();
    await logout(true);
    await signInAsNextDriver();
    // Counted after the new sign-in, so navigation done by signing out and in is not mistaken for
    // an effect of the tap.
    const routes = app.routes.length;
    // Called directly, as the banner's tap handler; with the first driver's notification gone it
    // has no payload to open.
    await app.stores.app.messageHandle();
    expect(app.routes.length).toBe(routes);
    expect(app.stores.app.notification.payload).toBeUndefined();
  });
});
