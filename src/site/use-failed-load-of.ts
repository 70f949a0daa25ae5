import type { FailedLoad } from './use-retry-failed-load';

/** The fields of the view's events the rule below reads; either may be missing. */
type LoadReport = { url?: unknown; code?: unknown };

export type FailedLoadOf = {
  /** A main-page load the app let through has started (the library's load-start event). */
  loadStarted: (start: LoadReport) => void;
  /** What a main-page load error says about the view. */
  failedLoadOf: (error: LoadReport) => FailedLoad;
};

/**
 * A refused certificate (the library's onReceivedSslError, codes 0 and up) cancels the load,
 * leaving the view where it was, while a network error (WebViewClient's codes, below 0) leaves
 * the view on its error page at the failed address. A field missing from the event counts as
 * the latter. The error names its own address, so no start needs remembering.
 */
const ANDROID: FailedLoadOf = {
  loadStarted: () => undefined,
  failedLoadOf: ({ url, code }) => ({ url: typeof url === 'string' ? url : null, committed: !(typeof code === 'number' && code >= 0) }),
};

export function useFailedLoadOf(): FailedLoadOf {
  return ANDROID;
}
