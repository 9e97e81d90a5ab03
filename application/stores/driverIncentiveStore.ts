import { Base } from './Base';
import type { StoreEntry } from './entry';

/** Incentives. */
export class driverIncentiveStore extends Base {}

export const driverIncentiveEntry: StoreEntry<'driverIncentive', driverIncentiveStore> = {
  Name: 'driverIncentive',
  Store: driverIncentiveStore,
  Autorun: () => undefined,
};
