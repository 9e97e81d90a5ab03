/**
 * The phone's notification library: the Android channel, local notifications, the one callback
 * every delivered notification reaches and the permissions it was granted. The simulated library
 * records what it was asked and delivers the notifications a test hands it.
 */
import { defineBinding } from './binding';

export interface NotificationPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface NotificationChannel {
  channelId: string;
  channelName: string;
}

/** A delivered notification as the library hands it to the callback. */
export type NotificationRecord = Record<string, unknown>;

export interface NotificationLibraryOptions {
  onNotification(record: NotificationRecord): void;
  permissions: NotificationPermissions;
  /** Hand the notification that started the app to the callback. */
  popInitialNotification: boolean;
  /** Ask the driver for the permissions while configuring. */
  requestPermissions: boolean;
  /** The push sender number of the environment. */
  senderID: string;
}

export interface LocalNotificationsFacility {
  /** Android; true when the channel was created (false when it existed already). */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  cancelLocalNotification(record: { id: string }): Promise<void>;
  configure(options: NotificationLibraryOptions): void;
  checkPermissions(): Promise<NotificationPermissions>;
}

export interface SimulatedLocalNotifications extends LocalNotificationsFacility {
  readonly channels: readonly NotificationChannel[];
  readonly cancelled: readonly string[];
  /** The options of the last `configure`, or null. */
  readonly configured: NotificationLibraryOptions | null;
  /** What `checkPermissions` answers. */
  granted: NotificationPermissions;
  /** The notification that started the app, handed to the callback by `configure`. */
  initialNotification: NotificationRecord | null;
  /** Hands a notification to the configured callback; false when none is configured. */
  deliver(record: NotificationRecord): boolean;
}

export function createSimulatedLocalNotifications(): SimulatedLocalNotifications {
  const channels: NotificationChannel[] = [];
  const cancelled: string[] = [];
  let configured: NotificationLibraryOptions | null = null;
  const sim: SimulatedLocalNotifications = {
    channels,
    cancelled,
    get configured() {
      return configured;
    },
    granted: { alert: true, badge: true, sound: true },
    initialNotification: null,
    async createChannel(channel) {
      if (channels.some(c => c.channelId === channel.channelId)) return false;
      channels.push({ ...channel });
      return true;
    },
    async cancelLocalNotification(record) {
      cancelled.push(record.id);
    },
    configure(options) {
      configured = options;
      if (options.popInitialNotification && sim.initialNotification) {
        const first = sim.initialNotification;
        sim.initialNotification = null;
        options.onNotification(first);
      }
    },
    async checkPermissions() {
      return { ...sim.granted };
    },
    deliver(record) {
      if (!configured) return false;
      configured.onNotification(record);
      return true;
    },
  };
  return sim;
}

export const localNotificationsBinding = defineBinding<LocalNotificationsFacility>(
  'localNotifications',
  () => createSimulatedLocalNotifications(),
);

export function simulatedLocalNotifications(): SimulatedLocalNotifications {
  if (!localNotificationsBinding.isSimulated) throw new Error('notifications are not simulated');
  return localNotificationsBinding.get() as SimulatedLocalNotifications;
}
