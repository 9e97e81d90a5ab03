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
import { pathSegment } from '../services/session/path';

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
  /** The group last fetched by `getGroupInfo`; empty after a failure. */
  groupInfo: CommunityGroup;
  userCampaigns: CampaignCard[];
}

/** A campaign as the community list shows it. */
export interface CampaignCard extends JsonRecord {
  _id?: string;
  name?: string;
  tagline?: string;
  avatars?: JsonRecord[];
  type?: string;
  tnc?: unknown;
}

/** The cards of a campaign reply; a campaign without a `group_info` record fails the reply. */
export function campaignCards(reply: unknown): CampaignCard[] {
  if (!Array.isArray(reply)) throw new Error('campaign reply is not a list');
  return reply.map(c => {
    if (!isRecord(c) || !isRecord(c.group_info)) throw new Error('campaign without a group');
    return {
      _id: typeof c._id === 'string' ? c._id : undefined,
      name: typeof c.name === 'string' ? c.name : undefined,
      tagline: typeof c.description === 'string' ? c.description : undefined,
      avatars: recordsOf(c.avatars),
      type: typeof c.group_info.type === 'string' ? c.group_info.type : undefined,
      tnc: c.tnc,
    };
  });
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
    {
      groups: {},
      groups_official: [],
      groups_my: [],
      groups_featured: [],
      groupInfo: {},
      userCampaigns: [],
    },
    { groups: observableRef, groupInfo: observableRef, userCampaigns: observableRef },
  );
  /** Only `friends` is kept on the device, under "friends". */
  readonly friendData: { friends: Friend[] } = observable({ friends: [] });

  /** Bumped at sign-out so replies to the last driver's requests are dropped. */
  private generation = 0;
  private friendsWriter: IReactionDisposer | null = null;
  /** Bumped by every change of the list, so a late restore never overwrites a newer list. */
  private friendsVersion = 0;

  constructor(store: Store) {
    super(store);
    makeObservable<CircleStore, 'setGroupLists'>(this, {
      circleLoading: observable,
      setCircleLoading: action,
      setGroupLists: action,
      setGroupInfo: action,
      setUserCampaigns: action,
      resetCommunity: action,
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
    const generation = this.generation;
    try {
      const reply: unknown = await $.method.session.Circle.Get('v1/groups');
      if (!isRecord(reply)) throw new Error('group list reply is not a record');
      if (generation === this.generation) this.setGroupLists(reply);
    } catch (e) {
      console.warn(`CircleStore.getGroups: ${failureText(e)}`);
      toast('toastMessage.timeout');
    } finally {
      this.setCircleLoading(false);
    }
  }

  setGroupInfo(group: CommunityGroup): void {
    this.groupData.groupInfo = group;
  }

  setUserCampaigns(cards: CampaignCard[]): void {
    this.groupData.userCampaigns = cards;
  }

  /** Sign-out: the next driver never sees the last one's groups, campaigns or group. */
  resetCommunity(): void {
    this.generation++;
    this.setGroupLists({});
    this.groupData.groupInfo = {};
    this.groupData.userCampaigns = [];
  }

  /** One group's detail; an empty record (and the error toast) when it cannot be loaded. */
  getGroupInfo = async (groupId: string): Promise<CommunityGroup> => {
    let group: CommunityGroup = {};
    try {
      const reply: unknown = await $.method.session.Circle.Get(`v1/groups/${pathSegment(groupId)}`);
      if (!isRecord(reply)) throw new Error('group reply is not a record');
      group = reply;
    } catch (e) {
      console.warn(`CircleStore.getGroupInfo: ${failureText(e)}`);
      toast('toastMessage.errorTryAgain');
    }
    this.setGroupInfo(group);
    return group;
  };

  /** Loads the campaign cards; a failure keeps the earlier cards and shows nothing. */
  getUserCampaigns = async (): Promise<void> => {
    const generation = this.generation;
    try {
      const cards = campaignCards(await $.method.session.Circle.Get('v1/userCampaigns'));
      if (generation === this.generation) this.setUserCampaigns(cards);
    } catch (e) {
      console.warn(`CircleStore.getUserCampaigns: ${failureText(e)}`);
    }
  };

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
