import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { isConnectedState } from './connected-state';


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
    // The app talks to no host but the site: no reachability probe. The page mounts once a
    // run, so this runs before the library's first query.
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
    const appState = AppState.addEventListener('change', (status) => {
      if (status === 'active') checkInternetConnection();
    });
    return () => {
      mounted = false;
      unsubscribeNetInfo();
      appState.remove();
    };
  }, []);

  return isConnected;
}
