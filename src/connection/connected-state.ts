import type { NetInfoState } from '@react-native-community/netinfo';

/**
 * Whether the device has a network, as Android's connectivity module says: "none" when it has
 * none. It says "unknown", with isConnected false, before its first look at the network and for
 * a kind of network it has no name for (ConnectivityReceiver.createConnectivityEventMap,
 * NetworkCallbackConnectivityReceiver): neither is the lack of one.
 */
export function isConnectedState(state: NetInfoState): boolean {
  return state.isConnected !== false || state.type === 'unknown';
}
