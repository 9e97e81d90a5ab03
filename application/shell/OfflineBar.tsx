import React, { useEffect, useState } from 'react';
import { networkBinding } from '../platform/network';
import { fetchAppSetting } from '../services/configuration';

/**
 * The no-internet strip below the navigation; a return of the internet refreshes the settings.
 * The reachability is followed outside React: the start's first answer ("reachable") changes
 * nothing drawn, so it costs no commit. The strip is handed in once it has loaded, after the
 * first screen (the reachability is followed from the start).
 */
export function OfflineBar({
  Strip,
}: {
  Strip: React.ComponentType | null;
}): React.JSX.Element | null {
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    const network = networkBinding.get();
    let live = true;
    let last: boolean | null = null;
    const seen = (reachable: boolean | null) => {
      if (!live) return;
      if (last === false && reachable === true) void fetchAppSetting();
      last = reachable;
      setOffline(reachable === false);
    };
    const off = network.addListener(s => seen(s.isInternetReachable));
    network
      .fetch()
      .then(s => seen(s.isInternetReachable))
      .catch(() => console.warn('OfflineBar.fetch: reachability unknown'));
    return () => {
      live = false;
      off();
    };
  }, []);
  return offline && Strip ? <Strip /> : null;
}
