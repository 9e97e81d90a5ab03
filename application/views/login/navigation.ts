import type { ReactNode } from 'react';

/** The little of a navigator's screen props the sign-in screens use. */
export interface LoginNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  setOptions(options: {
    title?: string;
    headerShadowVisible?: boolean;
    headerLeft?: () => ReactNode;
    swipeEnabled?: boolean;
  }): void;
}

export interface LoginScreenProps<P = undefined> {
  navigation: LoginNavigation;
  route: { params?: P };
}
