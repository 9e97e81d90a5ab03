/**
 * The members of the domain stores that sign-in and sign-out touch, reached through `$` when
 * the step runs. Members that later features add are optional: a store without one is skipped.
 */
import { $ } from '../global';

interface AppStoreMembers {
  showLoading(message?: string): void;
  hideLoading(): void;
  resetDriverPushes?(): void;
}

/** The stores that only need emptying at sign-out. */
interface ResettableMembers {
  reset?(): void;
}

interface CircleStoreMembers {
  getGroups?(): unknown;
  setFriends(friends: unknown[]): void;
  resetCommunity?(): void;
}

interface InboxStoreMembers {
  reset?(): void;
}

/** A chat connection as the chat store keeps it. */
export interface ChatConnectionLike {
  socket?: { disconnect(): unknown; removeAllListeners?(): unknown } | null;
  close?(): void;
}

interface ChatStoreMembers {
  io: ChatConnectionLike | null;
  setMsgList(list: Record<string, unknown[]>): void;
  setChatList(list: unknown[]): void;
  initChatSocket?(clientInfo: string): unknown;
}

interface DriverStoreMembers {
  removeAutoRefreshDriverSdkAuthToken?(): unknown;
}

interface IncentiveStoreMembers {
  reset(): void;
}

interface DomainMembers {
  app: AppStoreMembers;
  driverIncentive: IncentiveStoreMembers;
  circle: CircleStoreMembers;
  inbox: InboxStoreMembers;
  chat: ChatStoreMembers;
  driver: DriverStoreMembers;
  wallet: ResettableMembers;
  payment: ResettableMembers;
  driverVerification: ResettableMembers;
}

/** The store by name, or undefined when the container has none under that name. */
export function domainStore<K extends keyof DomainMembers>(
  name: K,
): Partial<DomainMembers[K]> | undefined {
  const store = $.store[name];
  return typeof store === 'object' && store !== null
    ? (store as Partial<DomainMembers[K]>)
    : undefined;
}

export function showLoading(): void {
  domainStore('app')?.showLoading?.();
}

export function hideLoading(): void {
  domainStore('app')?.hideLoading?.();
}

/** Started and not waited for; its failure is its own. */
export function startGetGroups(): void {
  const circle = domainStore('circle');
  if (typeof circle?.getGroups !== 'function') return;
  Promise.resolve()
    .then(() => circle.getGroups?.())
    .catch(() => undefined);
}

export function openChatSocket(clientInfo: string): void {
  const chat = domainStore('chat');
  if (typeof chat?.initChatSocket !== 'function') return;
  Promise.resolve()
    .then(() => chat.initChatSocket?.(clientInfo))
    .catch(() => undefined);
}

/** Closes the chat store's connection with its listeners; the closed one stays as `io`. */
export function closeChatSocket(): void {
  const io = domainStore('chat')?.io;
  if (!io) return;
  if (typeof io.close === 'function') {
    io.close();
    return;
  }
  io.socket?.removeAllListeners?.();
  io.socket?.disconnect();
}
