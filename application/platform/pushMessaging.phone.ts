/*
 * Adapts Firebase messaging to `PushMessagingFacility`. Each call looks up the messaging instance
 * when it runs, not when the module loads. Numeric statuses become the facility's strings, and
 * Firebase messages are rebuilt as plain `RemoteMessage` objects before a handler or caller gets
 * them.
 */
import {
  AuthorizationStatus as Status,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { AuthorizationStatus, PushMessagingFacility, RemoteMessage } from './pushMessaging';

function toStatus(value: number): AuthorizationStatus {
  switch (value) {
    case Status.AUTHORIZED:
      return 'authorized';
    case Status.PROVISIONAL:
      return 'provisional';
    case Status.EPHEMERAL:
      return 'ephemeral';
    case Status.DENIED:
      return 'denied';
    // Any number outside the four cases ends here, so an unfamiliar status never counts as
    // permission.
    default:
      return 'not-determined';
  }
}

type FirebaseMessage = NonNullable<Awaited<ReturnType<typeof getInitialNotification>>>;

function toMessage(m: FirebaseMessage): RemoteMessage {
  const data: Record<string, string> = {};
  // A non-string value keeps its key but becomes '': `{ a: 'x', b: {} }` gives `{ a: 'x', b: ''
  // }`.
  for (const [k, v] of Object.entries(m.data ?? {})) data[k] = typeof v === 'string' ? v : '';
  return {
    messageId: m.messageId,
    data,
    notification: { title: m.notification?.title, body: m.notification?.body },
  };
}

/** Over @react-native-firebase/messaging. */
export const phonePushMessaging: PushMessagingFacility = {
  getToken: () => getToken(getMessaging()),
  hasPermission: async () => toStatus(await hasPermission(getMessaging())),
  requestPermission: async () => toStatus(await requestPermission(getMessaging())),
  onMessage: handler => onMessage(getMessaging(), m => handler(toMessage(m))),
  onNotificationOpenedApp: handler =>
    onNotificationOpenedApp(getMessaging(), m => handler(toMessage(m))),
  async getInitialNotification() {
    const m = await getInitialNotification(getMessaging());
    return m ? toMessage(m) : null;
  },
  setBackgroundMessageHandler(handler) {
    // Awaiting the handler keeps the promise given to Firebase pending until the background work
    // ends.
    setBackgroundMessageHandler(getMessaging(), async m => {
      await handler(toMessage(m));
    });
  },
};
