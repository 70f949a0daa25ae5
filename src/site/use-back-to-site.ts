import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { startUrl } from '../build-settings';
import { type BackStep, backPressed, freshReturn, historyUpdated, placeReported, type ViewPlace } from './back-rule';
import type { AskedRequest } from './asked-request';

export type { ViewPlace } from './back-rule';

type GoesBack = { goBack: () => void };

/**
 * The system back action: on another site's page (a tapped link, an ad's frame that sent the
 * whole view away, a page that replaced itself) one press returns to the site; on the site's
 * own pages it is the system's. Where the view is comes from the library's events.
 */
export function useBackToSite(view: RefObject<GoesBack | null>, load: (address: string) => void) {
  const place = useRef(freshReturn());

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
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const { state, step } = backPressed(place.current, startUrl);
      place.current = state;
      take(step);
      return step.kind !== 'system';
    });
    return () => subscription.remove();
  }, [take]);

  return { progressed, shown, entered, forget, allows };
}
