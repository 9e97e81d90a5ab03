// The development panel's booking pushes beside "Send an offer": the advance-booking reminder
// and the auto-accepted booking, each made by the sandbox and handed to the simulated messaging.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { simulatedPushMessaging } from '../../application/platform/pushMessaging';
import { getAppState } from '../../application/services/statePort';
import type { RootState } from '../../application/state/storeTypes';
import { autoAcceptPush, reminderPush } from './sandbox';
import { PanelButton, reporting } from './PanelButton';

const THREE_HOURS_MS = 3 * 60 * 60 * 1000;
const IN_TRIP = ['On_The_Way', 'Arrived', 'On_Board'];

export function OfferPushes({ report }: { report: (text: string) => void }): React.JSX.Element {
  const driverId = () => getAppState<RootState>().user.profile.data?._id;
  const run = reporting(report);
  return (
    <View style={styles.row}>
      <PanelButton
        id="panel-reminder-push"
        label="Reminder push (fee MYR 10)"
        onPress={run(async () => {
          const reply = await reminderPush(driverId(), {
            acceptedAgoMs: THREE_HOURS_MS,
            penaltyCharge: 10,
          });
          simulatedPushMessaging().deliver(reply.push, 'foreground');
          return `reminder of ${reply.bookingId} sent`;
        })}
      />
      <PanelButton
        id="panel-auto-accept-push"
        label="Auto-accept push"
        onPress={run(async () => {
          const status = getAppState<RootState>().booking.activeBooking?.status ?? '';
          const reply = await autoAcceptPush(driverId());
          // As the driver taps the notification; the card shows only during a trip on iOS.
          simulatedPushMessaging().deliver(reply.push, 'opened');
          return IN_TRIP.includes(status)
            ? `auto-accepted ${reply.bookingId} sent`
            : `auto-accepted ${reply.bookingId} sent; no trip under way, so no card`;
        })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A whole line of the section's row, so its buttons wrap within the panel's width.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6, width: '100%' },
});
