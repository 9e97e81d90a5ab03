/**
 * What the account and settings controllers touch outside themselves. Screens build it from the
 * state store and their navigation; tests build it around a sandbox and record what happened.
 */
import type { AppState } from '../../state/rootReducer';
import { screenBase, type ScreenSide, type ScreenWorld } from '../screenWorld';

export type SettingsWorld = ScreenWorld<AppState>;

export function screenWorld(side: ScreenSide<AppState>): SettingsWorld {
  return screenBase(side);
}
