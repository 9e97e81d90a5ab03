import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ViewState } from './viewState';

interface Lifecycle {
  open?(): void;
  dispose?(): void;
}

/** One controller for the screen's life: opened when mounted, disposed when it goes. */
export function useController<C extends ViewState<object> & Lifecycle>(
  make: () => C,
): [C, C['view']] {
  const [controller] = useState(make);
  useEffect(() => {
    controller.open?.();
    return () => controller.dispose?.();
  }, [controller]);
  const view = useSyncExternalStore(controller.subscribe, () => controller.view) as C['view'];
  return [controller, view];
}
