/**
 * The local-notification side of push: the Android channel every local notification is posted
 * to, the one handler every push source reaches, the notification library's configuration,
 * cancelling by id and the Android reminder to switch notifications on.
 */
import { getConfig } from '../../config';
import { en_us, type StringTable } from '../../i18n/strings';
import { alertBinding } from '../../platform/alert';
import {
  localNotificationsBinding,
  type NotificationRecord,
} from '../../platform/localNotifications';
import { isAndroid } from '../../platform/os';
import { systemSettingsBinding } from '../../platform/systemSettings';
import { sanitizeText } from '../analytics/sanitize';
import { $, is$Installed } from '../global';

export const DRIVER_CHANNEL = { channelId: 'driverChannel', channelName: 'driverChannel' } as const;

export type PushHandler = (record: NotificationRecord) => unknown;

function failureName(e: unknown): string {
  return e instanceof Error ? sanitizeText(e.message).slice(0, 200) : 'failed';
}

/** The older texts in the app store's table (English, whatever the language). */
function strings(): StringTable {
  const table = is$Installed() ? $.store?.app?.strings : undefined;
  return table ?? en_us;
}

export class PushNotificationService {
  private static handler: PushHandler | null = null;

  /** Creates the notification channel (Android). */
  static init(): void {
    if (!isAndroid()) return;
    localNotificationsBinding
      .get()
      .createChannel({ ...DRIVER_CHANNEL })
      .catch((e: unknown) => {
        console.warn('PushNotificationService.init: channel not created', failureName(e));
      });
  }

  /** Every notification of every source comes here and goes on to the handler set last. */
  static onNotification(record: NotificationRecord): void {
    const handler = PushNotificationService.handler;
    if (!handler) return;
    try {
      Promise.resolve(handler(record)).catch((e: unknown) => {
        console.error('PushNotificationService.onNotification:', failureName(e));
      });
    } catch (e) {
      console.error('PushNotificationService.onNotification:', failureName(e));
    }
  }

  static setCallbacks(handler: PushHandler | null): void {
    PushNotificationService.handler = handler;
  }

  /** Takes the handler out, unless another one has been set since. */
  static removeCallbacks(handler: PushHandler): void {
    if (PushNotificationService.handler === handler) PushNotificationService.handler = null;
  }

  static configure(): void {
    localNotificationsBinding.get().configure({
      onNotification: record => PushNotificationService.onNotification(record),
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
      senderID: getConfig().env.senderID,
    });
  }

  static async localPushCancel(record: { id: string }): Promise<void> {
    try {
      await localNotificationsBinding.get().cancelLocalNotification({ id: String(record.id) });
    } catch (e) {
      console.error('PushNotificationService.localPushCancel:', failureName(e));
    }
  }

  /** Android: reminds the driver when notifications are off, with a way to the settings page. */
  static async checkNotificationPermission(): Promise<void> {
    if (!isAndroid()) return;
    try {
      const granted = await localNotificationsBinding.get().checkPermissions();
      if (granted.alert) return;
      const text = strings();
      alertBinding.get().alert(text.reminder ?? 'Reminder', text.alert_push_notification, [
        {
          text: text.confirm ?? 'Confirm',
          onPress: () => {
            systemSettingsBinding
              .get()
              .openNotificationSettings()
              .catch(() => undefined);
          },
        },
      ]);
    } catch (e) {
      console.error('PushNotificationService.checkNotificationPermission:', failureName(e));
    }
  }
}

PushNotificationService.init();
