/**
 * The root's overlays that read the domain stores (the loading overlay, the push banner, the
 * documents reminder). They come with the stores once the first screen is on show: the start
 * carries neither them nor mobx.
 */
import { useEffect, useState } from 'react';
import { firstScreenPainted } from '../services/utils/marks';
import { loadDomainStores } from '../stores/load';

export type StoreOverlays = typeof import('../components/overlays');

let loaded: StoreOverlays | null = null;

function loadStoreOverlays(): Promise<StoreOverlays> {
  return firstScreenPainted()
    .then(loadDomainStores)
    .then(() => import('../components/overlays'))
    .then(m => (loaded = m));
}

/** The overlays once they and the stores have loaded, else null. */
export function useStoreOverlays(): StoreOverlays | null {
  const [overlays, setOverlays] = useState<StoreOverlays | null>(loaded);
  useEffect(() => {
    if (overlays !== null) return undefined;
    let live = true;
    loadStoreOverlays().then(
      m => {
        if (live) setOverlays(m);
      },
      () => console.warn('ApplicationCore: the overlays did not load'),
    );
    return () => {
      live = false;
    };
  }, [overlays]);
  return overlays;
}
