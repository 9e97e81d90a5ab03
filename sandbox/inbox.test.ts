/*
 * Checks the driver inbox over HTTP: who may read it, which state changes a message accepts, and
 * how pop-ups and pushed messages behave. The tests name seeded messages by id, so the seed data
 * is put back before each one.
 */
import { DEMO_DRIVER_ID, SHARED_ACCOUNT_IDS, seedData } from './data';
import { setupSandbox, type SandboxCall } from '../test/sandbox';

const sandbox = setupSandbox();

beforeEach(() => {
  // Replaces the whole data object, so a message that one case deletes or hides is there again for
  // the next.
  sandbox.server.context.data = seedData();
});

/**
 * `token` comes after the spread and so wins over one in `init`; null stands for a request without
 * sign-in.
 */
const call = (path: string, token: string | null, init: SandboxCall = {}) =>
  sandbox.call(path, { ...init, token });

const tokenOf = (id: string) => sandbox.control.issueTokens(id).authToken;
const messages = (id: string) => `/communication/api/v3/user/${id}/messages`;

describe('the sandbox inbox', () => {
  it('answers the own messages only, pictures and answer addresses on the request origin', async () => {
    const own = await call(`${messages(DEMO_DRIVER_ID)}/active`, tokenOf(DEMO_DRIVER_ID));
    expect(own.status).toBe(200);
    const list = own.body as { message_id: string; avatar?: { url: string } }[];
    // The seed holds a bare path for this picture; the reply must carry it with the origin the
    // request came in on.
    expect(list.find(m => m.message_id === 'msg-a1')?.avatar?.url).toBe(
      `${sandbox.url}/communication/api/v1/public/pictures/promo`,
    );
    const other = await call(`${messages(DEMO_DRIVER_ID)}/active`, tokenOf(SHARED_ACCOUNT_IDS[0]));
    expect(other.status).toBe(403);
    expect((await call(`${messages(DEMO_DRIVER_ID)}/active`, null)).status).toBe(401);
  });

  it.each([
    [{ state: 'read' }, 200],
    [{ state: 'deleted' }, 200],
    [{ state: 'archived' }, 400],
    [{}, 400],
  ])('PATCH of a message with %j answers %d', async (body, status) => {
    const res = await call(`${messages(DEMO_DRIVER_ID)}/msg-n1`, tokenOf(DEMO_DRIVER_ID), {
      method: 'PATCH',
      body,
    });
    expect(res.status).toBe(status);
  });

  it('hides pop-up messages and adds a pushed message', async () => {
    const token = tokenOf(DEMO_DRIVER_ID);
    await call(messages(DEMO_DRIVER_ID), token, {
      method: 'PATCH',
      body: { messages: [{ messageId: 'msg-a1', popupOption: 'hide' }] },
    });
    const popup = await call(`${messages(DEMO_DRIVER_ID)}/active?popupOnly=true`, token);
    // The seed offers msg-a1, msg-a2 and msg-a5 as pop-ups, so hiding the first leaves these two,
    // in seed order.
    expect((popup.body as { message_id: string }[]).map(m => m.message_id)).toEqual([
      'msg-a2',
      'msg-a5',
    ]);
    const { message, push } = sandbox.control.addInboxMessage(undefined, {
      type: 'joinGroupInvitation',
    });
    // The push carries its payload as JSON text inside `data.json`, and the message id in it must
    // match the stored message.
    expect(JSON.parse(String((push.data as { json: string }).json))).toEqual({
      target: 'inbox',
      message_id: message.message_id,
    });
    expect(message.buttons).toHaveLength(2);
  });
});
