/**
 * The action sheet: a list of entries, one of them the cancel entry, answered with the index
 * chosen. Outside iOS the app draws it itself (`ActionSheetHost` shows the open request).
 */
import { defineBinding } from './binding';

export interface ActionSheetRequest {
  options: string[];
  cancelButtonIndex: number;
  /** Shown over everything, blocking the screen below. */
  modal?: boolean;
  /** Drawn above the entries. */
  title?: string;
  message?: string;
}

export interface ActionSheetFacility {
  /** The index chosen; the cancel entry's index when dismissed. */
  show(request: ActionSheetRequest): Promise<number>;
}

/** An action sheet the app draws: the open request, answered by the host or a test. */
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

export const actionSheetBinding = defineBinding<ActionSheetFacility>('actionSheet', () =>
  createDrawnActionSheet(),
);

/** The drawn sheet in use; null when the phone shows its own. */
export function drawnActionSheet(): DrawnActionSheet | null {
  const sheet = actionSheetBinding.get() as Partial<DrawnActionSheet>;
  return typeof sheet.subscribe === 'function' ? (sheet as DrawnActionSheet) : null;
}
