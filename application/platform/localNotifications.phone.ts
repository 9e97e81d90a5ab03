/*
 * Manages channels, permissions and notification events through notifee. `configure` routes
 * foreground presses and, on request, the notification that opened the app to one callback, both
 * flattened by `recordOf`.
 */
import notifee, { AuthorizationStatus, EventType } from '@notifee/react-native';
import type { LocalNotificationsFacility, NotificationRecord } from './localNotifications';

/**
 * Kept at module level so a later `configure` can remove the earlier listener.
 */
let unsubscribe: (() => void) | null = null;

function recordOf(notification: { data?: Record<string, unknown>; title?: string; body?: string }) {
  // Data is spread first, so a `title` or `message` key inside it gives way to the notification's
  // own.
  return {
    ...(notification.data ?? {}),
    title: notification.title,
    message: notification.body,
  } as NotificationRecord;
}

/** Over @notifee/react-native. */
export const phoneLocalNotifications: LocalNotificationsFacility = {
  async createChannel(channel) {
    const existing = await notifee.getChannel(channel.channelId);
    if (existing) return false;
    await notifee.createChannel({ id: channel.channelId, name: channel.channelName });
    return true;
  },
  cancelLocalNotification: record => notifee.cancelNotification(record.id),
  configure(options) {
    // A second configure replaces the callback instead of adding another one.
    unsubscribe?.();
    unsubscribe = notifee.onForegroundEvent(({ type, detail }) => {
      if (type !== EventType.PRESS || !detail.notification) return;
      options.onNotification({ ...recordOf(detail.notification), userInteraction: true });
    });
    if (options.requestPermissions) void notifee.requestPermission(options.permissions);
    if (options.popInitialNotification) {
      // The lookup is asynchronous, so the callback runs after `configure` has returned.
      void notifee.getInitialNotification().then(initial => {
        if (initial) {
          options.onNotification({ ...recordOf(initial.notification), userInteraction: true });
        }
      });
    }
  },
  async checkPermissions() {
    const settings = await notifee.getNotificationSettings();
    // `>=` also counts iOS provisional permission, which ranks above `AUTHORIZED`; this one result
    // fills all three flags.
    const on = settings.authorizationStatus >= AuthorizationStatus.AUTHORIZED;
    return { alert: on, badge: on, sound: on };
  },
};
