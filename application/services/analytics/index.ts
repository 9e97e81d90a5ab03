export * from './answers';
export * from './crashlytics';
export * from './sanitize';
