/*
 * Backs the network facility with NetInfo, passing both the single read and each listener event
 * through one conversion, so callers see the same NetworkState either way.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkFacility, NetworkState } from './network';

/**
 * Only a strict true counts as connected, so NetInfo's null for a state not yet known becomes
 * false. Reachability keeps that doubt: null stays null, and undefined becomes null.
 */
function toState(info: NetInfoState): NetworkState {
  return {
    isConnected: info.isConnected === true,
    isInternetReachable: info.isInternetReachable ?? null,
  };
}

export const phoneNetwork: NetworkFacility = {
  fetch: async () => toState(await NetInfo.fetch()),
  // NetInfo's own unsubscribe function is handed back, so calling the result removes just this
  // registration.
  addListener(listener) {
    return NetInfo.addEventListener(info => listener(toState(info)));
  },
};
