/** The shared, read-only vocabulary of the app. */
export * from './booking';
export * from './analytics';
export * from './driver';
export * from './wallet';
export * from './inbox';
export * from './session';
export * from './country';
export * from './device';
export * from './help';
