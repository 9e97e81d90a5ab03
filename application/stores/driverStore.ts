import { Base } from './Base';
import type { StoreEntry } from './entry';

/** The Driver SDK token and verification file requests. */
export class driverStore extends Base {}

export const driverEntry: StoreEntry<'driver', driverStore> = {
  Name: 'driver',
  Store: driverStore,
  Autorun: () => undefined,
};
