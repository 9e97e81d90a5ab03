/** The twelve slices of the state store: plain reducers and action creators. */
export * from './request';
export * from './login';
export * from './user';
export * from './lookup';
export * from './booking';
export * from './zoneQueue';
export * from './configurations';
export * from './geolocation';
export * from './permission';
export * from './driver';
export * from './bank';
export * from './chat';
export * from './vehicle';
