/*
 * Runs the inbox store against a sandbox message service and checks both the requests it sends and
 * the state it ends up with. Most tests script, delay or fail a route through
 * `app.sandbox.control`, call a store method, then read the observable fields or the recorded
 * requests. The store swallows request failures, so failure cases show up as unchanged state, an
 * undefined result or a warning, not as a rejected promise. The overlap and sign-out tests depend
 * on call order: a load takes its ticket and generation synchronously, before its first await.
 */
import { DEMO_DRIVER_ID } from '../../sandbox/data';
import { setupSandboxStores } from '../../test/sandboxStores';
import type { inboxStore } from './inboxStore';

/**
 * Failure paths in the store end in `console.warn`; muting keeps them out of the output, while
 * `app.warn` can still be asserted on.
 */
const app = setupSandboxStores({ profile: {}, warnings: 'muted' });
const BASE = `/communication/api/v3/user/${DEMO_DRIVER_ID}/messages`;
/**
 * Matches the full list load and the pop-up load alike, because they differ only in the
 * `popupOnly` query.
 */
const ACTIVE = { path: `${BASE}/active`, method: 'GET' };
let inbox: inboxStore;

beforeEach(() => {
  inbox = app.stores.inbox;
});

/**
 * Marks pop-up loads with `?popup`, since the path alone cannot tell the two GETs apart. Other
 * methods give the bare path.
 */
const sent = (method: string) =>
  app.sandbox.control.requests
    .filter(r => r.method === method && r.path.startsWith('/communication/'))
    .map(r => (method === 'GET' ? r.path + (r.query.popupOnly ? '?popup' : '') : r.path));
const ids = (list: readonly { _id: string }[]) => list.map(m => m._id);

describe('inbox list against the sandbox', () => {
  it('sorts newest first (no startOn counts as now), leaves out untitled messages, derives lists', async () => {
    await inbox.getInboxList();
    expect(ids(inbox.inboxList).slice(0, 4)).toEqual(['msg-a5', 'msg-i1', 'msg-n1', 'msg-a1']);
    expect(ids(inbox.inboxList)).not.toContain('msg-a7');
    expect(ids(inbox.announcementData)).toEqual([
      'msg-a5',
      'msg-a1',
      'msg-a2',
      'msg-a3',
      'msg-a4',
      'msg-a6',
    ]);
    expect(ids(inbox.notificationData)).toEqual(['msg-n1', 'msg-n2', 'msg-n3']);
    // A type that is neither announcement nor notification stays in `inboxList` but enters neither
    // derived list.
    expect(inbox.inboxList.some(m => m.type === 'joinGroupInvitation')).toBe(true);
    expect(inbox.inboxNewStateForMenu).toBe(true);
    // A missing or empty description falls back to the fixed text, and the thumbnail falls back to
    // `urlSmall` when `url` is missing or empty.
    expect(inbox.inboxList.find(m => m._id === 'msg-a2')).toMatchObject({
      description: 'New Announcement',
      thumbnail: { uri: expect.stringMatching(/^http:\/\/.*profile-small$/) },
    });
  });

  // The last column is the expected list, with null meaning "unchanged". An empty array is a valid
  // reply and replaces the list; a reply that is not an array throws in `messageList`, before
  // anything is written.
  it.each([
    ['an empty list', (c: typeof app.sandbox.control) => c.respond(ACTIVE, 200, []), []],
    ['an empty body', (c: typeof app.sandbox.control) => c.fail(ACTIVE, { status: 200 }), null],
    ['a record', (c: typeof app.sandbox.control) => c.respond(ACTIVE, 200, { a: 1 }), null],
    [
      'a failure',
      (c: typeof app.sandbox.control) => c.fail(ACTIVE, { status: 500, code: 'X' }),
      null,
    ],
  ])('after %s the list is as expected', async (_name, script, expected) => {
    // Fills the list first, so that "unchanged" is compared with real entries.
    await inbox.getInboxList();
    const before = ids(inbox.inboxList);
    script(app.sandbox.control);
    await inbox.getInboxList();
    expect(ids(inbox.inboxList)).toEqual(expected ?? before);
    expect(inbox.loading).toBe(false);
    // An empty array is truthy, so this runs for the first row only.
    if (expected) expect([inbox.announcementData, inbox.inboxNewStateForMenu]).toEqual([[], false]);
  });

  // The flag is derived from announcements alone: here the notification is new but the only
  // announcement is read, so it stays false.
  it('unread notifications alone do not light the menu dot', async () => {
    app.sandbox.control.respond(ACTIVE, 200, [
      { message_id: 'n', title: 'N', type: 'notification', userState: 'new' },
      { message_id: 'a', title: 'A', type: 'announcement', userState: 'read' },
    ]);
    await inbox.getInboxList();
    expect(inbox.inboxNewStateForMenu).toBe(false);
  });

  // `loading` is a plain boolean, not a count. The list load sets it, the quicker detail load
  // clears it while the list is still pending, and the second detail load sets it again.
  it('the first of overlapping requests to end clears loading; the next one sets it again', async () => {
    app.sandbox.control.delay(ACTIVE, 150);
    const slow = inbox.getInboxList();
    expect(inbox.loading).toBe(true);
    await inbox.getInboxDetail('msg-n1');
    expect(inbox.loading).toBe(false);
    const detail = inbox.getInboxDetail('msg-n2');
    expect(inbox.loading).toBe(true);
    await Promise.all([slow, detail]);
    expect(inbox.loading).toBe(false);
    // Clearing `loading` cancels nothing: the slow list reply is still written.
    expect(ids(inbox.inboxList)).toContain('msg-n1');
  });

  it('lets only the newest of overlapping list loads write the list', async () => {
    app.sandbox.control.delay(ACTIVE, 200);
    const older = inbox.getInboxList();
    await new Promise(r => setTimeout(r, 20));
    app.sandbox.server.context.data.inbox.messages.set(DEMO_DRIVER_ID, []);
    await inbox.getInboxList();
    // Waits for the older reply too, so the check sees the state after both. The older load's
    // ticket is one behind `listLoads`, so its messages are discarded.
    await older;
    expect(inbox.inboxList).toEqual([]);
  });

  it('pictures come from web addresses only', async () => {
    app.sandbox.control.respond(ACTIVE, 200, [
      {
        message_id: 'p',
        title: 'P',
        type: 'announcement',
        avatar: { url: 'file:///etc/passwd' },
        thumbnail: { url: 'javascript:alert(1)' },
      },
    ]);
    await inbox.getInboxList();
    // A rejected address drops only the picture; the message itself stays in the list.
    expect(inbox.inboxList[0]).toMatchObject({ hasImg: false });
    expect(inbox.inboxList[0].thumbnail).not.toHaveProperty('uri');
  });
});

describe('one message, read and delete marks', () => {
  it('loads one message and an unknown one as nothing', async () => {
    await expect(inbox.getInboxDetail('msg-a3')).resolves.toMatchObject({
      _id: 'msg-a3',
      barcode: { format: 'EAN13', value: '5901234123457' },
    });
    await expect(inbox.getInboxDetail('msg-gone')).resolves.toBeUndefined();
    // The failed load never reaches `setInboxDetail`, so the earlier message remains.
    expect(inbox.inboxDetail).toMatchObject({ _id: 'msg-a3' });
  });

  it.each([
    ['a slash', 'a/b', `${BASE}/a%2Fb`],
    ['a dot segment', '..', null],
    ['an empty id', '', null],
  ])('puts an id with %s through the segment builder', async (_name, id, path) => {
    await inbox.getInboxDetail(id);
    await inbox.deleteInboxMessage(id);
    await inbox.submitMessageRead(id);
    const all = app.sandbox.control.requests.map(r => r.path);
    // Three requests share the path: one GET for the detail and two PATCHes. With a null path, no
    // request carrying an id may go out.
    if (path) expect(all.filter(p => p === path)).toHaveLength(3);
    else expect(all.filter(p => p.startsWith(`${BASE}/`) && !p.endsWith('/active'))).toEqual([]);
  });

  it.each([
    ['the inbox list', undefined, [`${BASE}/active`]],
    ['the pop-up list', 'popup' as const, [`${BASE}/active?popup`]],
  ])('a delete from %s reloads only that list', async (_name, origin, reloads) => {
    await inbox.deleteInboxMessage('msg-n1', origin);
    expect(sent('PATCH')).toEqual([`${BASE}/msg-n1`]);
    expect(app.sandbox.control.requests.find(r => r.method === 'PATCH')?.body).toEqual({
      state: 'deleted',
    });
    expect(sent('GET')).toEqual(reloads);
    // The pop-up reload never touches `loading`, so in that row the delete itself has to clear it.
    expect(inbox.loading).toBe(false);
  });

  it('deleting the last message empties the lists and the menu dot', async () => {
    const messages = app.sandbox.server.context.data.inbox.messages;
    messages.set(DEMO_DRIVER_ID, [
      { message_id: 'x', type: 'announcement', title: 'X', userState: 'new' },
    ]);
    await inbox.getInboxList();
    expect(inbox.inboxNewStateForMenu).toBe(true);
    await inbox.deleteInboxMessage('x');
    expect([inbox.inboxList, inbox.announcementData, inbox.notificationData]).toEqual([[], [], []]);
    expect(inbox.inboxNewStateForMenu).toBe(false);
  });

  it('a failed delete reloads nothing', async () => {
    app.sandbox.control.fail(
      { path: `${BASE}/msg-n1`, method: 'PATCH' },
      { status: 500, code: 'X' },
    );
    await inbox.deleteInboxMessage('msg-n1');
    // The PATCH rejects before `reload` is reached, so control goes straight to the warning.
    expect(sent('GET')).toEqual([]);
    expect(app.warn).toHaveBeenCalledWith(expect.stringMatching(/^Failed to delete message:/));
  });

  it('a read mark sends "read" and reloads the list', async () => {
    await inbox.submitMessageRead('msg-n1');
    expect(app.sandbox.control.requests.find(r => r.method === 'PATCH')?.body).toEqual({
      state: 'read',
    });
    // The store does not edit the entry locally; the new state can only come from the reloaded
    // list.
    expect(inbox.notificationData.find(m => m._id === 'msg-n1')?.state).toBe('read');
  });
});

describe('pop-up list', () => {
  it('loads the pop-up messages unformatted, newest first', async () => {
    const list = await inbox.getInboxModalDetail();
    expect(list?.map(m => m.message_id)).toEqual(['msg-a5', 'msg-a1', 'msg-a2']);
    // Same array, not a copy: `observableRef` stores the reference as is, whereas a deep
    // observable would wrap it and break this identity.
    expect(inbox.inboxModalDetail).toBe(list);
  });

  it('an empty reply returns nothing and empties the list; a failure keeps it', async () => {
    await inbox.getInboxModalDetail();
    const popup = { path: `${BASE}/active`, method: 'GET' };
    app.sandbox.control.fail(popup, { status: 500, code: 'X' });
    // Failure and an empty reply both resolve to undefined; only `inboxModalDetail` tells them
    // apart.
    await expect(inbox.getInboxModalDetail()).resolves.toBeUndefined();
    expect(inbox.inboxModalDetail).toHaveLength(3);
    app.sandbox.control.respond(popup, 200, []);
    await expect(inbox.getInboxModalDetail()).resolves.toBeUndefined();
    expect(inbox.inboxModalDetail).toEqual([]);
  });

  it.each([
    ['three pop-up messages', true, ['msg-a5', 'msg-a1', 'msg-a2']],
    ['none', false, []],
  ])('"never show" with %s sends one request for all of them', async (_name, load, expected) => {
    if (load) await inbox.getInboxModalDetail();
    inbox.setCheckInbox(true);
    await inbox.pressNeverShow();
    const patches = app.sandbox.control.requests.filter(r => r.method === 'PATCH');
    // The ids travel in the body, so the path has no message segment. With no pop-up messages
    // loaded, the request still goes out with an empty array.
    expect(patches.map(p => p.path)).toEqual([BASE]);
    expect(patches[0].body).toEqual({
      messages: expected.map(messageId => ({ messageId, popupOption: 'hide' })),
    });
    expect(inbox.checkInbox).toBe(true);
    if (load) await expect(inbox.getInboxModalDetail()).resolves.toBeUndefined();
  });
});

describe('sign-out', () => {
  it('empties every list and flag, and drops replies to the last driver', async () => {
    await Promise.all([inbox.getInboxList(), inbox.getInboxModalDetail()]);
    await inbox.getInboxDetail('msg-a1');
    inbox.setCheckInbox(true);
    inbox.setViewModal(true);
    app.sandbox.control.delay(ACTIVE, 100);
    // Starts under the old generation. `reset` does not advance `listLoads`, so this load's ticket
    // still matches and only the generation check keeps its reply out.
    const late = inbox.getInboxList();
    inbox.reset();
    await late;
    expect(inbox.inboxList).toEqual([]);
    expect([inbox.inboxDetail, inbox.inboxModalDetail, inbox.announcementData]).toEqual([
      {},
      [],
      [],
    ]);
    // `reset` must clear `loading` itself, because the late request skips its own `end` once the
    // generation has changed.
    expect([inbox.checkInbox, inbox.viewModal, inbox.inboxNewStateForMenu, inbox.loading]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});
