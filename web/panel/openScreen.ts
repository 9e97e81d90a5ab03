// The panel's way to a screen, as the app's own buttons would get there: a screen that is
// already open comes to the front (its params updated) instead of a second copy stacked on it.
import { CommonActions, StackActions } from '@react-navigation/native';
import { $ } from '../../application/services/global';

interface StateLike {
  index?: number;
  routes?: { name: string; state?: StateLike }[];
  type?: string;
}

/** Whether a stack on the focused path holds `name` below its top. */
export function heldBelow(state: StateLike | undefined, name: string): boolean {
  let at = state;
  while (at?.routes && at.routes.length > 0) {
    const index = at.index ?? at.routes.length - 1;
    if (at.type === 'stack' && at.routes.slice(0, index).some(r => r.name === name)) return true;
    at = at.routes[index]?.state;
  }
  return false;
}

export function openScreen(name: string, params?: object): void {
  const nav = $.navigator;
  if (!nav) return;
  const current = nav.getCurrentRoute() as { name: string; key?: string } | undefined;
  if (current?.name === name) {
    if (params && current.key)
      nav.dispatch({ ...CommonActions.setParams(params), source: current.key });
    return;
  }
  if (heldBelow(nav.getRootState?.() as StateLike | undefined, name)) {
    nav.dispatch(StackActions.popTo(name, params));
    return;
  }
  nav.navigate(name, params);
}
