/**
 * Side effects that run inside the store. `createAppStore` calls `registerEffects` once per
 * store it creates, with that store's listener middleware; each effect module adds its
 * listeners here (`startListening({ actionCreator, effect })`). Listeners live as long as the
 * store; a store made for a test gets its own.
 */
import type { AppStartListening } from '../storeTypes';
import { registerCancellationEffects } from './cancellation';
import { registerEmergencyEffects } from './emergency';
import { registerOneTripEffects } from './oneTrip';
import { registerZoneQueueEffects } from './zoneQueue';

export function registerEffects(startListening: AppStartListening): void {
  registerCancellationEffects(startListening);
  registerZoneQueueEffects(startListening);
  registerEmergencyEffects(startListening);
  registerOneTripEffects(startListening);
}
