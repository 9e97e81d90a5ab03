import type { PullToRefreshFacility } from './pullToRefresh';

/** The list's refresh control takes the gesture on the phone. */
export const phonePullToRefresh: PullToRefreshFacility = { attach: () => () => undefined };
