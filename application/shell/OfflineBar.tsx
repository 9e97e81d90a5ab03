import React, { useEffect, useState } from 'react';
import { NoInternetStrip } from '../components/overlays/NoInternetBar';
import { networkBinding } from '../platform/network';
import { fetchAppSetting } from '../services/configuration';
import { usePrevious } from './hooks';

/** The reachability flag: true, false, or null while the phone has not found out. */
export function useReachability(): boolean | null {
  const [reachable, setReachable] = useState<boolean | null>(null);
  useEffect(() => {
    const network = networkBinding.get();
    let live = true;
    const off = network.addListener(s => setReachable(s.isInternetReachable));
    network
      .fetch()
      .then(s => {
        if (live) setReachable(s.isInternetReachable);
      })
      .catch(() => console.warn('OfflineBar.fetch: reachability unknown'));
    return () => {
      live = false;
      off();
    };
  }, []);
  return reachable;
}

/** The no-internet strip below the navigation; a return of the internet refreshes the settings. */
export function OfflineBar(): React.JSX.Element | null {
  const reachable = useReachability();
  const previous = usePrevious(reachable);
  useEffect(() => {
    if (previous === false && reachable === true) void fetchAppSetting();
  }, [previous, reachable]);
  return reachable === false ? <NoInternetStrip /> : null;
}
