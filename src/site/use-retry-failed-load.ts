import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

/**
 * A main-page load that failed: its address, when known, whether its error page replaced the
 * page, and whether the view still shows, whole, a page from before it (on iOS, where nothing of
 * a failed load is committed).
 */
export type FailedLoad = { url: string | null; committed: boolean; pageBehind?: boolean };

export type RetryFailedLoad = {
  /** The last main-page load's failure, or null once a page has loaded. */
  failure: FailedLoad | null;
  /** True from a retry until its load has ended. */
  retrying: boolean;
  loadFailed: (failure?: FailedLoad) => void;
  loadSucceeded: () => void;
  /** Loads the failed page again: the notice's button. */
  tryAgain: () => void;
};

const UNKNOWN: FailedLoad = { url: null, committed: true };

/**
 * A failed main-page load leaves the view on an error page, with no back action or pull to
 * refresh to leave it. It is loaded again when the user asks, once when the network returns,
 * and each time the app comes back to the foreground while online; never on a timer.
 */
export function useRetryFailedLoad(isConnected: boolean, retry: (failure: FailedLoad) => void): RetryFailedLoad {
  const [state, setState] = useState<{ failure: FailedLoad | null; retrying: boolean }>({ failure: null, retrying: false });
  // Read by the event handlers between renders; a good load changes nothing while none failed.
  const shown = useRef(state);
  // Armed by each failure, spent by the first retry after it.
  const retryDue = useRef(false);
  // Set while the app is in the background. Only the background is: iOS's "inactive" (Control
  // Centre over the app, say) is the app still on screen, and coming out of it is no return.
  const away = useRef(false);

  const show = useCallback((next: { failure: FailedLoad | null; retrying: boolean }) => {
    if (next.failure === shown.current.failure && next.retrying === shown.current.retrying) return;
    shown.current = next;
    setState(next);
  }, []);

  const tryAgain = useCallback(() => {
    const { failure } = shown.current;
    if (failure === null) return;
    retryDue.current = false;
    show({ failure, retrying: true });
    retry(failure);
  }, [retry, show]);

  useEffect(() => {
    if (!isConnected) return;
    if (retryDue.current) tryAgain();
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'background') away.current = true;
      if (status !== 'active' || !away.current) return;
      away.current = false;
      if (retryDue.current) tryAgain();
    });
    return () => subscription.remove();
  }, [isConnected, tryAgain]);

  const loadFailed = useCallback(
    (failure: FailedLoad = UNKNOWN) => {
      retryDue.current = true;
      show({ failure, retrying: false });
    },
    [show],
  );
  const loadSucceeded = useCallback(() => {
    retryDue.current = false;
    show({ failure: null, retrying: false });
  }, [show]);

  return { ...state, loadFailed, loadSucceeded, tryAgain };
}
