import { useCallback, useRef } from 'react';

import { startUrl } from '../build-settings';
import type { AskedRequest } from './asked-request';
import { isSitePage } from './site-address';
import type { useBackToSite as UseBackToSite, ViewPlace } from './use-back-to-site';

/**
 * iOS has no back button (React Native's BackHandler.ios does nothing): the edge swipe steps
 * back in the view's own history (allowsBackForwardNavigationGestures, view-platform-props.ios.ts).
 * A step that would land on another site's page returns to the site instead, as back does on
 * Android. Its request (WebKit's type "backforward") is refused, which leaves the view where it
 * was, and the site's last page is loaded; a step onto an entry another site's page made with
 * pushState is only reported once taken (the library's history shim), and that load follows it.
 * WebKit gives a page's own history.back() the same type: it too returns to the site.
 */
export const useBackToSite: typeof UseBackToSite = (_view, load) => {
  const lastSitePage = useRef<string | null>(null);
  const returnToSite = useCallback(() => load(lastSitePage.current ?? startUrl), [load]);

  // Each load start and finish, the history shim's included (WebViewShared's onLoadingStart and
  // onLoadingFinish both report the navigation state): a start is one the app let through.
  const shown = useCallback(
    (report: ViewPlace) => {
      const url = typeof report.url === 'string' ? report.url : '';
      if (isSitePage(url)) lastSitePage.current = url;
      else if (url !== '' && report.navigationType === 'backforward') returnToSite();
    },
    [returnToSite],
  );

  const allows = useCallback(
    (request: AskedRequest) => {
      if (request.navigationType !== 'backforward' || request.isTopFrame !== true || isSitePage(request.url)) return true;
      returnToSite();
      return false;
    },
    [returnToSite],
  );

  // Progress and load starts tell nothing more here; a fresh view keeps the site's last page.
  const ignored = useCallback(() => undefined, []);
  return { progressed: ignored, shown, entered: ignored, forget: ignored, allows };
};
