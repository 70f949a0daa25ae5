import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useRef, useState } from 'react';

import { onReturnToForeground } from '../app-in-background';

/**
 * Whether the device has a network, as Android's connectivity module says: "none" when it has
 * none. It says "unknown", with isConnected false, before its first look at the network and for
 * a kind of network it has no name for (ConnectivityReceiver.createConnectivityEventMap,
 * NetworkCallbackConnectivityReceiver): neither is the lack of one.
 */
function isConnectedState(state: NetInfoState): boolean {
  return state.isConnected !== false || state.type === 'unknown';
}

/**
 * The connection gate's state: one check when the page is first shown and again each time
 * the app comes back to the foreground; connectivity events keep it current in between.
 * It changes, and the page renders, only when the answer does.
 */
export function useIsConnected(): boolean {
  const [isConnected, setIsConnected] = useState(true);
  // Compared here, not left to React: an equal state update can still cost a render.
  const shown = useRef(isConnected);

  useEffect(() => {
    // The app talks to no host but the site: no reachability probe. Android's module reports
    // reachability itself, so the library's own (a request to a host of Google's) should never
    // run; off all the same. The page mounts once a run, so this runs before the first query.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    let mounted = true;
    const record = (state: NetInfoState) => {
      const next = isConnectedState(state);
      if (!mounted || next === shown.current) return;
      shown.current = next;
      setIsConnected(next);
    };
    // A failed check changes nothing; the events go on.
    const checkInternetConnection = () => {
      NetInfo.refresh().then(record, () => undefined);
    };

    checkInternetConnection();
    const unsubscribeNetInfo = NetInfo.addEventListener(record);
    const appState = onReturnToForeground(checkInternetConnection);
    return () => {
      mounted = false;
      unsubscribeNetInfo();
      appState.remove();
    };
  }, []);

  return isConnected;
}
