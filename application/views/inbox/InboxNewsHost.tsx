/** A screen with the inbox pop-up over it, shown while the inbox store's `viewModal` is set. */
import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react';
import { useDomainStores } from '../../stores/provider';
import type { inboxStore } from '../../stores/inboxStore';
import { InboxNews } from './InboxNews';

/** Closing with "Never show this again" ticked hides every pop-up message first. */
export async function closeInboxNews(
  inbox: Pick<inboxStore, 'checkInbox' | 'pressNeverShow' | 'setViewModal'>,
): Promise<void> {
  const hide = inbox.checkInbox ? inbox.pressNeverShow() : Promise.resolve();
  inbox.setViewModal(false);
  await hide;
}

export function withInboxNews<P extends object>(Screen: React.ComponentType<P>) {
  const WithInboxNews = observer(function WithInboxNews(props: P) {
    const inbox = useDomainStores().inbox;
    return (
      <View style={{ flex: 1 }}>
        <Screen {...props} />
        <InboxNews visible={inbox.viewModal} onClose={() => void closeInboxNews(inbox)} />
      </View>
    );
  });
  return WithInboxNews;
}
