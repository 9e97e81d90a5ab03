/** Records the state store holds, with their runtime checks. */
export * from './guards';
export * from './error';
export * from './booking';
export * from './account';
export * from './config';
