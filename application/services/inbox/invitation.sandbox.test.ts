/*
 * Sends invitation answers to the sandbox and compares the outcome with what the server recorded.
 * Each test starts from fresh seed data and a new sign-in, whose token `send` passes on. Refused
 * addresses must leave no trace on the server, while a refused answer must leave exactly one; the
 * address rule and the choice of token are also tested directly.
 */
import { DEMO_DRIVER_ID, seedData } from '../../../sandbox/data';
import { setupSandboxApp } from '../../../test/sandbox';
import { AUTH_TOKEN } from '../../constants/session';
import { protectedStorage } from '../../platform/storage';
import { setAuthToken } from '../../state/slices/login';
import {
  answerInvitation,
  invitationToken,
  isAnswerAddressAllowed,
  serviceBases,
} from './invitation';

const app = setupSandboxApp();
let warn: jest.SpyInstance;
let token = '';

beforeEach(async () => {
  // Answering changes the stored invitation, so without new data one test's answer would alter the
  // next one's outcome.
  app.sandbox.server.context.data = seedData();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  token = (await app.signIn()).authToken;
});
afterEach(() => warn.mockRestore());

/**
 * Looked up at each call, because the data object is replaced before every test.
 */
const answers = () => app.sandbox.server.context.data.inbox.answers;
const at = (path: string) => `${app.sandbox.url}${path}`;
/**
 * No bases are passed, so the configured ones apply. The sandbox speaks plain http, which the
 * address rule accepts in development only.
 */
const send = (url: string, envName = 'development') =>
  answerInvitation(url, { token, clientInfo: '{"platform":"android"}', envName });

describe('the answer to a group invitation', () => {
  it.each([
    ['an accepted invitation', '/circle/api/v1/invitations/msg-i1/accept', 'joined'],
    ['a rejected one', '/circle/api/v1/invitations/msg-i1/reject', 'rejected'],
    ['one the server refuses', '/circle/api/v1/invitations/msg-i5/accept', 'failed'],
    ['one already answered', '/circle/api/v1/invitations/msg-i2/accept', 'failed'],
    ['an unknown one (404)', '/circle/api/v1/invitations/nope/accept', 'failed'],
  ])(
    '%s gives %s, sent with the token and the client information only',
    async (_n, path, outcome) => {
      await expect(send(at(path))).resolves.toBe(outcome);
      // The failed rows are recorded too: there the request did go out, and the failure lies in
      // the reply.
      expect(answers()).toHaveLength(1);
      const headers = answers()[0].headers;
      expect(headers.authorization).toBe(token);
      expect(headers['dezi-client-info']).toBe('{"platform":"android"}');
      expect(headers).not.toHaveProperty('dezi-app-version');
      expect(headers).not.toHaveProperty('latitude');
    },
  );

  it('records the answer on the invitation', async () => {
    await send(at('/circle/api/v1/invitations/msg-i1/accept'));
    const message = app.sandbox.server.context.data.inbox.messages
      .get(DEMO_DRIVER_ID)
      ?.find(m => m.message_id === 'msg-i1');
    expect(message?.responseInfo).toEqual({ value: 'accepted' });
  });

  it('does not follow a redirect', async () => {
    await expect(send(at('/circle/api/v1/invitations/redirect'))).resolves.toBe('failed');
    // A single entry shows that the redirect's target was never asked; `fetch` rejects instead,
    // which becomes "failed".
    expect(answers().map(a => a.answer)).toEqual(['redirect']);
  });

  // Addresses are functions because the sandbox's address is read when the test runs. Most rows
  // change one part of a good address: the look-alike begins with the right host, but hosts are
  // compared whole, and the port is off by one.
  it.each([
    ['another host', () => 'https://invite.example.net/accept', 'development'],
    [
      'plain http outside development',
      () => at('/circle/api/v1/invitations/msg-i1/accept'),
      'staging',
    ],
    ['user information', () => at('/x').replace('://', '://driver@'), 'development'],
    [
      'a look-alike host',
      () => at('/x').replace('127.0.0.1', '127.0.0.1.evil.example'),
      'development',
    ],
    [
      'another port',
      () => at('/x').replace(/:(\d+)/, (_m, p) => `:${Number(p) + 1}`),
      'development',
    ],
    ['a backslash', () => at('/x').replace('://', ':/\\'), 'development'],
    ['another scheme', () => 'javascript:alert(1)', 'development'],
  ])('sends nothing to %s', async (_n, url, envName) => {
    await expect(send(url(), envName)).resolves.toBe('failed');
    expect(answers()).toEqual([]);
    // Holds only while the sign-in before each test leaves no entry in this record.
    expect(app.sandbox.control.requests).toEqual([]);
  });

  it('allows https on a configured host in every environment', () => {
    const bases = ['https://api.morvela.example/circle/api/'];
    expect(isAnswerAddressAllowed('https://api.morvela.example/v1/x', bases, 'production')).toBe(
      true,
    );
    // Host case is ignored and 443 is the https default, so this is the same origin as the base.
    // The base's path plays no part.
    expect(
      isAnswerAddressAllowed('https://API.morvela.example:443/v1/x', bases, 'production'),
    ).toBe(true);
    expect(isAnswerAddressAllowed('http://api.morvela.example/v1/x', bases, 'production')).toBe(
      false,
    );
    expect(serviceBases().every(b => b.startsWith(app.sandbox.url))).toBe(true);
  });

  it('takes the token of the login slice, else the protected one', async () => {
    app.store.dispatch(setAuthToken('slice-token'));
    await expect(invitationToken()).resolves.toBe('slice-token');
    // Clearing the slice is what opens the way to protected storage; a token held there would win.
    app.store.dispatch(setAuthToken(''));
    await protectedStorage.setItem(AUTH_TOKEN, 'stored-token');
    await expect(invitationToken()).resolves.toBe('stored-token');
  });
});
