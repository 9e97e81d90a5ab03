// The development panel's inbox section: opens the inbox and community screens, shows the
// pop-up (until the home screen opens it on its own) and pushes a new message.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { simulatedPushMessaging } from '../../application/platform/pushMessaging';
import { $ } from '../../application/services/global';
import { getAppState } from '../../application/services/statePort';
import type { RootState } from '../../application/state/storeTypes';
import { addInboxMessage } from './sandbox';
import { PanelButton, reporting } from './PanelButton';
import { openScreen } from './openScreen';

const INVITATION = {
  type: 'joinGroupInvitation',
  title: 'Join the Economy drivers',
  description: 'You are invited to the Economy drivers group.',
};

export function InboxPanel({ report }: { report: (text: string) => void }): React.JSX.Element {
  const run = reporting(report);
  const push = (fields?: Record<string, unknown>) =>
    run(async () => {
      const driverId = getAppState<RootState>().user.profile.data?._id;
      const { messageId, push: message } = await addInboxMessage(driverId, fields);
      // Delivered as a tapped notification, which opens the message.
      simulatedPushMessaging().deliver(message, 'opened');
      return `message ${messageId} pushed`;
    });
  const navigate = (route: string) =>
    run(async () => {
      openScreen(route);
      return `${route} opened`;
    });
  return (
    <View style={styles.row}>
      <PanelButton
        look="filled"
        id="panel-inbox-open"
        label="Open the inbox"
        onPress={navigate('InboxListingScreen')}
      />
      <PanelButton
        look="filled"
        id="panel-community-open"
        label="Open My Circle"
        onPress={navigate('MyCircle')}
      />
      <PanelButton
        look="filled"
        id="panel-inbox-popup"
        label="Show the inbox pop-up"
        onPress={run(async () => {
          const inbox = $.store.inbox;
          const cards = await inbox.getInboxModalDetail();
          if (!cards) return 'no pop-up messages';
          inbox.setViewModal(true);
          return `${cards.length} pop-up messages`;
        })}
      />
      <PanelButton look="filled" id="panel-inbox-push" label="Push a message" onPress={push()} />
      <PanelButton
        look="filled"
        id="panel-inbox-invite"
        label="Push an invitation"
        onPress={push(INVITATION)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A whole line of the section's row, so its buttons wrap within the panel's width.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, width: '100%' },
});
