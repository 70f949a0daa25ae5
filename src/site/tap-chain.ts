// Whether a main-frame navigation follows the user's own tap. The view says so for a request the
// tap started (WebResourceRequest.hasGesture) but never for a server redirect: Chromium asks
// again at each hop of the same navigation with the gesture cleared and isRedirect set
// (NavigationRequest::OnRequestRedirected). So a redirect counts as tapped when the navigation
// it belongs to began with a tap: a tapped request, or one the view does not ask about (a form
// post) made just after the user touched the page. A page's script cannot make a request arrive
// as a redirect, only a server's answer to one in flight can; any other navigation the page
// starts arrives as a new request, untapped, and ends the chain, and so does a page entering
// the view's history, which ends the navigation.

/** How long a tap's navigation may take through its redirects: a slow line, a few hops. */
const TAPPED_CHAIN_MS = 30_000;

export type TapChain = {
  /** A main-frame request the view asked about at NOW: whether it follows the user's tap. */
  followsTap(request: { tapped: boolean; redirect: boolean }, now: number): boolean;
  /** The user touched the page at NOW: a request the view does not ask about may follow. */
  touched(now: number): void;
  /** A page entered the view's history: the navigation is over. */
  ended(): void;
};

export function createTapChain(): TapChain {
  let since: number | null = null;
  return {
    followsTap({ tapped, redirect }, now) {
      if (!redirect) since = tapped ? now : null;
      return since !== null && now - since <= TAPPED_CHAIN_MS;
    },
    touched(now) {
      since = now;
    },
    ended() {
      since = null;
    },
  };
}
