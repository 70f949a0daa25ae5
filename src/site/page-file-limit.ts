/**
 * Chrome's limit on the files a page starts by itself (DownloadRequestLimiter, in
 * chrome/browser/download/download_request_limiter.cc): one, the first since the page was
 * loaded, then one more only after the user touches the page again (DidGetUserInteraction);
 * a page that loads itself gets no more, as Chrome keeps its limit through a navigation the
 * page started. Here the rest are refused, with the app's message.
 */
export type PageFileLimit = {
  /** The user touched the page, or the app itself sent the view to a page: one file may come. */
  granted(): void;
  /** A file the page made is to be saved: whether it may be. */
  take(): boolean;
};

export function createPageFileLimit(): PageFileLimit {
  let allowed = true;
  return {
    granted() {
      allowed = true;
    },
    take() {
      const may = allowed;
      allowed = false;
      return may;
    },
  };
}
