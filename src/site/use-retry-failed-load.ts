import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * A failed main-page load leaves the view on an error page, with no back action or pull to
 * refresh to leave it. It is loaded once more when the network returns, and each time the
 * app comes back to the foreground while online; never on a timer.
 */
export function useRetryFailedLoad(isConnected: boolean, reload: () => void) {
  const failed = useRef(false);

  const retry = useCallback(() => {
    if (!failed.current) return;
    failed.current = false;
    reload();
  }, [reload]);

  useEffect(() => {
    if (!isConnected) return;
    retry();
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') retry();
    });
    return () => subscription.remove();
  }, [isConnected, retry]);

  const loadFailed = useCallback(() => {
    failed.current = true;
  }, []);
  const loadSucceeded = useCallback(() => {
    failed.current = false;
  }, []);
  return { loadFailed, loadSucceeded };
}
