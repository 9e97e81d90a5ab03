/**
 * How services read and write the persisted state store without importing it: the store binds
 * itself here when it is created (services sit below the state layer; slices are plain modules
 * every layer may import).
 */
import type { Action } from '@reduxjs/toolkit';

export interface StateAccess<S = unknown> {
  getState(): S;
  dispatch(action: Action): unknown;
}

let access: StateAccess | null = null;

export function bindState<S>(value: StateAccess<S>): void {
  access = value as StateAccess;
}

function current(): StateAccess {
  if (access === null) throw new Error('state store is not bound');
  return access;
}

/** Typed by the state module through `AppStateAccess` (see state/types). */
export function getAppState<S>(): S {
  return current().getState() as S;
}

export function dispatchApp(action: Action): unknown {
  return current().dispatch(action);
}
