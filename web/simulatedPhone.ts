// The preview's simulated phone keeps what the driver granted across reloads, as a phone does,
// and asks the driver through its own permission dialogs (drawn as the page's system alerts)
// when the app asks for a permission it was never asked for before.
import { alertBinding } from '../application/platform/alert';
import { simulatedDriverSdk } from '../application/platform/driverSdk';
import { simulatedLocale } from '../application/platform/locale';
import { simulatedLocation } from '../application/platform/location';
import { isAndroid, isIOS } from '../application/platform/os';
import {
  simulatedPermissions,
  type PermissionAnswer,
  type PermissionKind,
} from '../application/platform/permissions';
import {
  simulatedPushMessaging,
  type AuthorizationStatus,
} from '../application/platform/pushMessaging';

/** Where the page keeps the phone's answers. */
export const PHONE_STORAGE = 'preview:phone';

const APP_NAME = 'Morvela Driver';

/** What a phone remembers of the app's permissions. */
export interface KeptPhone {
  answers: Partial<Record<PermissionKind, PermissionAnswer>>;
  /** The permissions the phone has asked the driver for once (it does not ask again). */
  asked: (PermissionKind | 'notifications')[];
  notifications: AuthorizationStatus;
  termsAccepted: boolean;
  /** The phone's language (a locale tag). */
  language: string;
}

/** The languages the panel sets the phone to: one for each of the app's tables. */
export const PHONE_LANGUAGES = [
  'en-MY',
  'ms-MY',
  'zh-CN',
  'th-TH',
  'id-ID',
  'ja-JP',
  'ko-KR',
  'vi-VN',
  'zh-HK',
  'zh-TW',
] as const;

const NEW_PHONE: KeptPhone = {
  answers: {},
  asked: [],
  notifications: 'not-determined',
  termsAccepted: false,
  language: 'en-MY',
};

const ANSWERS = new Set<PermissionAnswer>([
  'unavailable',
  'denied',
  'limited',
  'granted',
  'blocked',
]);
const STATUSES = new Set<AuthorizationStatus>([
  'not-determined',
  'denied',
  'authorized',
  'provisional',
  'ephemeral',
]);

/** The kept record, checked; anything unreadable is a new phone. */
export function readKeptPhone(text: string | null): KeptPhone {
  if (!text) return { ...NEW_PHONE, answers: {}, asked: [] };
  try {
    const raw = JSON.parse(text) as Partial<KeptPhone> | null;
    const answers = Object.fromEntries(
      Object.entries(raw?.answers ?? {}).filter(([, v]) => ANSWERS.has(v as PermissionAnswer)),
    ) as KeptPhone['answers'];
    return {
      answers,
      asked: Array.isArray(raw?.asked) ? raw.asked.filter(a => typeof a === 'string') : [],
      notifications: STATUSES.has(raw?.notifications as AuthorizationStatus)
        ? (raw?.notifications as AuthorizationStatus)
        : NEW_PHONE.notifications,
      termsAccepted: raw?.termsAccepted === true,
      language: (PHONE_LANGUAGES as readonly unknown[]).includes(raw?.language)
        ? (raw?.language as string)
        : NEW_PHONE.language,
    };
  } catch {
    return { ...NEW_PHONE, answers: {}, asked: [] };
  }
}

/** The question the phone's own dialog puts, by permission. */
function question(kind: PermissionKind | 'notifications'): { title: string; allow: string } {
  switch (kind) {
    case 'backgroundLocation':
      return isIOS()
        ? { title: `Allow “${APP_NAME}” to use your location?`, allow: 'Always Allow' }
        : {
            title: `Allow ${APP_NAME} to access this device’s location?`,
            allow: 'Allow all the time',
          };
    case 'notifications':
    case 'postNotifications':
      return { title: `Allow ${APP_NAME} to send you notifications?`, allow: 'Allow' };
    case 'camera':
      return { title: `Allow ${APP_NAME} to take pictures and record video?`, allow: 'Allow' };
    case 'microphone':
      return { title: `Allow ${APP_NAME} to record audio?`, allow: 'Allow' };
    case 'readExternalStorage':
      return { title: `Allow ${APP_NAME} to access photos and media?`, allow: 'Allow' };
    default:
      return { title: `Allow ${APP_NAME} to find and connect to nearby devices?`, allow: 'Allow' };
  }
}

/** Calls `changed` whenever `owner[key]` is set; `wrap` makes what is set. */
function onChange<T extends object, K extends keyof T>(
  owner: T,
  key: K,
  changed: () => void,
  wrap: (value: T[K]) => T[K] = value => value,
): void {
  let value = owner[key];
  Object.defineProperty(owner, key, {
    configurable: true,
    enumerable: true,
    get: () => value,
    set: (next: T[K]) => {
      value = wrap(next);
      changed();
    },
  });
}

/**
 * Sets the simulated facilities from the kept record and makes them ask and remember. Call before
 * the app starts.
 */
export function installPreviewPhone(storage: Storage = window.localStorage): void {
  const kept = readKeptPhone(storage.getItem(PHONE_STORAGE));
  const perms = simulatedPermissions();
  const messaging = simulatedPushMessaging();
  const sdk = simulatedDriverSdk();
  const location = simulatedLocation();

  simulatedLocale().setLocales([kept.language]);
  messaging.status = kept.notifications;
  sdk.termsAccepted = kept.termsAccepted;

  const save = () => {
    kept.answers = { ...perms.answers };
    kept.notifications = messaging.status;
    kept.termsAccepted = sdk.termsAccepted;
    // The language is the panel's to set, straight into the storage.
    kept.language = readKeptPhone(storage.getItem(PHONE_STORAGE)).language;
    try {
      storage.setItem(PHONE_STORAGE, JSON.stringify(kept));
    } catch {
      // A page without storage keeps the answers for this load only.
    }
  };
  // Every change is kept as it is made (the phone's dialogs, the panel's switches), never written
  // back as the page goes: storage cleared with the page open stays cleared, and the next load is
  // a new phone.
  const savingAnswers = (answers: KeptPhone['answers']) =>
    new Proxy(answers, {
      set(target, key, value) {
        const done = Reflect.set(target, key, value);
        save();
        return done;
      },
      deleteProperty(target, key) {
        const done = Reflect.deleteProperty(target, key);
        save();
        return done;
      },
    });
  perms.answers = savingAnswers({ ...kept.answers });
  onChange(perms, 'answers', save, savingAnswers);
  onChange(messaging, 'status', save);
  onChange(sdk, 'termsAccepted', save);

  // One dialog at a time, as the phone asks.
  let queue: Promise<unknown> = Promise.resolve();
  const ask = (kind: PermissionKind | 'notifications'): Promise<boolean> => {
    const next = queue.then(
      () =>
        new Promise<boolean>(resolve => {
          const { title, allow } = question(kind);
          alertBinding.get().alert(
            title,
            undefined,
            [
              { text: isIOS() ? 'Don’t Allow' : 'Don’t allow', onPress: () => resolve(false) },
              { text: allow, onPress: () => resolve(true) },
            ],
            { cancelable: false },
          );
        }),
    );
    queue = next;
    return next;
  };
  // A question up on this load and not answered yet is not put twice (a second request waits
  // for its answer), but it is not kept as asked either: a reload while the dialog is up leaves
  // the question open, as a phone does when the app is closed over its dialog.
  const waiting = new Map<PermissionKind | 'notifications', Promise<boolean>>();
  const askOnce = async (kind: PermissionKind | 'notifications'): Promise<boolean | null> => {
    const up = waiting.get(kind);
    if (up) {
      await up;
      return null;
    }
    if (kept.asked.includes(kind)) return null;
    const answer = ask(kind);
    waiting.set(kind, answer);
    const allowed = await answer;
    waiting.delete(kind);
    kept.asked.push(kind);
    return allowed;
  };

  const plainRequest = perms.request.bind(perms);
  perms.request = async kind => {
    const held = perms.answers[kind];
    if (perms.onRequest[kind] === undefined && held !== 'granted') {
      const allowed = await askOnce(kind);
      if (allowed !== null) {
        perms.answers[kind] = allowed ? 'granted' : 'denied';
        if (kind === 'postNotifications') messaging.status = allowed ? 'authorized' : 'denied';
      }
    }
    return plainRequest(kind);
  };

  messaging.requestPermission = async () => {
    if (messaging.status !== 'authorized') {
      const allowed = await askOnce('notifications');
      if (allowed !== null) {
        messaging.status = allowed ? 'authorized' : 'denied';
        // From Android 13 on, the messaging library's request is the posting permission's; on
        // iOS the answer is kept there too, for the panel's one notification switch.
        perms.answers.postNotifications = allowed ? 'granted' : 'denied';
      }
    }
    return messaging.status;
  };

  // iOS asks for location when the app requests it at launch.
  location.requestAuthorization = async () => {
    await perms.request('backgroundLocation');
  };
}

/**
 * Sets the phone's language, as the driver does in the phone's settings: the app reads it at its
 * next start, so the page loads again.
 */
export function setPhoneLanguage(tag: string, storage: Storage = window.localStorage): void {
  const kept = readKeptPhone(storage.getItem(PHONE_STORAGE));
  kept.language = tag;
  storage.setItem(PHONE_STORAGE, JSON.stringify(kept));
  window.location.reload();
}

/** The phone's language as kept. */
export function phoneLanguage(storage: Storage = window.localStorage): string {
  return readKeptPhone(storage.getItem(PHONE_STORAGE)).language;
}

/**
 * On Android the phone asks for location when the app first starts (the native side asks before
 * the first screen can use it); iOS asks through the app's launch request.
 */
export function askLocationAtFirstStart(): void {
  if (!isAndroid()) return;
  void simulatedPermissions().request('backgroundLocation');
}
