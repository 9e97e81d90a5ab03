import { action, makeObservable, observable } from 'mobx';
import { Base } from './Base';
import type { StoreEntry } from './entry';
import type { Store } from './Store';

export interface CommunityGroup {
  [field: string]: unknown;
}

export interface GroupData {
  groups_featured: CommunityGroup[];
  groups_official: CommunityGroup[];
  groups_my: CommunityGroup[];
  groups: unknown;
}

export interface Friend {
  [field: string]: unknown;
}

/** Community groups and campaigns. */
export class CircleStore extends Base {
  circleLoading = false;
  groupData: GroupData = { groups_featured: [], groups_official: [], groups_my: [], groups: null };
  /** Only `friends` is kept on the device (under "friends"). */
  friendData: { friends: Friend[] } = { friends: [] };

  constructor(store: Store) {
    super(store);
    makeObservable(this, {
      circleLoading: observable,
      groupData: observable,
      friendData: observable,
      setCircleLoading: action,
      setGroupData: action,
      setFriends: action,
    });
  }

  setCircleLoading(loading: boolean): void {
    this.circleLoading = loading;
  }

  setGroupData(data: GroupData): void {
    this.groupData = data;
  }

  setFriends(friends: Friend[]): void {
    this.friendData.friends = friends;
  }
}

export const circleEntry: StoreEntry<'circle', CircleStore> = {
  Name: 'circle',
  Store: CircleStore,
  Autorun: () => undefined,
};
