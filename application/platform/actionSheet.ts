/**
 * The action sheet: a list of entries, one of them the cancel entry, answered with the index
 * chosen. Screens take it from the root's provider (`useActionSheet`); the scripted one below
 * stands in for it where a controller is tested alone.
 */

export interface ActionSheetRequest {
  title?: string;
  message?: string;
  options: string[];
  cancelButtonIndex: number;
}

export interface ActionSheetFacility {
  /** The index chosen; the cancel entry's index when dismissed. */
  show(request: ActionSheetRequest): Promise<number>;
}

/** A sheet answered by a test: the open request and every one shown. */
export interface DrawnActionSheet extends ActionSheetFacility {
  readonly current: ActionSheetRequest | null;
  readonly shown: readonly ActionSheetRequest[];
  choose(index: number): void;
  /** Called with the open request (or null) whenever it changes; returns the unsubscribe. */
  subscribe(listener: (request: ActionSheetRequest | null) => void): () => void;
}

export function createDrawnActionSheet(): DrawnActionSheet {
  const shown: ActionSheetRequest[] = [];
  const listeners = new Set<(request: ActionSheetRequest | null) => void>();
  let current: { request: ActionSheetRequest; resolve: (index: number) => void } | null = null;
  const announce = () => {
    for (const listener of [...listeners]) listener(current?.request ?? null);
  };
  return {
    shown,
    get current() {
      return current?.request ?? null;
    },
    show(request) {
      // One sheet at a time: an earlier one counts as dismissed.
      current?.resolve(current.request.cancelButtonIndex);
      shown.push(request);
      return new Promise(resolve => {
        current = { request, resolve };
        announce();
      });
    },
    choose(index) {
      if (!current) throw new Error('no action sheet is open');
      const { resolve } = current;
      current = null;
      announce();
      resolve(index);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
