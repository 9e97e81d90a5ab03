/**
 * Where a money request's success leaves the driver: on the wallet screen it names, once, with
 * nothing of the finished flow left below it. A filled withdrawal or top-up form under the
 * wallet would be one Back away from sending the same money again.
 *
 * The navigator's `navigate` no longer goes back to a route the stack holds: it pushes a second
 * copy. So the stack is rebuilt here: the wallet screen the flow started from is kept (its
 * parameters merged, so a fresh `refreshData` reloads it) or takes the named route's place, and
 * every screen above it goes.
 */
import { $ } from './global';

export interface StackRoute {
  key?: string;
  name: string;
  params?: object;
}

interface StackState {
  key?: string;
  index: number;
  routes: StackRoute[];
  routeNames: string[];
}

/** The wallet screens a money flow starts from and ends on. */
const WALLET_SCREENS: ReadonlySet<string> = new Set(['WalletCash', 'WalletDetail']);

/** The screens of the withdrawal and top-up flows, with the forms they open on the way. */
const MONEY_FLOW_SCREENS: ReadonlySet<string> = new Set([
  'WidthdrawCash',
  'TransactionScreen',
  'WalletWithdrawScreen',
  'WalletVerification',
  'WalletTopUpMethod',
  'WalletTopUp',
  'WalletTopUpDetail',
  'WalletTopUpProcessing',
  'PaymentGateway',
  'SettingPinReset',
  'AddBankAccount',
  'SettingQuillo',
]);

/**
 * The stack after a success that lands on `name`, or null when the driver is not in a money
 * flow (he left it before a late answer came): he is not taken off what he is doing.
 */
export function landingRoutes(
  routes: readonly StackRoute[],
  name: string,
  params?: object,
): StackRoute[] | null {
  const top = routes.at(-1);
  if (!top || !(MONEY_FLOW_SCREENS.has(top.name) || top.name === name)) return null;
  let at = routes.length - 1;
  while (at >= 0 && !(routes[at]?.name === name || WALLET_SCREENS.has(routes[at]?.name ?? ''))) {
    at -= 1;
  }
  if (at >= 0) {
    const start = routes[at];
    const kept = routes.slice(0, at);
    if (start?.name === name) {
      return [...kept, { ...start, params: { ...start.params, ...params } }];
    }
    // The flow began on the other wallet screen of the same selected wallet: one wallet screen.
    return [...kept, { name, params }];
  }
  // Begun outside the wallet screens (the home's top-up): the flow's screens go.
  let end = routes.length;
  while (end > 1 && MONEY_FLOW_SCREENS.has(routes[end - 1]?.name ?? '')) end -= 1;
  return [...routes.slice(0, end), { name, params }];
}

function isRoute(value: unknown): value is StackRoute & { state?: unknown } {
  return (
    typeof value === 'object' && value !== null && typeof (value as StackRoute).name === 'string'
  );
}

function asStack(value: unknown): StackState | null {
  if (typeof value !== 'object' || value === null) return null;
  const { index, routes, routeNames, key } = value as Record<string, unknown>;
  if (typeof index !== 'number' || !Array.isArray(routes) || !routes.every(isRoute)) return null;
  if (!Array.isArray(routeNames)) return null;
  return {
    index,
    routes,
    routeNames: routeNames.filter((n): n is string => typeof n === 'string'),
    ...(typeof key === 'string' ? { key } : {}),
  };
}

/** The deepest navigator on the focused path that has a screen of this name. */
function stackOf(root: unknown, name: string): StackState | null {
  let found: StackState | null = null;
  for (let state = asStack(root); state;) {
    if (state.routeNames.includes(name)) found = state;
    const focused: unknown = state.routes[state.index];
    state = isRoute(focused) ? asStack(focused.state) : null;
  }
  return found;
}

/** Lands on `name` after a money success, or leaves the stack as it is (see `landingRoutes`). */
export function landAfterMoney(name: string, params?: object): void {
  const navigator = $.navigator;
  if (!navigator) return;
  const root: unknown = navigator.getRootState?.();
  // A navigator that cannot give its state can only be asked for the route.
  if (root === undefined) {
    navigator.navigate(name, params);
    return;
  }
  const stack = stackOf(root, name);
  if (!stack) return;
  const routes = landingRoutes(stack.routes, name, params);
  if (!routes) return;
  navigator.dispatch({
    type: 'RESET',
    payload: { index: routes.length - 1, routes },
    ...(stack.key ? { target: stack.key } : {}),
  });
}
