/**
 * What the phone draws above every dialog of the app: the toasts and the push banner. On the
 * phone and in Jest they are drawn in place; the browser preview lifts them above its dialogs,
 * which it draws in a layer of their own.
 */
import type { ReactNode } from 'react';
import { defineBinding } from './binding';

export interface TopLayerFacility {
  /** `children` as drawn above every dialog. */
  wrap(children: ReactNode): ReactNode;
}

export const topLayerBinding = defineBinding<TopLayerFacility>('topLayer', () => ({
  wrap: children => children,
}));
