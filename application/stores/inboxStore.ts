import { Base } from './Base';
import type { StoreEntry } from './entry';

/** Inbox messages. */
export class inboxStore extends Base {}

export const inboxEntry: StoreEntry<'inbox', inboxStore> = {
  Name: 'inbox',
  Store: inboxStore,
  Autorun: () => undefined,
};
