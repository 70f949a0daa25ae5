import { isSitePage } from './site-address';

/**
 * What one of the view's own events says about where it is (the library fills both from the
 * view); iOS's also name the kind of navigation (WebKit's navigation type).
 */
export type ViewPlace = { url?: string | null; canGoBack?: boolean; navigationType?: string };

/**
 * What the system back action does. STAY: the view stays on the page it shows, and only the
 * failure notice over it goes.
 */
export type BackStep = { kind: 'system' } | { kind: 'go-back' } | { kind: 'load'; url: string } | { kind: 'stay' };

/** The failed main-page load under the notice: whether its error page replaced the page (a network error) or the view cancelled it. */
export type FailedPlace = { committed: boolean };

/**
 * Where the view has been, as far as its events tell: only what the library reports, never what
 * a script in the page says. The view keeps a bounded history (about 50 entries) that a page can
 * flood or replace, so the site's last page is remembered here, not looked for there.
 */
export type SiteReturn = {
  /** The view's address from its latest report; null before any. */
  url: string | null;
  /** The address of the view's current history entry, the page on show; null before any. */
  entry: string | null;
  canGoBack: boolean;
  /** The last page of the site the view committed (a history update or a finished load). */
  lastSitePage: string | null;
  /** History updates since that page, all of other sites' pages. */
  awayEntries: number;
  /** Back went back in the view's history: the entry it lands on must be the site's. */
  steppingBack: boolean;
  /** The start address was loaded because the view had shown no page of the site. */
  sentToStart: boolean;
};

export const freshReturn = (lastSitePage: string | null = null): SiteReturn => ({
  url: null,
  entry: null,
  canGoBack: false,
  lastSitePage,
  awayEntries: 0,
  steppingBack: false,
  sentToStart: false,
});

const addressOf = (place: ViewPlace) => (typeof place.url === 'string' ? place.url : null);

/** Any report of where the view is: a progress report, a finished load, a history update. */
export function placeReported(state: SiteReturn, place: ViewPlace, committed: boolean): SiteReturn {
  const url = addressOf(place);
  const next = { ...state, url, canGoBack: place.canGoBack === true };
  // The library reports a load the view cancelled (a refused certificate) as finished, at its
  // own address (RNCWebViewClient.onReceivedError's emitFinishEvent): the page on show is still
  // the entry's.
  const onShow = committed && url !== null && (state.entry === null || state.entry === url);
  if (onShow && isSitePage(url)) return { ...next, lastSitePage: url, sentToStart: false };
  return next;
}

/**
 * The view's history has a new current entry (a page, a fragment, a pushState, a replace, a
 * step back). Returns the state and, when back had stepped onto another site's entry, the load
 * that finishes the return.
 */
export function historyUpdated(state: SiteReturn, place: ViewPlace): { state: SiteReturn; then: BackStep | null } {
  const url = addressOf(place);
  const next = placeReported({ ...state, entry: url ?? state.entry }, place, true);
  if (url === null) return { state: next, then: null };
  if (isSitePage(url)) return { state: { ...next, awayEntries: 0, steppingBack: false }, then: null };
  const away = { ...next, awayEntries: next.awayEntries + 1, steppingBack: false };
  if (state.steppingBack && state.lastSitePage !== null) return { state: away, then: { kind: 'load', url: state.lastSitePage } };
  return { state: away, then: null };
}

/**
 * The system back action. Under the failure notice (FAILED) it returns to the page the user was
 * on before the failed load: a cancelled load left that page on show, so only the notice goes;
 * an error page that replaced it is left back in the view's history. With nothing before the
 * failed load, and on any other page, the rest holds. On the site's pages, and before the view
 * reports any page, it is the system's. On any other page it returns to the site in one press:
 * back in the view's history when the site's last page is the entry just behind, else that page
 * loaded again, else the start address. A start address that itself leads off the site gives
 * back to the system.
 */
export function backPressed(state: SiteReturn, startUrl: string, failed: FailedPlace | null = null): { state: SiteReturn; step: BackStep } {
  if (failed !== null && !failed.committed && state.entry !== null) {
    return { state: { ...state, url: state.entry, steppingBack: false }, step: { kind: 'stay' } };
  }
  if (failed !== null && failed.committed && state.canGoBack) return { state: { ...state, steppingBack: false }, step: { kind: 'go-back' } };
  const { url, canGoBack, lastSitePage, awayEntries } = state;
  if (url === null || isSitePage(url)) return { state, step: { kind: 'system' } };
  if (lastSitePage === null) {
    if (state.sentToStart) return { state, step: { kind: 'system' } };
    return { state: { ...state, sentToStart: true }, step: { kind: 'load', url: startUrl } };
  }
  // A second press before the view reports where the first step led loads the page outright.
  if (canGoBack && awayEntries === 1 && !state.steppingBack) {
    return { state: { ...state, steppingBack: true }, step: { kind: 'go-back' } };
  }
  return { state: { ...state, steppingBack: false }, step: { kind: 'load', url: lastSitePage } };
}
