/**
 * The root's overlays that nothing draws in the first frame: the loading overlay, the push
 * banner and the documents reminder (they read the domain stores), the app-update prompt and the
 * no-internet strip (their animations bring the animation library). They come with the stores
 * once the first screen is on show: the start carries none of them, nor mobx.
 */
import { firstScreenPainted } from '../services/utils/marks';
import { loadDomainStores } from '../stores/load';
import { lazyModule } from './lazyModule';

export interface StoreOverlays {
  Indicator: typeof import('../components/overlays').Indicator;
  MessageModal: typeof import('../components/overlays').MessageModal;
  ReminderModal: typeof import('../components/overlays').ReminderModal;
  UpdateModalScreen: typeof import('../views/settings/update').UpdateModalScreen;
  NoInternetStrip: typeof import('../components/overlays/NoInternetBar').NoInternetStrip;
}

const overlays = lazyModule<StoreOverlays>(
  () =>
    firstScreenPainted()
      .then(() =>
        Promise.all([
          loadDomainStores().then(() => import('../components/overlays')),
          import('../views/settings/update'),
          import('../components/overlays/NoInternetBar'),
        ]),
      )
      .then(([stored, update, strip]) => ({
        Indicator: stored.Indicator,
        MessageModal: stored.MessageModal,
        ReminderModal: stored.ReminderModal,
        UpdateModalScreen: update.UpdateModalScreen,
        NoInternetStrip: strip.NoInternetStrip,
      })),
  'ApplicationCore: the overlays did not load',
);

/** The overlays once they and the stores have loaded, else null. */
export function useStoreOverlays(): StoreOverlays | null {
  return overlays.useArrived();
}
