import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ImageSourcePropType } from 'react-native';
import { DRIVER_INBOX_TYPE } from '../constants/inbox';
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

/** The display record, or nothing for a message without `message_id` or `title`. */
export function formatMessage(message: unknown): InboxEntry | undefined {
  if (!isRecord(message)) return undefined;
  const m = message as InboxMessage;
  const id = text(m.message_id);
  const title = text(m.title);
  if (!id || !title) return undefined;
  const avatar = isRecord(m.avatar) ? (m.avatar as Picture) : undefined;
  const thumb = isRecord(m.thumbnail) ? (m.thumbnail as Picture) : undefined;
  const thumbUrl = thumb ? text(thumb.url) || text(thumb.urlSmall) : undefined;
  return {
    _id: id,
    type: text(m.type) ?? '',
    title,
    description: text(m.description) || 'New Announcement',
    img: avatar && text(avatar.url) ? { uri: avatar.url } : PLACEHOLDER_PICTURE,
    hasImg: avatar !== undefined,
    startOn: text(m.startOn),
    state: text(m.userState),
    buttons: Array.isArray(m.buttons) ? m.buttons : undefined,
    responseInfo: m.responseInfo,
    barcode: m.barcode,
    thumbnail: thumb ? { uri: thumbUrl ?? '' } : EMPTY_THUMBNAIL,
  };
}

function messagesPath(): string {
  const id = driverId();
  if (id === null) throw new Error('no signed-in driver');
  return `v3/user/${pathSegment(id)}/messages`;
}

/** Inbox messages. */
export class inboxStore extends Base {
  loading = false;
  inboxList: InboxEntry[] = [];
  inboxDetail: InboxEntry | Record<string, never> = {};
  announcementData: InboxEntry[] = [];
  notificationData: InboxEntry[] = [];
  /** Some announcement is unread. */
  inboxNewStateForMenu = false;
  // stand-in: the pop-up's members, until the inbox pop-up is built.
  inboxModalDetail: InboxMessage[] = [];
  checkInbox = false;
  viewModal = false;

  constructor(store: Store) {
    super(store);
    makeObservable(this, {
      loading: observable,
      inboxList: observableRef,
      inboxDetail: observableRef,
      announcementData: observableRef,
      notificationData: observableRef,
      inboxNewStateForMenu: observable,
      inboxModalDetail: observableRef,
      checkInbox: observable,
      viewModal: observable,
      setLoading: actionBound,
      setInboxList: actionBound,
      setInboxDetail: actionBound,
    });
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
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

  /** Reloads the active messages; a failure or a reply that is not a list changes nothing. */
  getInboxList = async (): Promise<void> => {
    this.setLoading(true);
    try {
      const reply: unknown = await $.method.session.Inbox.Get(`${messagesPath()}/active`);
      if (!Array.isArray(reply)) throw new Error('inbox reply is not a list');
      const sorted = sortInboxData(reply.filter(isRecord) as InboxMessage[]);
      this.setInboxList(sorted.map(formatMessage).filter((m): m is InboxEntry => !!m));
    } catch (e) {
      console.warn(`inboxStore.getInboxList: ${failureText(e)}`);
    } finally {
      this.setLoading(false);
    }
  };

  // stand-in: the pop-up list, as the main screen's pop-up rule needs it.
  getInboxModalDetail = async (): Promise<InboxMessage[] | undefined> => {
    try {
      const reply: unknown = await $.method.session.Inbox.Get(
        `${messagesPath()}/active?popupOnly=true`,
      );
      if (!Array.isArray(reply) || reply.length === 0) return undefined;
      const list = sortInboxData(reply.filter(isRecord) as InboxMessage[]);
      runInAction(() => {
        this.inboxModalDetail = list;
      });
      return list;
    } catch (e) {
      console.warn(`inboxStore.getInboxModalDetail: ${failureText(e)}`);
      return undefined;
    }
  };

  // stand-in: hides every pop-up message on the server.
  pressNeverShow = async (): Promise<void> => {
    const messages = this.inboxModalDetail.map(m => ({
      messageId: m.message_id,
      popupOption: 'hide',
    }));
    try {
      await $.method.session.Inbox.Patch(messagesPath(), { messages });
    } catch (e) {
      console.warn(`inboxStore.pressNeverShow: ${failureText(e)}`);
    }
  };

  /** Loads one message; nothing on failure (the entry shown meanwhile stays). */
  getInboxDetail = async (
    messageId: string,
  ): Promise<InboxEntry | Record<string, never> | undefined> => {
    this.setLoading(true);
    try {
      const listed = this.inboxList.find(m => m._id === messageId);
      if (listed) this.setInboxDetail(listed);
      const reply: unknown = await $.method.session.Inbox.Get(
        `${messagesPath()}/${pathSegment(messageId)}`,
      );
      const detail = isRecord(reply) && text(reply.message_id) ? formatMessage(reply) : undefined;
      this.setInboxDetail(detail ?? {});
      return this.inboxDetail;
    } catch (e) {
      console.warn(`inboxStore.getInboxDetail: ${failureText(e)}`);
      return undefined;
    } finally {
      this.setLoading(false);
    }
  };
}

export const inboxEntry: StoreEntry<'inbox', inboxStore> = {
  Name: 'inbox',
  Store: inboxStore,
  Autorun: () => undefined,
};
