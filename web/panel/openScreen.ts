// The panel's way to a screen: a screen that is already open comes to the front instead of a
// second copy stacked on it.
import { StackActions } from '@react-navigation/native';
import { $ } from '../../application/services/global';

interface StateLike {
  index?: number;
  routes?: { name: string; state?: StateLike }[];
  type?: string;
}

/** Whether a stack on the focused path holds `name` below its top. */
function heldBelow(state: StateLike | undefined, name: string): boolean {
  let at = state;
  while (at?.routes && at.routes.length > 0) {
    const index = at.index ?? at.routes.length - 1;
    if (at.type === 'stack' && at.routes.slice(0, index).some(r => r.name === name)) return true;
    at = at.routes[index]?.state;
  }
  return false;
}

/**
 * Opens `name` once: a copy already open, in front or lower in the stack, is brought back and
 * drawn afresh in its place (as the panel's press asks for the screen's current data), so one
 * back still leaves it.
 */
export function openScreen(name: string, params?: object): void {
  const nav = $.navigator;
  if (!nav) return;
  const inFront = nav.getCurrentRoute()?.name === name;
  if (!inFront && !heldBelow(nav.getRootState?.() as StateLike | undefined, name)) {
    nav.navigate(name, params);
    return;
  }
  const replace = () => nav.dispatch(StackActions.replace(name, params));
  if (inFront) {
    replace();
    return;
  }
  // Back to it first; once there, it is the front screen the replacement stands for.
  nav.dispatch(StackActions.popTo(name));
  requestAnimationFrame(replace);
}
