import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { isSitePage } from './site-address';

/** What the view's own events say about where it is (the library fills both from the view). */
export type ViewPlace = { url?: string | null; canGoBack?: boolean };

type GoesBack = { goBack: () => void };

/**
 * The system back action while the view shows another site's page (a tapped link, a frame's
 * new-window link, which loads in the whole view): back goes back in the view's history, page
 * by page, until the view is on the site again. On the site's own pages, and with no page to
 * go back to, back is the system's. The place comes from the library's events, never from a
 * script in the page.
 */
export function useBackToSite(view: RefObject<GoesBack | null>) {
  const place = useRef<{ url: string | null; canGoBack: boolean }>({ url: null, canGoBack: false });

  const track = useCallback(({ url, canGoBack }: ViewPlace) => {
    place.current = { url: typeof url === 'string' ? url : null, canGoBack: canGoBack === true };
  }, []);
  // A fresh view starts with no history, at the address it is given.
  const forget = useCallback(() => {
    place.current = { url: null, canGoBack: false };
  }, []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const { url, canGoBack } = place.current;
      if (url === null || !canGoBack || isSitePage(url)) return false;
      view.current?.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [view]);

  return { track, forget };
}
