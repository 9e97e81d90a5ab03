/*
 * Exercises the message screen's controller against an in-memory store and recording dependencies,
 * so the cases assert on what the controller asked for and not on anything rendered. A typical
 * case builds a fresh world, opens a message, drives one controller method and compares the
 * recorded calls, routes or toasts. The store's methods share one ordered log, so an expected
 * array fixes the order of loads, read marks and deletes as well as their presence. Some cases
 * swap a function on the deps object after the controller exists, which works because the
 * controller looks its dependencies up at call time.
 */
import { createSimulatedAlert } from '../../platform/alert';
import type { InboxEntry, InboxMessage } from '../../stores/inboxStore';
import { detailState } from './communityRules';
import {
  InboxDetailController,
  answerButton,
  barcodeLook,
  invitationState,
  type InboxDetailDeps,
  type InboxDetailStore,
} from './inboxDetailController';

/**
 * The defaults give an already read announcement, so opening one sends no read mark unless the
 * caller passes "new" as the state.
 */
const entry = (id: string, type = 'announcement', state = 'read'): InboxEntry => ({
  _id: id,
  type,
  title: id,
  description: '',
  img: 1,
  hasImg: false,
  state,
  thumbnail: 1,
});

/**
 * The ids encode list and position: a0 to a2 are announcements, n0 and n1 notifications, p0 to p2
 * popup messages by default. Passing a length of 1 reaches the single-message edge of paging.
 */
function world(opts: { announcements?: number; notifications?: number; popup?: number } = {}) {
  const announcementData = Array.from({ length: opts.announcements ?? 3 }, (_, i) =>
    entry(`a${i}`),
  );
  // Only n0 starts out new, which makes it the one entry whose opening alone leads to a read mark.
  const notificationData = Array.from({ length: opts.notifications ?? 2 }, (_, i) =>
    entry(`n${i}`, 'notification', i === 0 ? 'new' : 'read'),
  );
  // Popup rows carry nothing but message_id, the field the controller pages by when the origin is
  // the popup.
  const inboxModalDetail: InboxMessage[] = Array.from({ length: opts.popup ?? 3 }, (_, i) => ({
    message_id: `p${i}`,
  }));
  const all = [...announcementData, ...notificationData];
  const calls: string[] = [];
  const store: InboxDetailStore & { inboxDetail: InboxEntry | Record<string, never> } = {
    inboxDetail: {},
    announcementData,
    notificationData,
    inboxModalDetail,
    // The call is logged before the lookup, so a load that finds nothing still shows up. A found
    // entry must also become inboxDetail, because paging picks its list by the type of the message
    // shown there. Popup ids are in neither list and get an announcement made on the spot.
    async getInboxDetail(id) {
      calls.push(`get ${id}`);
      const found = all.find(m => m._id === id) ?? (id.startsWith('p') ? entry(id) : undefined);
      if (found) store.inboxDetail = found;
      return found;
    },
    async submitMessageRead(id, origin) {
      calls.push(`read ${id} ${origin}`);
    },
    async deleteInboxMessage(id, origin) {
      calls.push(`delete ${id} ${origin}`);
    },
  };
  const alert = createSimulatedAlert();
  // Params are recorded even when omitted, so a plain navigation is expected as the route paired
  // with undefined.
  const routes: [string, unknown][] = [];
  const toasts: string[] = [];
  const bottom: string[] = [];
  const opened: string[] = [];
  // Exposed through a function, since returning the number itself would freeze it at 0.
  let backs = 0;
  const deps: InboxDetailDeps = {
    inbox: store,
    navigate: (route, params) => void routes.push([route, params]),
    goBack: () => void backs++,
    toast: text => void toasts.push(text),
    toastBottom: text => void bottom.push(text),
    // Returning the key keeps expectations free of translations: toasts and alert buttons are
    // matched by key.
    t: key => key,
    alert,
    openURL: async url => void opened.push(url),
    hasPassword: () => false,
    // An empty record plays the group that did not load; cases that need a real group replace
    // this.
    getGroupInfo: async () => ({}),
    answerInvitation: async () => 'joined',
  };
  const c = new InboxDetailController(deps);
  return { c, deps, calls, alert, routes, toasts, bottom, opened, backs: () => backs };
}

describe('opening a message', () => {
  // The controller marks a message read on opening only if the loaded entry's state is "new". The
  // id "gone" loads as undefined, so the read mark is skipped and nothing is thrown.
  it.each([
    ['an unread message', 'n0', ['get n0', 'read n0 inbox']],
    ['a read message', 'n1', ['get n1']],
    ['a message that cannot be loaded', 'gone', ['get gone']],
  ])('%s sends the read marks it needs', async (_n, id, calls) => {
    const w = world();
    await w.c.open({ id, index: 1, from: 'inbox' });
    expect(w.calls).toEqual(calls);
  });

  it('starts at index 0 without one, and a strange origin counts as the inbox', async () => {
    const w = world();
    await w.c.open({ id: 'a1', from: 'elsewhere' });
    expect([w.c.index, w.c.from]).toEqual([0, 'inbox']);
  });
});

describe('paging', () => {
  // Length and index decide between toast and load: index 2 of 3 is the last position, so "next"
  // only toasts. From "notification" the load step returns early, hence neither a load nor a toast
  // at index 0 of 2. With a single notification the end-of-list check comes first and the toast
  // still appears.
  it.each([
    // from, id, index, list lengths, arrow, loads, toast
    ['inbox', 'a0', 0, {}, 'previous', [], true],
    ['inbox', 'a1', 1, {}, 'previous', ['get a0', 'read a0 inbox'], false],
    ['inbox', 'a2', 2, {}, 'next', [], true],
    ['inbox', 'a0', 0, {}, 'next', ['get a1', 'read a1 inbox'], false],
    ['inbox', 'a0', 0, { announcements: 1 }, 'next', [], true],
    ['popup', 'p1', 1, {}, 'next', ['get p2', 'read p2 popup'], false],
    ['notification', 'n0', 0, {}, 'next', [], false],
    ['notification', 'n0', 0, { notifications: 1 }, 'next', [], true],
    ['notification', 'n1', 1, {}, 'previous', [], false],
  ] as const)(
    'from %s at %s (index %d), %j, "%s"',
    async (from, id, index, lengths, arrow, loads, toast) => {
      const w = world(lengths);
      await w.c.open({ id, index, from });
      // Drops the load made by opening, leaving what the arrow caused. Emptying in place matters,
      // because the store keeps writing to this same array.
      w.calls.length = 0;
      await w.c.handlePagingNavigation(arrow);
      expect(w.calls).toEqual(loads);
      expect(w.toasts).toEqual(toast ? ['inbox.noMoreMessage'] : []);
    },
  );

  // Paging marks a message read whatever its state: a0 and a1 are both already "read", yet each
  // gets a mark when paged to, while opening a0 sent none.
  it('marks a message read again when paging back to it, and moves the index', async () => {
    const w = world();
    await w.c.open({ id: 'a0', index: 0, from: 'inbox' });
    await w.c.handlePagingNavigation('next');
    await w.c.handlePagingNavigation('previous');
    expect(w.calls.filter(c => c.startsWith('read'))).toEqual(['read a1 inbox', 'read a0 inbox']);
    expect(w.c.index).toBe(0);
  });

  // The index has to move before the load is awaited. The first press runs synchronously up to
  // that await and sets index 1, so the second computes 1 + 1 and asks for a2. Were the index set
  // after the reply, both presses would ask for a1.
  it('pages on from the message shown when the arrow is pressed again before its reply', async () => {
    const w = world();
    await w.c.open({ id: 'a0', index: 0, from: 'inbox' });
    const load = w.deps.inbox.getInboxDetail;
    // A placeholder until the promise below is created; its executor runs at once and puts the
    // real resolver here.
    let reply = () => undefined as void;
    const answered = new Promise<void>(resolve => (reply = resolve));
    // Swapped in after a0 is open, so only the paging loads are held back. They enter the log once
    // the reply is released.
    w.deps.inbox.getInboxDetail = async id => {
      await answered;
      return load(id);
    };
    const first = w.c.handlePagingNavigation('next');
    const second = w.c.handlePagingNavigation('next');
    reply();
    await Promise.all([first, second]);
    expect(w.calls.filter(c => c.startsWith('get'))).toEqual(['get a0', 'get a1', 'get a2']);
    expect(w.c.index).toBe(2);
  });

  // The origin is the inbox, yet the shown message's type picks the list: from n0 at index 0
  // "next" gives n1, where the announcement list would have given a1.
  it('pages a notification through the notification list', async () => {
    const w = world();
    await w.c.open({ id: 'n0', index: 0, from: 'inbox' });
    await w.c.handlePagingNavigation('next');
    expect(w.calls).toContain('get n1');
  });
});

describe('deleting', () => {
  // The message is a notification opened from the popup, which shows that the delete carries the
  // origin and not the message type. Nothing is awaited after the press: the delete is started and
  // going back follows in the same handler.
  it('"No" does nothing; "Yes, delete" deletes with the origin and goes back at once', async () => {
    const w = world();
    await w.c.open({ id: 'n1', index: 1, from: 'popup' });
    w.c.deleteMessage();
    expect(w.alert.shown[0]).toMatchObject({
      title: 'alertPopUp.deleteInbox.title',
      options: { cancelable: false },
    });
    w.alert.press('inbox.noBtn');
    expect([w.calls.some(c => c.startsWith('delete')), w.backs()]).toEqual([false, 0]);
    w.c.deleteMessage();
    w.alert.press('inbox.yesBtn');
    expect(w.calls).toContain('delete n1 popup');
    expect(w.backs()).toBe(1);
  });
});

describe('buttons', () => {
  const internal = (target: string, extra: object = {}) => ({ target, ...extra });
  // The last two targets fall through to the default branch, which navigates nowhere. The
  // processOTP value 2 is pinned as a literal, so a change to the constant behind it fails here.
  it.each([
    ['profile', internal('profile'), [['SettingAccount', undefined]]],
    [
      'upload_profile_photo',
      internal('upload_profile_photo'),
      [['ProfileChangeAvatar', { type: 'user', uploadPhoto: true }]],
    ],
    [
      'booking_detail',
      internal('booking_detail', { booking_id: 'b1' }),
      [['TripListDetail', { tripDetail: { _id: 'b1' }, type: 'passenger' }]],
    ],
    [
      'create_password',
      internal('create_password'),
      [['ResetPasswordScreen', { processOTP: 2, titleHeader: 'resetPassword.headerTitle2' }]],
    ],
    ['friendSuggestion', internal('friendSuggestion'), []],
    ['an unknown target', internal('wallet'), []],
  ])('target %s opens its route', async (_n, data, routes) => {
    const w = world();
    await w.c.getButtonInfo('internalLink', data);
    expect(w.routes).toEqual(routes);
  });

  // The group is looked up by userReward_id, but the route gets the _id of the loaded group. This
  // group has no avatars, so an empty array is passed.
  it('community_detail loads the group and opens it with its fields', async () => {
    const w = world();
    const asked: string[] = [];
    w.deps.getGroupInfo = async id => {
      asked.push(id);
      return { _id: 'g1', name: 'G', description: 'D', tagline: 'T', type: 'reserved' };
    };
    await w.c.getButtonInfo('internalLink', { target: 'community_detail', userReward_id: 'g1' });
    expect(asked).toEqual(['g1']);
    expect(w.routes).toEqual([
      [
        'CommunityDetailScreen',
        { id: 'g1', name: 'G', description: 'D', tagline: 'T', avatars: [], type: 'reserved' },
      ],
    ]);
  });

  // The controller passes undefined for the type instead of choosing one, and the detail screen's
  // own rule then fills in "reserved". Checking both halves keeps the two modules in agreement.
  it('community_detail with a group that failed to load leaves the type to the detail’s default', async () => {
    const w = world();
    await w.c.getButtonInfo('internalLink', { target: 'community_detail', userReward_id: 'g1' });
    const [[route, params]] = w.routes as [string, Record<string, unknown>][];
    expect([route, params.type]).toEqual(['CommunityDetailScreen', undefined]);
    expect(detailState(params).type).toBe('reserved');
  });

  // The password check comes before navigation, so the toast replaces the route.
  it('a driver with a password is told so and nothing opens', async () => {
    const w = world();
    w.deps.hasPassword = () => true;
    await w.c.getButtonInfo('internalLink', { target: 'create_password' });
    expect([w.routes, w.toasts]).toEqual([[], ['resetPassword.noticeUserHadPassword']]);
  });

  // The decision looks beyond the scheme: tel:123 opens while tel:*#06# does not. The javascript
  // scheme is refused in either letter case, and an empty address, which is also what a non-string
  // url becomes, is refused too.
  it.each([
    ['https://example.com/terms', true],
    ['http://example.com/terms', true],
    ['tel:123', true],
    ['market://details?id=com.example', true],
    ['whatsapp://send?phone=60123456789', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['tel:*#06#', false],
    ['', false],
  ])('an external link to %s opens: %s', async (url, opens) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const w = world();
    await w.c.getButtonInfo('externalLink', { url });
    expect(w.opened).toEqual(opens ? [url] : []);
    // A refused address is logged without the address itself.
    expect(warn.mock.calls).toEqual(
      opens ? [] : [['InboxDetail.externalLink: refused an address that cannot be opened']],
    );
    warn.mockRestore();
  });

  // The first call has valid data but an unknown action type; the second has a known type but
  // stops at the record check before any field is read.
  it('ignores other action types and a missing actionData', async () => {
    const w = world();
    await w.c.getButtonInfo('somethingElse', { target: 'profile' });
    await w.c.getButtonInfo('internalLink', undefined);
    expect(w.routes).toEqual([]);
  });
});

describe('invitation answer', () => {
  // A failed answer shows its toast and stays on the screen, so the user can try again; the two
  // received answers go to Main.
  it.each([
    ['joined', 'Join group successfully', [['Main', undefined]]],
    ['rejected', 'Invitation has been rejected', [['Main', undefined]]],
    ['failed', 'Something went wrong, please try again', []],
  ] as const)('%s shows its toast', async (outcome, text, routes) => {
    const w = world();
    w.deps.answerInvitation = async () => outcome;
    await w.c.requestJoin({ url: 'https://x/accept' });
    expect([w.bottom, w.routes]).toEqual([[text], routes]);
  });

  it('without an address sends nothing and fails', async () => {
    const w = world();
    const sent: string[] = [];
    // The stub records the address and then yields "joined", so a request sent by mistake would
    // change both the log and the toast.
    w.deps.answerInvitation = async url => (sent.push(url), 'joined');
    await w.c.requestJoin({});
    expect([sent, w.bottom]).toEqual([[], ['Something went wrong, please try again']]);
  });
});

describe('what the message screen draws', () => {
  // A missing responseInfo means the invitation is still open. An unrecognised value draws neither
  // box nor buttons, so it is not mistaken for an unanswered invitation.
  it.each([
    [{ type: 'announcement' }, null],
    [{ type: 'joinGroupInvitation' }, 'answer'],
    [{ type: 'joinGroupInvitation', responseInfo: { value: 'accepted' } }, 'responded'],
    [{ type: 'joinGroupInvitation', responseInfo: { value: 'rejected' } }, 'responded'],
    [{ type: 'joinGroupInvitation', responseInfo: { value: 'removed' } }, 'expired'],
    [{ type: 'joinGroupInvitation', responseInfo: { value: 'odd' } }, null],
  ])('invitation state of %j is %s', (m, state) => {
    expect(invitationState(m)).toBe(state);
  });

  // Any name but "Accept" gets the Reject label, though only "Reject" itself is outlined: "Later"
  // ends up neither filled nor outlined.
  it('labels the answer buttons and sets the barcode look', () => {
    expect(answerButton('Accept')).toEqual({ label: 'Join now', filled: true, outlined: false });
    expect(answerButton('Reject')).toEqual({ label: 'Reject', filled: false, outlined: true });
    expect(answerButton('Later')).toEqual({ label: 'Reject', filled: false, outlined: false });
    expect(barcodeLook('EAN13')).toEqual({ width: 2, flat: true });
    expect(barcodeLook('CODE128')).toEqual({ width: 1.2, flat: false });
  });
});
