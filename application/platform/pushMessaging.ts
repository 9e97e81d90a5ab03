/**
 * The phone's push messaging service: the device's push token, the notification authorisation
 * and the sources remote messages arrive from. The simulated service holds a settable token and
 * status and delivers the messages a test or the preview's panel hands it.
 */
import { defineBinding } from './binding';

export type AuthorizationStatus =
  'not-determined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

/** A remote message as the messaging service delivers it. */
export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, string>;
  /** iOS notifications also carry `ios`. */
  notification?: { title?: string; body?: string; ios?: Record<string, unknown> };
}

export type RemoteMessageHandler = (message: RemoteMessage) => unknown;

/** Where a message came in: in the foreground, in the background, or by opening the app. */
export type MessageSource = 'foreground' | 'background' | 'opened';

export interface PushMessagingFacility {
  /** The device's current push token. */
  getToken(): Promise<string>;
  hasPermission(): Promise<AuthorizationStatus>;
  requestPermission(): Promise<AuthorizationStatus>;
  /** Messages received while the app is in the foreground, until the returned function runs. */
  onMessage(handler: RemoteMessageHandler): () => void;
  /** Messages whose notification the driver tapped while the app was in the background. */
  onNotificationOpenedApp(handler: RemoteMessageHandler): () => void;
  /** The message whose notification started the app, once. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** The one handler of messages received in the background (a later call replaces it). */
  setBackgroundMessageHandler(handler: RemoteMessageHandler): void;
}

export interface SimulatedPushMessaging extends PushMessagingFacility {
  token: string;
  status: AuthorizationStatus;
  /** What the driver answers when asked for permission. */
  answerOnRequest: AuthorizationStatus;
  /** The message that started the app (handed out once). */
  initialMessage: RemoteMessage | null;
  readonly permissionRequests: number;
  /** Makes the next `getToken` fail with this error. */
  failNextToken(error: Error): void;
  /** Hands a message to the handlers of that source; how many heard it. */
  deliver(message: RemoteMessage, source?: MessageSource): number;
  listeners(source: MessageSource): number;
}

export function createSimulatedPushMessaging(): SimulatedPushMessaging {
  const handlers: Record<'foreground' | 'opened', Set<RemoteMessageHandler>> = {
    foreground: new Set(),
    opened: new Set(),
  };
  let background: RemoteMessageHandler | null = null;
  let tokenFailure: Error | null = null;
  let permissionRequests = 0;
  const subscribe = (set: Set<RemoteMessageHandler>, handler: RemoteMessageHandler) => {
    const own = (m: RemoteMessage) => handler(m);
    set.add(own);
    return () => {
      set.delete(own);
    };
  };
  const sim: SimulatedPushMessaging = {
    token: 'sim-push-token-0001',
    status: 'authorized',
    answerOnRequest: 'authorized',
    initialMessage: null,
    get permissionRequests() {
      return permissionRequests;
    },
    async getToken() {
      if (tokenFailure) {
        const error = tokenFailure;
        tokenFailure = null;
        throw error;
      }
      return sim.token;
    },
    async hasPermission() {
      return sim.status;
    },
    async requestPermission() {
      permissionRequests += 1;
      sim.status = sim.answerOnRequest;
      return sim.status;
    },
    onMessage: handler => subscribe(handlers.foreground, handler),
    onNotificationOpenedApp: handler => subscribe(handlers.opened, handler),
    async getInitialNotification() {
      const message = sim.initialMessage;
      sim.initialMessage = null;
      return message;
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    failNextToken(error) {
      tokenFailure = error;
    },
    deliver(message, source = 'foreground') {
      if (source === 'background') {
        background?.(message);
        return background ? 1 : 0;
      }
      const targets = [...handlers[source]];
      for (const h of targets) h(message);
      return targets.length;
    },
    listeners(source) {
      if (source === 'background') return background ? 1 : 0;
      return handlers[source].size;
    },
  };
  return sim;
}

export const pushMessagingBinding = defineBinding<PushMessagingFacility>('pushMessaging', () =>
  createSimulatedPushMessaging(),
);

export function simulatedPushMessaging(): SimulatedPushMessaging {
  if (!pushMessagingBinding.isSimulated) throw new Error('push messaging is not simulated');
  return pushMessagingBinding.get() as SimulatedPushMessaging;
}
