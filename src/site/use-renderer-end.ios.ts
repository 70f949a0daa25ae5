import { useRef } from 'react';

import type { useRendererEnd as UseRendererEnd } from './use-renderer-end';

/**
 * iOS's onContentProcessDidTerminate carries no reason (WKNavigationDelegate's
 * webViewWebContentProcessDidTerminate): the end is taken for a reclaim, the memory the system
 * took back, never a crash, so the view comes back on its page every time. Its address is still
 * the page's (WebKit tells before it clears the view's state). A view sends it once: anything
 * more from the view whose end was taken (RNCWebViewImpl.destroyWebView sends the same event as
 * the view is taken away) is ignored.
 */
export const useRendererEnd: typeof UseRendererEnd = (generation, ended) => {
  const endedGeneration = useRef<number | null>(null);
  return {
    onContentProcessDidTerminate: ({ nativeEvent }) => {
      if (endedGeneration.current === generation) return;
      endedGeneration.current = generation;
      ended(nativeEvent.url, false);
    },
  };
};
