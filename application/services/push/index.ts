/** Push notifications: the local-notification service and the push token on the server. */
export {
  DRIVER_CHANNEL,
  PushNotificationService,
  type PushHandler,
} from './PushNotificationService';
export {
  buildTokenRegistration,
  registerFCMToken,
  removeFcmToken,
  verifyFcmService,
  type PushDevice,
  type TokenRegistration,
} from './pushToken';
