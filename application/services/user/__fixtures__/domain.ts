/** Stand-ins for the domain stores and the navigator that sign-in and sign-out touch. */
import { $, type AppGlobal } from '../../global';

export interface FakeDomain {
  /** What the stores and the navigator were asked, in order. */
  readonly calls: string[];
  /**
   * Name and params of each `navigate`. These do not go into `calls`, so the order of a navigation
   * relative to a store call is not recorded.
   */
  readonly routes: [string, object | undefined][];
  readonly chatSocket: { closed: boolean };
}

/**
 * Replaces `$.store` and `$.navigator` whole, with empty recordings on each call, so nothing
 * recorded by an earlier test carries over.
 */
export function installFakeDomain(): FakeDomain {
  const calls: string[] = [];
  const routes: [string, object | undefined][] = [];
  const chatSocket = { closed: false };
  $.store = {
    app: {
      showLoading: () => calls.push('showLoading'),
      hideLoading: () => calls.push('hideLoading'),
      resetDriverPushes: () => calls.push('reset pushes'),
    },
    wallet: { reset: () => calls.push('reset wallets') },
    payment: { reset: () => calls.push('reset payment') },
    driverVerification: { reset: () => calls.push('reset verification form') },
    circle: {
      getGroups: () => calls.push('getGroups'),
      // Written out as text at the moment of the call, so a list changed later does not alter the
      // record; an empty one reads `setFriends []`.
      setFriends: (list: unknown[]) => calls.push(`setFriends ${JSON.stringify(list)}`),
    },
    chat: {
      io: {
        close: () => {
          chatSocket.closed = true;
          calls.push('chat close');
        },
      },
      setMsgList: (list: object) => calls.push(`setMsgList ${JSON.stringify(list)}`),
      setChatList: (list: unknown[]) => calls.push(`setChatList ${JSON.stringify(list)}`),
      // Records just whether the argument was empty, never its content.
      initChatSocket: (clientInfo: string) =>
        calls.push(`initChatSocket ${clientInfo === '' ? 'empty' : 'clientInfo'}`),
    },
    driver: {
      removeAutoRefreshDriverSdkAuthToken: () => calls.push('stop Driver SDK token refresh'),
    },
    driverIncentive: { reset: () => calls.push('reset incentives') },
    // Only the members sign-in and sign-out touch; the real stores are not needed here.
  } as unknown as AppGlobal['store'];
  $.navigator = {
    navigate: (name: string, params?: object) => {
      routes.push([name, params]);
    },
    dispatch: () => undefined,
    goBack: () => undefined,
    getCurrentRoute: () => undefined,
  };
  return { calls, routes, chatSocket };
}
