import {
  action,
  actionBound,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  toJS,
  type IReactionDisposer,
} from 'mobx';
import { FRIENDS_STORAGE_KEY } from '../constants/session';
import { plainStorage, type KeyValueStore } from '../platform/storage';
import { $ } from '../services/global';
import { isRecord, type JsonRecord } from '../state/types/guards';
import { Base } from './Base';
import type { StoreEntry } from './entry';
import type { Store } from './Store';
import { failureText, recordsOf, toast } from './support';

/** A community group as the Circle service sends it. */
export interface CommunityGroup extends JsonRecord {
  _id?: string;
  name?: string;
}

export interface GroupData {
  /** The whole reply of the group list. */
  groups: JsonRecord;
  groups_official: CommunityGroup[];
  groups_my: CommunityGroup[];
  groups_featured: CommunityGroup[];
}

/** A community friend: the friend's user id and user record. */
export interface Friend extends JsonRecord {
  friend_id?: string;
  friend_info?: JsonRecord;
}

/** The stored friends record: {"friends": [...]}; anything else reads as no friends. */
export function parseStoredFriends(text: string | null): Friend[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (recordsOf(value.friends) as Friend[]) : [];
  } catch {
    return [];
  }
}

/** Community groups and campaigns, and the friend list kept on the device. */
export class CircleStore extends Base {
  circleLoading = false;
  /** Replaced field by field, never as a whole. */
  readonly groupData: GroupData = observable(
    { groups: {}, groups_official: [], groups_my: [], groups_featured: [] },
    { groups: observableRef },
  );
  /** Only `friends` is kept on the device, under "friends". */
  readonly friendData: { friends: Friend[] } = observable({ friends: [] });

  private friendsWriter: IReactionDisposer | null = null;
  /** Bumped by every change of the list, so a late restore never overwrites a newer list. */
  private friendsVersion = 0;

  constructor(store: Store) {
    super(store);
    makeObservable<CircleStore, 'setGroupLists'>(this, {
      circleLoading: observable,
      setCircleLoading: action,
      setGroupLists: action,
      setFriends: action,
      getGroups: actionBound,
    });
  }

  setCircleLoading(loading: boolean): void {
    this.circleLoading = loading;
  }

  private setGroupLists(reply: JsonRecord): void {
    this.groupData.groups_featured = recordsOf(reply.featured);
    this.groupData.groups_official = recordsOf(reply.reserved);
    this.groupData.groups_my = recordsOf(reply.own);
    this.groupData.groups = reply;
  }

  /** Loads the group lists; a failure keeps the earlier lists and shows the time-out toast. */
  async getGroups(): Promise<void> {
    this.setCircleLoading(true);
    try {
      const reply: unknown = await $.method.session.Circle.Get('v1/groups');
      if (!isRecord(reply)) throw new Error('group list reply is not a record');
      this.setGroupLists(reply);
    } catch (e) {
      console.warn(`CircleStore.getGroups: ${failureText(e)}`);
      toast('toastMessage.timeout');
    } finally {
      this.setCircleLoading(false);
    }
  }

  setFriends(friends: Friend[]): void {
    this.friendsVersion++;
    this.friendData.friends = friends;
  }

  /**
   * Reads the stored friend list once, then writes the list back under "friends" after every
   * change. A list changed while the stored one was being read is kept (and written).
   */
  async restoreFriends(storage: KeyValueStore = plainStorage): Promise<void> {
    const before = this.friendsVersion;
    let text: string | null = null;
    try {
      text = await storage.getItem(FRIENDS_STORAGE_KEY);
    } catch {
      console.warn('CircleStore.restoreFriends: stored friends cannot be read');
    }
    const changedMeanwhile = before !== this.friendsVersion;
    if (!changedMeanwhile) {
      const friends = parseStoredFriends(text);
      runInAction(() => {
        this.friendData.friends = friends;
      });
    }
    this.startFriendsWriter(storage, changedMeanwhile);
  }

  private startFriendsWriter(storage: KeyValueStore, writeNow: boolean): void {
    this.stopFriendsPersistence();
    this.friendsWriter = reaction(
      () => JSON.stringify({ friends: toJS(this.friendData.friends) }),
      text => {
        storage.setItem(FRIENDS_STORAGE_KEY, text).catch(() => {
          console.warn('CircleStore.friends: stored friends were not written');
        });
      },
      { fireImmediately: writeNow },
    );
  }

  /** Stops writing the friend list (tests; the store otherwise lives for the whole run). */
  stopFriendsPersistence(): void {
    this.friendsWriter?.();
    this.friendsWriter = null;
  }
}

export const circleEntry: StoreEntry<'circle', CircleStore> = {
  Name: 'circle',
  Store: CircleStore,
  Autorun: () => undefined,
};
