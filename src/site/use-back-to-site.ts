import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { startUrl } from '../build-settings';
import { type BackStep, backPressed, type FailedPlace, freshReturn, historyUpdated, placeReported, type ViewPlace } from './back-rule';
import type { AskedRequest } from './asked-request';

export type { ViewPlace } from './back-rule';

type GoesBack = { goBack: () => void };

/** The failed load the notice shows (null when none), and how the user leaves it (use-retry-failed-load.ts). */
export type FailureUnderNotice = { failure: FailedPlace | null; leave: (pageOnShow: boolean) => void };

/**
 * The system back action: under the failure notice one press returns to the page before the
 * failed load; on another site's page (a tapped link, an ad's frame that sent the whole view
 * away, a page that replaced itself) one press returns to the site; on the site's own pages it
 * is the system's. Where the view is comes from the library's events.
 */
export function useBackToSite(view: RefObject<GoesBack | null>, load: (address: string) => void, { failure, leave }: FailureUnderNotice) {
  const place = useRef(freshReturn());
  // Read when back is pressed. A failure back has left is left for good: once the view goes back
  // from its error page, the page before is one like any other, even while the notice waits for it.
  const underNotice = useRef({ failure, leave });
  const left = useRef<FailedPlace | null>(null);

  const take = useCallback(
    (step: BackStep | null) => {
      if (step?.kind === 'go-back') view.current?.goBack();
      if (step?.kind === 'load') load(step.url);
    },
    [view, load],
  );

  /** A progress report: the view's own address, which may be a load not yet shown. */
  const progressed = useCallback((report: ViewPlace) => {
    place.current = placeReported(place.current, report, false);
  }, []);
  /** A finished load, or any navigation-state report: the page on show. */
  const shown = useCallback((report: ViewPlace) => {
    place.current = placeReported(place.current, report, true);
  }, []);
  /** The view's history has a new current entry (the library's load-start event). */
  const entered = useCallback(
    (report: ViewPlace) => {
      const { state, then } = historyUpdated(place.current, report);
      place.current = state;
      take(then);
    },
    [take],
  );
  // A fresh view starts with no history, at the address it is given; the site's last page stays.
  const forget = useCallback(() => {
    place.current = freshReturn(place.current.lastSitePage);
  }, []);
  /** Whether the view may go on with a request it asks about: back is the system's button here, never a request. */
  const allows = useCallback((_request: AskedRequest): boolean => true, []);

  useEffect(() => {
    underNotice.current = { failure, leave };
  }, [failure, leave]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const { failure: shown, leave: leaveFailure } = underNotice.current;
      const failed = shown !== left.current ? shown : null;
      const { state, step } = backPressed(place.current, startUrl, failed);
      place.current = state;
      if (failed !== null && step.kind !== 'system') {
        left.current = failed;
        leaveFailure(step.kind === 'stay');
      }
      take(step);
      return step.kind !== 'system';
    });
    return () => subscription.remove();
  }, [take]);

  return { progressed, shown, entered, forget, allows };
}
