// `react-native` in the browser: react-native-web, plus the few names that libraries import
// for their native builds only (they are never called in the browser). In the phone frame the
// window is the frame's, so the app sizes itself for the phone it stands for.
import { useEffect, useState } from 'react';
import { Dimensions as BrowserDimensions } from 'react-native-web';
import { framed, phoneWindow } from '../phoneFrame';

export * from 'react-native-web';
// Dialogs are drawn inside the phone frame, not over the whole page.
export { Modal } from '../phoneLayers';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`${name} is not available in the browser`);
  },
};

type Sizes = ReturnType<typeof BrowserDimensions.get>;
type Dimension = 'window' | 'screen';
type Change = { window: Sizes; screen: Sizes };

let last: { key: string; sizes: Sizes } | null = null;

/** The frame's size over the browser's scale and font scale; the same object while unchanged. */
function frameSizes(dimension: Dimension): Sizes {
  const browser = BrowserDimensions.get(dimension);
  if (!framed()) return browser;
  const { width, height } = phoneWindow();
  const key = `${width}x${height}@${browser.scale}/${browser.fontScale}`;
  if (last?.key !== key) last = { key, sizes: { ...browser, width, height } };
  return last.sizes;
}

const changeListeners = new Map<(change: Change) => void, () => void>();

export const Dimensions = {
  get: (dimension: Dimension): Sizes => frameSizes(dimension),
  set: (dimensions: Parameters<typeof BrowserDimensions.set>[0]): void =>
    BrowserDimensions.set(dimensions),
  addEventListener(type: 'change', handler: (change: Change) => void) {
    const subscription = BrowserDimensions.addEventListener(type, () =>
      handler({ window: frameSizes('window'), screen: frameSizes('screen') }),
    );
    const remove = () => {
      changeListeners.delete(handler);
      subscription.remove();
    };
    changeListeners.set(handler, remove);
    return { remove };
  },
  removeEventListener(_type: 'change', handler: (change: Change) => void): void {
    changeListeners.get(handler)?.();
  },
};

/** As react-native's hook, over the frame's window. */
export function useWindowDimensions(): Sizes {
  const [sizes, setSizes] = useState(() => Dimensions.get('window'));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => setSizes(window));
    setSizes(Dimensions.get('window'));
    return () => subscription.remove();
  }, []);
  return sizes;
}
