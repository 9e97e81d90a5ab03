/**
 * The services index: the app-wide services under one name each, so screens and stores import
 * them from one place.
 */
export { AnswersSrv } from './analytics/answers';
export { CrashlyticsService } from './analytics/crashlytics';
export { ChatService } from './sockets/ChatService';
export { PermissionService } from './permissions/PermissionService';
export { PushNotificationService } from './push/PushNotificationService';
