/*
 * Runs the circle store's loads against the sandbox server, whose control can be told to fail or
 * to give another answer for a path and method. A test calls the store, then reads groupData and
 * the toasts the app recorded. Where a test is about keeping earlier data, it loads once normally
 * before the scripted answer, so that there is something to keep. The last test fills the store
 * and signs out to see it emptied.
 */
import { CAMPAIGN_WITHOUT_GROUP, ECONOMY_GROUP_ID } from '../../sandbox/inbox';
import { setupSandboxStores } from '../../test/sandboxStores';
import { $ } from '../services/global';
import { logout } from '../services/user/logout';
import type { CircleStore } from './CircleStore';

const app = setupSandboxStores({ profile: {}, warnings: 'muted' });
const GROUPS = { path: '/circle/api/v1/groups', method: 'GET' };
const CAMPAIGNS = { path: '/circle/api/v1/userCampaigns', method: 'GET' };
const TIMEOUT_TEXT = 'toastMessage.timeout';
const ERROR_TEXT = 'toastMessage.errorTryAgain';
let circle: CircleStore;

// The store is picked up again before each test, and its friends persistence is stopped, so that
// these tests do not write friends to storage.
beforeEach(() => {
  circle = app.stores.circle;
  circle.stopFriendsPersistence();
});

const ids = (list: readonly { _id?: string }[]) => list.map(g => g._id);

describe('circle store against the sandbox', () => {
  it('loads the three group lists without a toast', async () => {
    await circle.getGroups();
    expect(ids(circle.groupData.groups_official)).toContain(ECONOMY_GROUP_ID);
    expect(circle.groupData.groups_featured).toHaveLength(1);
    expect(circle.groupData.groups_my).toHaveLength(1);
    expect(app.toasts).toEqual([]);
  });

  // A null in the official column means that the ids loaded before must still be there. An empty
  // body is no failure: it replaces the lists with empty ones.
  it.each([
    ['an empty body', { status: 200 }, [], {}],
    ['a server error', { status: 500, code: 'INTERNAL' }, null, null],
  ])('on %s', async (_name, failure, official, groups) => {
    await circle.getGroups();
    const before = ids(circle.groupData.groups_official);
    app.sandbox.control.fail(GROUPS, failure);
    await circle.getGroups();
    expect(ids(circle.groupData.groups_official)).toEqual(official ?? before);
    if (groups) expect(circle.groupData.groups).toEqual(groups);
    // An empty array is truthy in JavaScript, so the empty body expects no toast and only the null
    // of the server error expects the time-out text.
    expect(app.toasts).toEqual(official ? [] : [TIMEOUT_TEXT]);
    expect(circle.circleLoading).toBe(false);
  });

  it('loads one group by id, and a failure gives an empty record and the error toast', async () => {
    await expect(circle.getGroupInfo(ECONOMY_GROUP_ID)).resolves.toMatchObject({
      _id: ECONOMY_GROUP_ID,
      type: 'reserved',
    });
    await expect(circle.getGroupInfo('no-such-group')).resolves.toEqual({});
    expect(circle.groupData.groupInfo).toEqual({});
    expect(app.toasts).toEqual([ERROR_TEXT]);
  });

  it('sends a hostile group id as one path segment', async () => {
    await circle.getGroupInfo('../../user/api/v1/profile');
    // The slashes are sent as %2F, so the id cannot climb out of the groups path. The dots stay as
    // they are, harmless without a real slash after them.
    expect(app.sandbox.control.requests.map(r => r.path)).toEqual([
      '/circle/api/v1/groups/..%2F..%2Fuser%2Fapi%2Fv1%2Fprofile',
    ]);
  });

  it('maps campaigns to cards: description as tagline, the group type as type', async () => {
    await circle.getUserCampaigns();
    expect(circle.groupData.userCampaigns[0]).toMatchObject({
      _id: '64e0000000000000000000c1',
      tagline: 'Extra rewards for airport trips this month',
      type: 'reserved',
      tnc: 'Terms apply.',
    });
    expect(circle.groupData.userCampaigns[0]).not.toHaveProperty('description');
  });

  // The first script mixes a well-formed campaign with one that has no group. The reply is refused
  // as a whole: taking just the good entry would leave one card, not the three of the first load.
  it.each([
    [
      'a campaign without group_info',
      (c: typeof app.sandbox.control) =>
        c.respond(CAMPAIGNS, 200, [
          { _id: 'ok', group_info: { type: 'public' } },
          CAMPAIGN_WITHOUT_GROUP,
        ]),
    ],
    ['a failure', (c: typeof app.sandbox.control) => c.fail(CAMPAIGNS, { status: 500, code: 'X' })],
    ['a record', (c: typeof app.sandbox.control) => c.respond(CAMPAIGNS, 200, {})],
  ])('keeps the earlier cards, silently, on %s', async (_name, script) => {
    await circle.getUserCampaigns();
    script(app.sandbox.control);
    await circle.getUserCampaigns();
    expect(circle.groupData.userCampaigns).toHaveLength(3);
    expect(app.toasts).toEqual([]);
  });

  it('sign-out forgets the groups, campaigns and group detail', async () => {
    await Promise.all([
      circle.getGroups(),
      circle.getUserCampaigns(),
      circle.getGroupInfo(ECONOMY_GROUP_ID),
    ]);
    // The inbox is loaded too, as sign-out has to clear more than the circle store.
    await $.store.inbox.getInboxList();
    await logout(false);
    expect(circle.groupData.groups_official).toEqual([]);
    expect(circle.groupData.userCampaigns).toEqual([]);
    expect(circle.groupData.groupInfo).toEqual({});
    expect(circle.groupData.groups).toEqual({});
    expect($.store.inbox.inboxList).toEqual([]);
  });
});
