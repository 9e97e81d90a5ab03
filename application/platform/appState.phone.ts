/*
 * Adapts React Native's AppState. The state is read through a getter, so each read gives the
 * present value, not the one at import.
 */
import { AppState } from 'react-native';
import type { AppStateFacility, AppStateName } from './appState';

export const phoneAppState: AppStateFacility = {
  get currentState() {
    return AppState.currentState as AppStateName;
  },
  addEventListener(type, handler) {
    const sub = AppState.addEventListener(type, state => handler(state as AppStateName));
    return { remove: () => sub.remove() };
  },
};
