import { useCallback, useEffect, useRef, useState } from 'react';

import { onReturnToForeground } from '../app-in-background';
import { notLoadedLine } from './not-loaded-line';

/**
 * A main-page load that failed: its address, when known, whether its error page replaced the
 * page, and whether the view still shows, whole, a page from before it (on iOS, where nothing of
 * a failed load is committed).
 */
export type FailedLoad = { url: string | null; committed: boolean; pageBehind?: boolean };

/** Who asks for a retry: the user, with the notice's button, or the app (the network back, a return to the foreground). */
export type RetryBy = 'user' | 'app';

/** How long a retry may go without its load ending (loaded, failed, declined) before the button is back. */
const RETRY_ANSWER_MS = 20_000;

export type RetryFailedLoad = {
  /** The last main-page load's failure, or null once a page has loaded. */
  failure: FailedLoad | null;
  /** True from a retry until its load has ended, or 20 s have passed without an end. */
  retrying: boolean;
  loadFailed: (failure?: FailedLoad) => void;
  loadSucceeded: () => void;
  /** Loads the failed page again: the notice's button. */
  tryAgain: () => void;
  /** The view declined a reload that would have posted a form again: no load follows it. */
  formNotResent: () => void;
  /**
   * The user left the failed load (back): nothing retries it again. The notice goes at once when
   * the view still shows the page before it (PAGE_ON_SHOW), else with the next load's end.
   */
  leave: (pageOnShow: boolean) => void;
};

type Shown = { failure: FailedLoad | null; retrying: boolean };

const UNKNOWN: FailedLoad = { url: null, committed: true };

/**
 * A failed main-page load leaves the view on an error page, with no back action or pull to
 * refresh to leave it. It is loaded again when the user asks, once when the network returns,
 * and each time the app comes back to the foreground while online; never on a timer. A retry
 * that hears nothing back within 20 s gives the button back, so "Trying again…" never stays.
 */
export function useRetryFailedLoad(isConnected: boolean, retry: (failure: FailedLoad, by: RetryBy) => void): RetryFailedLoad {
  const [state, setState] = useState<Shown>({ failure: null, retrying: false });
  // Read by the event handlers between renders; a good load changes nothing while none failed.
  const shown = useRef(state);
  // Armed by each failure, spent by the first retry after it.
  const retryDue = useRef(false);
  // Runs only while a retry is under way.
  const unanswered = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = useCallback((next: Shown) => {
    if (!next.retrying) {
      clearTimeout(unanswered.current);
      unanswered.current = undefined;
    }
    if (next.failure === shown.current.failure && next.retrying === shown.current.retrying) return;
    shown.current = next;
    setState(next);
  }, []);

  /** The retry's load ended without a page: the button is back, and the log says why. */
  const retryEnded = useCallback(
    (why: string) => {
      const { failure } = shown.current;
      if (failure === null) return;
      console.warn(notLoadedLine(why));
      show({ failure, retrying: false });
    },
    [show],
  );

  const attempt = useCallback(
    (by: RetryBy) => {
      const { failure } = shown.current;
      if (failure === null) return;
      retryDue.current = false;
      show({ failure, retrying: true });
      clearTimeout(unanswered.current);
      unanswered.current = setTimeout(() => {
        unanswered.current = undefined;
        // Nothing said the load ended: the next return may try it again.
        retryDue.current = true;
        retryEnded(`no answer ${RETRY_ANSWER_MS / 1000} s after trying again`);
      }, RETRY_ANSWER_MS);
      retry(failure, by);
    },
    [retry, show, retryEnded],
  );

  const tryAgain = useCallback(() => attempt('user'), [attempt]);

  useEffect(() => {
    if (!isConnected) return;
    if (retryDue.current) attempt('app');
    const subscription = onReturnToForeground(() => {
      if (retryDue.current) attempt('app');
    });
    return () => subscription.remove();
  }, [isConnected, attempt]);

  // The timer goes with the view.
  useEffect(() => () => clearTimeout(unanswered.current), []);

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
  // Only the user's own Try again may post it again: an automatic retry would be declined too.
  const formNotResent = useCallback(() => retryEnded("a form was not sent again (only the notice's button sends it again)"), [retryEnded]);
  const leave = useCallback(
    (pageOnShow: boolean) => {
      retryDue.current = false;
      show({ failure: pageOnShow ? null : shown.current.failure, retrying: false });
    },
    [show],
  );

  return { ...state, loadFailed, loadSucceeded, tryAgain, formNotResent, leave };
}
