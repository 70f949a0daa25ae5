import type { NetInfoState } from '@react-native-community/netinfo';

/**
 * Whether the browser has a network: a browser offline says so (navigator.onLine false, with
 * the type "unknown" on a desktop); null, not known yet, counts as connected.
 */
export function isConnectedState(state: NetInfoState): boolean {
  return state.isConnected !== false;
}
