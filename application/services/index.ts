/**
 * The services index: the app-wide services under one name each, so screens and stores import
 * them from one place. The permission and push-notification services join here when they are
 * built.
 */
export { AnswersSrv } from './analytics/answers';
export { CrashlyticsService } from './analytics/crashlytics';
export { ChatService } from './sockets/ChatService';
