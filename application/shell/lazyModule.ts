import { useEffect, useState } from 'react';
import { loadOnce } from '../services/utils/loadOnce';

/**
 * A module fetched when first needed and kept: `useArrived` gives null until it has arrived,
 * then the module at once to every later mount. A failed fetch is logged with `failed` and tried
 * again by the next mount that wants it.
 */
export function lazyModule<M>(load: () => Promise<M>, failed: string) {
  let arrived: M | null = null;
  const fetch = loadOnce(() => load().then(m => (arrived = m)));
  return {
    /** Settles with the module once it has arrived. */
    load: fetch,
    useArrived(wanted = true): M | null {
      const [, setArrived] = useState(arrived !== null);
      useEffect(() => {
        if (!wanted || arrived !== null) return undefined;
        let live = true;
        fetch().then(
          () => {
            if (live) setArrived(true);
          },
          () => console.warn(failed),
        );
        return () => {
          live = false;
        };
      }, [wanted]);
      return wanted ? arrived : null;
    },
  };
}
