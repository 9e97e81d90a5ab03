import { action, actionBound, makeObservable, observable, observableRef } from 'mobx';
import type { ImageSourcePropType } from 'react-native';
import { DRIVER_INBOX_TYPE, INBOX_TYPE_FROM } from '../constants/inbox';
import { $ } from '../services/global';
import { isRecord, type JsonRecord } from '../state/types/guards';
// The registry's `inbox_placeholder` and `announcement_empty` pictures, by file.
import PLACEHOLDER_PICTURE from '../resources/images/placeholder.png';
import EMPTY_THUMBNAIL from '../resources/images/announcement-empty.png';
import { Base } from './Base';
import type { StoreEntry } from './entry';
import type { Store } from './Store';
import { pathSegment } from '../services/session/path';
import { driverId, failureText } from './support';

interface Picture {
  url?: string;
  urlSmall?: string;
}

/** An inbox message as the Inbox service sends it (the fields the app reads). */
export interface InboxMessage extends JsonRecord {
  message_id?: string;
  type?: string;
  title?: string;
  description?: string;
  avatar?: Picture;
  thumbnail?: Picture;
  startOn?: string;
  userState?: string;
  buttons?: JsonRecord[];
  responseInfo?: { value?: string };
  barcode?: { format?: string; value?: string };
}

/** The display record the inbox screens show. */
export interface InboxEntry {
  _id: string;
  type: string;
  title: string;
  description: string;
  img: ImageSourcePropType;
  hasImg: boolean;
  startOn?: string;
  state?: string;
  buttons?: JsonRecord[];
  responseInfo?: unknown;
  barcode?: unknown;
  thumbnail: ImageSourcePropType;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

function startTime(message: InboxMessage, now: number): number {
  const at = message.startOn === undefined ? NaN : Date.parse(message.startOn);
  return Number.isNaN(at) ? now : at;
}

/** Newest first by `startOn`, in place; a message without one counts as starting now. */
export function sortInboxData<T extends InboxMessage[] | undefined>(list: T): T {
  if (!list) return list;
  const now = Date.now();
  list.sort((a, b) => startTime(b, now) - startTime(a, now));
  return list;
}

/** A picture address the app may load: http(s) only. */
export function webPicture(value: unknown): string | undefined {
  return typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value) ? value : undefined;
}

/** The display record, or nothing for a message without `message_id` or `title`. */
export function formatMessage(message: unknown): InboxEntry | undefined {
  if (!isRecord(message)) return undefined;
  try {
    const m = message as InboxMessage;
    const id = text(m.message_id);
    const title = text(m.title);
    if (!id || !title) return undefined;
    const avatarUrl = isRecord(m.avatar) ? webPicture(m.avatar.url) : undefined;
    const thumb = isRecord(m.thumbnail) ? (m.thumbnail as Picture) : undefined;
    const thumbUrl = thumb ? webPicture(text(thumb.url) || text(thumb.urlSmall)) : undefined;
    return {
      _id: id,
      type: text(m.type) ?? '',
      title,
      description: text(m.description) || 'New Announcement',
      img: avatarUrl ? { uri: avatarUrl } : PLACEHOLDER_PICTURE,
      hasImg: avatarUrl !== undefined,
      startOn: text(m.startOn),
      state: text(m.userState),
      buttons: Array.isArray(m.buttons) ? m.buttons.filter(isRecord) : undefined,
      responseInfo: isRecord(m.responseInfo) ? m.responseInfo : undefined,
      barcode: isRecord(m.barcode) ? m.barcode : undefined,
      thumbnail: thumbUrl ? { uri: thumbUrl } : EMPTY_THUMBNAIL,
    };
  } catch (e) {
    console.warn('inboxStore.formatMessage: the message cannot be shown', (e as Error)?.name);
    return undefined;
  }
}

function messagesPath(): string {
  const id = driverId();
  if (id === null) throw new Error('no signed-in driver');
  return `v3/user/${pathSegment(id)}/messages`;
}

/** Records with a text `message_id`, sorted newest first. */
function messageList(reply: unknown): InboxMessage[] {
  if (!Array.isArray(reply)) throw new Error('inbox reply is not a list');
  return sortInboxData(
    reply.filter((m): m is InboxMessage => isRecord(m) && typeof m.message_id === 'string'),
  );
}

type Origin = (typeof INBOX_TYPE_FROM)[keyof typeof INBOX_TYPE_FROM];

/** Inbox messages and the pop-up list. */
export class inboxStore extends Base {
  /**
   * Set when a list, message or delete request starts; the first of overlapping requests to end
   * clears it, so a pull-to-refresh spinner never outlives the reply it waited for.
   */
  loading = false;
  inboxList: InboxEntry[] = [];
  inboxDetail: InboxEntry | Record<string, never> = {};
  inboxModalDetail: InboxMessage[] = [];
  /** Read by the side menu's badge; nothing fills it. */
  unreadInbox: InboxEntry[] = [];
  /** The pop-up's "Never show this again" is ticked. */
  checkInbox = false;
  /** The pop-up is shown. */
  viewModal = false;
  announcementData: InboxEntry[] = [];
  notificationData: InboxEntry[] = [];
  /** Some announcement is unread. */
  inboxNewStateForMenu = false;

  // Only the newest load of a list may write it: an older reply would bring back what a later
  // delete removed.
  private listLoads = 0;
  private modalLoads = 0;
  private detailLoads = 0;
  /** Bumped at sign-out so replies to the last driver's requests are dropped. */
  private generation = 0;

  constructor(store: Store) {
    super(store);
    makeObservable<inboxStore, 'begin' | 'end'>(this, {
      loading: observable,
      inboxList: observableRef,
      inboxDetail: observableRef,
      inboxModalDetail: observableRef,
      unreadInbox: observableRef,
      checkInbox: observable,
      viewModal: observable,
      announcementData: observableRef,
      notificationData: observableRef,
      inboxNewStateForMenu: observable,
      begin: action,
      end: action,
      setInboxList: actionBound,
      setInboxDetail: actionBound,
      setInboxModalDetail: actionBound,
      setCheckInbox: actionBound,
      setViewModal: actionBound,
      reset: actionBound,
    });
  }

  private begin(): void {
    this.loading = true;
  }

  private end(): void {
    this.loading = false;
  }

  /** Replaces the list and the lists and flag derived from it. */
  setInboxList(list: InboxEntry[]): void {
    const announcement = DRIVER_INBOX_TYPE.ANNOUNCEMENT.toLowerCase();
    const notification = DRIVER_INBOX_TYPE.NOTIFICATION.toLowerCase();
    this.inboxList = list;
    this.announcementData = list.filter(m => m.type === announcement);
    this.notificationData = list.filter(m => m.type === notification);
    this.inboxNewStateForMenu = this.announcementData.some(m => m.state === 'new');
  }

  setInboxDetail(detail: InboxEntry | Record<string, never>): void {
    this.inboxDetail = detail;
  }

  setInboxModalDetail(list: InboxMessage[]): void {
    this.inboxModalDetail = list;
  }

  setCheckInbox(checked: boolean): void {
    this.checkInbox = checked;
  }

  setViewModal(visible: boolean): void {
    this.viewModal = visible;
  }

  /** Sign-out: the next driver starts from an empty inbox. */
  reset(): void {
    this.generation++;
    this.loading = false;
    this.setInboxList([]);
    this.inboxDetail = {};
    this.inboxModalDetail = [];
    this.unreadInbox = [];
    this.checkInbox = false;
    this.viewModal = false;
  }

  /** Reloads the active messages; a failure or a reply that is not a list changes nothing. */
  getInboxList = async (): Promise<void> => {
    const ticket = ++this.listLoads;
    const generation = this.generation;
    this.begin();
    try {
      const reply: unknown = await $.method.session.Inbox.Get(`${messagesPath()}/active`);
      const list = messageList(reply)
        .map(formatMessage)
        .filter((m): m is InboxEntry => !!m);
      if (ticket === this.listLoads && generation === this.generation) this.setInboxList(list);
    } catch (e) {
      console.warn(`inboxStore.getInboxList: ${failureText(e)}`);
    } finally {
      if (generation === this.generation) this.end();
    }
  };

  /** Loads one message; nothing on failure (the entry shown meanwhile stays). */
  getInboxDetail = async (
    messageId: string,
  ): Promise<InboxEntry | Record<string, never> | undefined> => {
    const ticket = ++this.detailLoads;
    const generation = this.generation;
    this.begin();
    try {
      const listed = this.inboxList.find(m => m._id === messageId);
      if (listed) this.setInboxDetail(listed);
      const reply: unknown = await $.method.session.Inbox.Get(
        `${messagesPath()}/${pathSegment(messageId)}`,
      );
      const detail = isRecord(reply) && text(reply.message_id) ? formatMessage(reply) : undefined;
      if (generation !== this.generation) return undefined;
      if (ticket !== this.detailLoads) return detail ?? {};
      this.setInboxDetail(detail ?? {});
      return this.inboxDetail;
    } catch (e) {
      console.warn(`inboxStore.getInboxDetail: ${failureText(e)}`);
      return undefined;
    } finally {
      if (generation === this.generation) this.end();
    }
  };

  private async reload(origin: Origin | undefined): Promise<void> {
    if (origin === INBOX_TYPE_FROM.POPUP) await this.getInboxModalDetail();
    else await this.getInboxList();
  }

  /** Marks the message deleted, then reloads the list it was opened from. */
  deleteInboxMessage = async (messageId: string, origin?: Origin): Promise<void> => {
    const generation = this.generation;
    this.begin();
    try {
      await $.method.session.Inbox.Patch(`${messagesPath()}/${pathSegment(messageId)}`, {
        state: 'deleted',
      });
      await this.reload(origin);
    } catch (e) {
      console.warn(`Failed to delete message: ${failureText(e)}`);
    } finally {
      if (generation === this.generation) this.end();
    }
  };

  /** Marks the message read, then reloads the list it was opened from. */
  submitMessageRead = async (messageId: string, origin?: Origin): Promise<void> => {
    try {
      await $.method.session.Inbox.Patch(`${messagesPath()}/${pathSegment(messageId)}`, {
        state: 'read',
      });
      await this.reload(origin);
    } catch (e) {
      console.warn(`inboxStore.submitMessageRead: ${failureText(e)}`);
    }
  };

  /** Asks never to offer any message of the pop-up list in the pop-up again. */
  pressNeverShow = async (): Promise<void> => {
    try {
      const messages = this.inboxModalDetail.map(m => ({
        messageId: m.message_id,
        popupOption: 'hide',
      }));
      await $.method.session.Inbox.Patch(messagesPath(), { messages });
    } catch (e) {
      console.warn(`inboxStore.pressNeverShow: ${failureText(e)}`);
    }
  };

  /**
   * Reloads the pop-up list: the list when it is not empty, nothing otherwise. An empty reply
   * empties the list, so a deleted last card neither pages nor is hidden again.
   */
  getInboxModalDetail = async (): Promise<InboxMessage[] | undefined> => {
    const ticket = ++this.modalLoads;
    const generation = this.generation;
    try {
      const list = messageList(
        await $.method.session.Inbox.Get(`${messagesPath()}/active`, {
          popupOnly: 'true',
        }),
      );
      if (ticket !== this.modalLoads || generation !== this.generation) {
        return list.length > 0 ? list : undefined;
      }
      this.setInboxModalDetail(list);
      return list.length > 0 ? list : undefined;
    } catch (e) {
      console.warn(`inboxStore.getInboxModalDetail: ${failureText(e)}`);
      return undefined;
    }
  };
}

export const inboxEntry: StoreEntry<'inbox', inboxStore> = {
  Name: 'inbox',
  Store: inboxStore,
  Autorun: () => undefined,
};
