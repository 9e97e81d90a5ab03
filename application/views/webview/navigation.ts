import type { ReactNode } from 'react';

/** The little of a navigator's screen props these screens use. */
export interface ScreenNavigation {
  goBack(): void;
  setOptions(options: {
    title?: string;
    headerLeft?: () => ReactNode;
    swipeEnabled?: boolean;
    headerStyle?: object;
    headerShadowVisible?: boolean;
  }): void;
}

export interface ScreenProps<P> {
  navigation: ScreenNavigation;
  route: { params?: P };
}
