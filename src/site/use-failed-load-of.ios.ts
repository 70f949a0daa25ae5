import { useMemo, useRef } from 'react';

import type { useFailedLoadOf as UseFailedLoadOf } from './use-failed-load-of';

/**
 * On iOS a main-page load fails before anything of it is shown (didFailProvisionalNavigation,
 * the only failure the library reports), and no error page is committed: the view still shows
 * the page before, and the error's address is that page's, or "" when the first load failed
 * (WebKit drops the failed address before it tells). Every NSURLErrorDomain code is below 0, a
 * refused certificate's too. The failed address is the last main-page load the app let through,
 * which the library reports as a load start: that one is asked for again. Only when it is the
 * page still shown (a reload that failed) is a reload the right retry, as after a committed
 * error page on Android; the library's reload loads the source when the view has no page.
 */
export const useFailedLoadOf: typeof UseFailedLoadOf = () => {
  const allowed = useRef<string | null>(null);
  return useMemo(
    () => ({
      loadStarted: ({ url }) => {
        allowed.current = typeof url === 'string' && url !== '' ? url : null;
      },
      failedLoadOf: ({ url }) => {
        const failed = allowed.current;
        return { url: failed, committed: failed === null || failed === url, pageBehind: typeof url === 'string' && url !== '' };
      },
    }),
    [],
  );
};
