/** The innermost focused route of a navigation state: the screen the driver looks at. */

export interface NavigationStateLike {
  index?: number;
  routes?: readonly { name: string; state?: NavigationStateLike }[];
}

export function currentScreenName(state: NavigationStateLike | undefined): string | null {
  let current = state;
  for (;;) {
    if (!current || typeof current.index !== 'number') return null;
    const route = current.routes?.[current.index];
    if (!route) return null;
    if (!route.state) return route.name;
    current = route.state;
  }
}
