// NetInfo's iOS module (ios/RNCNetInfo.mm, RNCConnectionStateWatcher.m, RNCConnectionState.m), for
// the library's own JavaScript to run on, in the iOS project. The watcher reads the reachability
// flags when the module is made, so the module knows the network from the start and answers a
// query at once; it tells JavaScript of a change only while JavaScript listens (RCTEventEmitter's
// startObserving), and only when the kind of network, its generation or its cost changed.
import { DeviceEventEmitter } from 'react-native';

/** RNCConnectionState's types: SCNetworkReachability tells no more than these on a phone. */
export type IosConnectionType = 'none' | 'unknown' | 'wifi' | 'cellular';

const iosNetInfoNative = {
  known: 'wifi' as IosConnectionType,
  /** addListener calls less removeListeners' counts: while above 0, changes are sent. */
  listeners: 0,
  queries: 0,
};

/** RNCNetInfo.currentDictionaryFromUpdateState: no reachability of its own, and no Wi-Fi switch. */
function stateDictionary(requested?: string) {
  const type = iosNetInfoNative.known;
  const selected = requested ?? type;
  const connected = selected === type && type !== 'none' && type !== 'unknown';
  // Without shouldFetchWiFiSSID (the app configures none), Wi-Fi's details are its addresses.
  const details: Record<string, unknown> =
    selected === 'cellular' ? { cellularGeneration: '4g', carrier: 'A Carrier' } : selected === 'wifi' ? { ipAddress: '192.168.1.23', subnet: '255.255.255.0' } : {};
  if (connected) details.isConnectionExpensive = type === 'cellular';
  return { type: selected, isConnected: connected, details };
}

/** The module, in place of NativeModules.RNCNetInfo. */
export const nativeModule = {
  __esModule: true,
  default: {
    getCurrentState: (requested?: string | null) => {
      iosNetInfoNative.queries += 1;
      return Promise.resolve(stateDictionary(requested ?? undefined));
    },
    configure: () => undefined,
    addListener: () => {
      iosNetInfoNative.listeners += 1;
    },
    removeListeners: (count: number) => {
      iosNetInfoNative.listeners -= count;
    },
  },
};

/** The reachability flags changed to mean TYPE: the watcher tells the module, which tells JavaScript. */
export function iosNetworkChanged(type: IosConnectionType): void {
  if (type === iosNetInfoNative.known) return;
  iosNetInfoNative.known = type;
  if (iosNetInfoNative.listeners > 0) DeviceEventEmitter.emit('netInfo.networkStatusDidChange', stateDictionary());
}

/**
 * A new test: a phone on Wi-Fi. The library keeps its last state in its module, which lives
 * across the tests of a file: it hears of the change back, as it would on a phone.
 */
export async function resetIosNetInfoNative(): Promise<void> {
  iosNetworkChanged('wifi');
  for (let tick = 0; tick < 20; tick += 1) await Promise.resolve();
  iosNetInfoNative.queries = 0;
}
