// NetInfo's Android module (RNCNetInfo: NetInfoModule, ConnectivityReceiver,
// NetworkCallbackConnectivityReceiver), for the library's own JavaScript to run on (its state,
// refresh, listeners and configure). It stands in for the one module the library fetches
// (internal/nativeModule.js: NativeModules.RNCNetInfo).
import { DeviceEventEmitter } from 'react-native';

/** ConnectionType's labels. */
export type ConnectionType = 'bluetooth' | 'cellular' | 'ethernet' | 'none' | 'unknown' | 'wifi' | 'wimax' | 'vpn';

/** What the module knows of the network: its kind, and whether Android validated its internet access. */
export type Network = { type: ConnectionType; reachable: boolean };

type Query = { answer: () => void; fail: (error: Error) => void };

export const netInfoNative = {
  // ConnectivityReceiver starts at UNKNOWN, before its first look at the network.
  known: { type: 'unknown', reachable: false } as Network,
  /** addListener calls less removeListeners' counts: while above 0, changes are sent (hasListener). */
  listeners: 0,
  /** getCurrentState calls not answered yet: the test answers them. */
  waiting: [] as Query[],
  queries: 0,
};

// What createDetailsMap fills for each kind, on a phone without the location permission
// (WifiInfo then gives no SSID and a placeholder BSSID).
const DETAILS: Partial<Record<ConnectionType, Record<string, unknown>>> = {
  wifi: { bssid: '02:00:00:00:00:00', strength: 99, frequency: 5180, ipAddress: '192.168.1.23', subnet: '255.255.255.0', linkSpeed: 433, rxLinkSpeed: 433, txLinkSpeed: 433 },
  cellular: { cellularGeneration: '4g', carrier: 'A Carrier' },
  ethernet: { ipAddress: '192.168.1.24', subnet: '255.255.255.0' },
};

/** ConnectivityReceiver.createConnectivityEventMap, for REQUESTED or the network in use. */
function connectivityMap(requested?: string) {
  const { type, reachable } = netInfoNative.known;
  const isConnected = type !== 'none' && type !== 'unknown';
  const shown = requested ?? type;
  const details: Record<string, unknown> = { ...DETAILS[shown as ConnectionType] };
  if (shown === 'cellular' && !reachable) delete details.cellularGeneration;
  if (isConnected) details.isConnectionExpensive = type === 'cellular';
  return {
    // ACCESS_WIFI_STATE is granted (the library's manifest asks for it, a normal permission).
    isWifiEnabled: type === 'wifi',
    type: shown,
    isConnected,
    isInternetReachable: reachable && (requested === undefined || requested === type),
    details,
  };
}

/** The module, in place of NativeModules.RNCNetInfo. */
export const nativeModule = {
  __esModule: true,
  default: {
    getCurrentState: (requested?: string) => {
      netInfoNative.queries += 1;
      return new Promise((resolve, reject) => {
        netInfoNative.waiting.push({ answer: () => resolve(connectivityMap(requested ?? undefined)), fail: reject });
      });
    },
    // NetInfoModule.configure: "iOS only", it does nothing on Android.
    configure: () => undefined,
    addListener: () => {
      netInfoNative.listeners += 1;
    },
    removeListeners: (count: number) => {
      netInfoNative.listeners -= count;
    },
  },
};

/**
 * ConnectivityReceiver.updateConnectivity: the network changed; the module tells JavaScript
 * (netInfo.networkStatusDidChange) only when its kind or reachability did, and only while it has
 * a listener.
 */
export function networkChanged(next: Network): void {
  const { known } = netInfoNative;
  if (next.type === known.type && next.reachable === known.reachable) return;
  netInfoNative.known = next;
  if (netInfoNative.listeners > 0) DeviceEventEmitter.emit('netInfo.networkStatusDidChange', connectivityMap());
}

/**
 * A new test: a new app. The library keeps its state in its module, which lives across the tests
 * of a file: the queries the last test left are answered first, so that its refresh is not still
 * in progress, as it never is on a phone, where the module answers at once.
 */
export async function resetNetInfoNative(): Promise<void> {
  netInfoNative.waiting.splice(0).forEach((query) => query.answer());
  for (let tick = 0; tick < 20; tick += 1) await Promise.resolve();
  netInfoNative.known = { type: 'unknown', reachable: false };
  netInfoNative.queries = 0;
}
