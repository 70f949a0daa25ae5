// The events react-native-webview 14's iOS side sends the mounted view (apple/RNCWebViewImpl.m),
// as the new architecture delivers them (apple/RNCWebView.mm): each fills its event's codegen
// struct from the dictionary RNCWebViewImpl builds, so every field of the struct arrives, and
// one the dictionary lacks arrives empty: "", 0, or "other" for a navigation type. They go to
// the native component (web-view-native.ts), where the library's own iOS JavaScript
// (WebView.ios, WebViewShared: the origin check, the lock answer) runs on top, for the iOS Jest
// project. See docs/ios-events.md.
import { act } from '@testing-library/react-native';
import { act as actNow } from 'react';

import { answerUnderLock, type Lock, sendDirectEvent, webViewNative } from './web-view-native';

/**
 * What RNCWebViewImpl's baseEvent reads from the WKWebView as it sends: the view's URL ("" while
 * it has none, as before its first page commits), its title ("" likewise), whether it is loading
 * and whether it can go back or forward.
 */
type IosViewState = { url: string; title: string; loading: boolean; canGoBack: boolean; canGoForward: boolean };

/** WKNavigationType as the library names it (decidePolicyForNavigationAction's table). */
export type IosNavigationType = 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

/** NSURLErrorDomain's codes a main-page load fails with (Foundation's NSURLError.h). */
export const NSURL_ERROR = Object.freeze({
  /** Never sent: the library drops it (a redirect, or a new load over one in progress). */
  cancelled: -999,
  timedOut: -1001,
  cannotFindHost: -1003,
  cannotConnectToHost: -1004,
  networkConnectionLost: -1005,
  notConnectedToInternet: -1009,
  secureConnectionFailed: -1200,
  serverCertificateUntrusted: -1202,
});

/** WebKitErrorDomain's policy codes (WebKit's WebKitErrors.h); the library drops 101 and 102. */
export const WEBKIT_ERROR = Object.freeze({ cannotShowMIMEType: 100, cannotShowURL: 101, frameLoadInterruptedByPolicyChange: 102 });

export type IosLoadError = { domain: 'NSURLErrorDomain' | 'WebKitErrorDomain'; code: number; description: string };

/** The view's state before any page: the first load's events carry it until that page commits. */
const BLANK_VIEW: IosViewState = Object.freeze({ url: '', title: '', loading: false, canGoBack: false, canGoForward: false });

/**
 * decidePolicyForNavigationAction (topShouldStartLoadWithRequest): the request's URL in place of
 * the view's, with the frame's main document and the lock the library's JavaScript answers
 * under. A main-page request has isTopFrame (its URL is its main document's).
 */
function shouldStartLoad(
  view: IosViewState,
  request: { url: string; navigationType: IosNavigationType; lockIdentifier: number; mainDocumentURL?: string },
) {
  const mainDocumentURL = request.mainDocumentURL ?? request.url;
  return { ...view, url: request.url, lockIdentifier: request.lockIdentifier, navigationType: request.navigationType, mainDocumentURL, isTopFrame: request.url === mainDocumentURL };
}

/**
 * The decision's yes, for a main-page request (topLoadingStart): the request's URL and type, the
 * view as it still is. The library sends no lock and no main document here.
 */
const loadingStart = (view: IosViewState, url: string, navigationType: IosNavigationType) => ({
  ...view,
  url,
  lockIdentifier: 0,
  navigationType,
  mainDocumentURL: '',
});

/** estimatedProgress changed (KVO, topLoadingProgress): the view's own URL, as it is then. */
const loadingProgress = (view: IosViewState, progress: number) => ({ ...view, lockIdentifier: 0, progress });

/**
 * didFinishNavigation (topLoadingFinish), with no navigation type of its own; or the history
 * shim's message after a pushState or replaceState ("other") or a popstate ("backforward"),
 * also sent as topLoadingFinish.
 */
const loadingFinish = (view: IosViewState, navigationType: IosNavigationType = 'other') => ({
  ...view,
  lockIdentifier: 0,
  navigationType,
  mainDocumentURL: '',
});

/**
 * didFailProvisionalNavigation (topLoadingError), the only failure the library reports: the
 * view's URL is the page it still shows (WebKit clears the failed address before telling), ""
 * when the first load fails. No load-finished event goes with it.
 */
const loadingError = (view: IosViewState, error: IosLoadError) => ({ ...view, loading: false, lockIdentifier: 0, ...error });

/** webViewWebContentProcessDidTerminate (topContentProcessDidTerminate): no reason given. */
const contentProcessDidTerminate = (view: IosViewState) => ({ ...view, lockIdentifier: 0 });

/** The native view sends NAME with PAYLOAD; React renders what it leads to. */
const send = (name: string, payload: object) => act(() => sendDirectEvent(name, payload as Record<string, unknown>));

/**
 * The WKWebView's back-forward list, as far as the events show it: each entry's address and the
 * document it belongs to (entries a page made with pushState share their page's).
 */
type Entry = { url: string; title: string; document: number };

/** One WKWebView: what it has shown, and where it is in that list. */
class IosWebView {
  entries: Entry[] = [];
  index = -1;
  loading = false;
  private documents = 0;

  state(): IosViewState {
    const entry = this.entries[this.index];
    return { url: entry?.url ?? '', title: entry?.title ?? '', loading: this.loading, canGoBack: this.index > 0, canGoForward: this.index < this.entries.length - 1 };
  }

  /** The library's JavaScript answers the request for URL under a lock; React renders what the answer led to. */
  ask(url: string, navigationType: IosNavigationType, mainDocumentURL?: string): Lock {
    let answer: Lock = 'undecided';
    // WebKit waits for the answer: React's own act runs the request and its updates at once.
    actNow(() => {
      answer = answerUnderLock((lockIdentifier) =>
        sendDirectEvent('topShouldStartLoadWithRequest', shouldStartLoad(this.state(), { url, navigationType, lockIdentifier, mainDocumentURL })),
      );
    });
    return answer;
  }

  /** A main-page load the app allowed, from the decision's yes to its commit or its failure. */
  async load(url: string, navigationType: IosNavigationType, fails: IosLoadError | undefined, commit: () => void, title: string): Promise<Outcome> {
    await send('topLoadingStart', loadingStart(this.state(), url, navigationType));
    this.loading = true;
    // WebKit starts a load's progress at 0.1 (initialProgressValue), at the provisional URL.
    await send('topLoadingProgress', loadingProgress({ ...this.state(), url }, 0.1));
    if (fails) {
      this.loading = false;
      await send('topLoadingError', loadingError(this.state(), fails));
      return 'failed';
    }
    commit();
    const entry = this.entries[this.index];
    if (entry) entry.title = title;
    await send('topLoadingProgress', loadingProgress(this.state(), 1));
    this.loading = false;
    await send('topLoadingFinish', loadingFinish(this.state()));
    return 'shown';
  }

  newDocument(url: string, title: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { url, title, document: (this.documents += 1) }];
    this.index += 1;
  }

  pushEntry(url: string): void {
    const current = this.entries[this.index];
    this.entries = [...this.entries.slice(0, this.index + 1), { url, title: current?.title ?? '', document: current?.document ?? 0 }];
    this.index += 1;
  }
}

/** What became of a navigation: the app refused it, a frame loads it, it failed, or its page shows. */
export type Outcome = 'refused' | 'frame' | 'failed' | 'shown';

// One model for each native view, made with it: a fresh view (a new key) starts blank.
const models = new WeakMap<object, IosWebView>();
const viewOnScreen = (): IosWebView => {
  const view = webViewNative.views[webViewNative.views.length - 1];
  if (!view) throw new Error('no web view is on screen');
  const model = models.get(view) ?? new IosWebView();
  models.set(view, model);
  return model;
};

/**
 * The view navigates to URL (its source, a tapped link, a script, a form): WebKit asks, and on
 * the app's yes a main-page request loads, then shows its page or fails with FAILS. A frame's
 * request (FRAME_OF: its main document) is only asked about.
 */
export async function iosNavigates(
  url: string,
  navigationType: IosNavigationType = 'other',
  { fails, frameOf, title = 'A page' }: { fails?: IosLoadError; frameOf?: string; title?: string } = {},
): Promise<Outcome> {
  const view = viewOnScreen();
  if (view.ask(url, navigationType, frameOf) !== 'load') return 'refused';
  if (frameOf !== undefined && frameOf !== url) return 'frame';
  return view.load(url, navigationType, fails, () => view.newDocument(url, title), title);
}

/** The user taps a link to URL on the page: an activated link ("click"). */
export const iosTaps = (url: string, options?: { fails?: IosLoadError }) => iosNavigates(url, 'click', options);

/** The page calls history.pushState for URL: the history shim posts it, sent as a load finish ("other"). */
export async function iosPushState(url: string): Promise<void> {
  const view = viewOnScreen();
  view.pushEntry(url);
  await send('topLoadingFinish', loadingFinish(view.state(), 'other'));
}

/**
 * The user swipes from the screen's left edge (allowsBackForwardNavigationGestures): WebKit goes
 * to the entry before, as for entries made with the user's interaction (it steps over those a
 * script added without it: WebBackForwardList's goBackItemSkippingItemsWithoutUserGesture). An entry of the same document (a pushState) is only a popstate, which the
 * history shim sends as a load finish ("backforward"); any other is a request of type
 * "backforward" that the app may refuse, which leaves the view where it was.
 */
export async function iosSwipesBack(): Promise<Outcome | 'nothing behind'> {
  const view = viewOnScreen();
  const current = view.entries[view.index];
  const before = view.entries[view.index - 1];
  if (!current || !before) return 'nothing behind';
  if (before.document === current.document) {
    view.index -= 1;
    await send('topLoadingFinish', loadingFinish(view.state(), 'backforward'));
    return 'shown';
  }
  if (view.ask(before.url, 'backforward') !== 'load') return 'refused';
  return view.load(before.url, 'backforward', undefined, () => (view.index -= 1), before.title);
}

/** The address the view shows now, as WKWebView.URL gives it ("" before any page). */
export const iosShownAddress = (): string => viewOnScreen().state().url;

/**
 * The web content process ended (reclaimed or crashed: iOS does not say). WebKit tells the
 * delegate before it clears the view's state (WebProcessProxy holds the page's load-state
 * transaction over the call), then clears it: the progress falls to 0 at an empty URL and title.
 * Both reach JavaScript in one burst. TORN_DOWN adds what RNCWebViewImpl.destroyWebView sends
 * when the view is then taken away: the same event again, at no URL.
 */
export async function iosContentProcessTerminated({ tornDown = false }: { tornDown?: boolean } = {}): Promise<void> {
  const view = viewOnScreen();
  const before = view.state();
  await act(() => {
    sendDirectEvent('topContentProcessDidTerminate', contentProcessDidTerminate(before));
    sendDirectEvent('topLoadingProgress', loadingProgress({ ...before, url: '', title: '', loading: false }, 0));
    if (tornDown) sendDirectEvent('topContentProcessDidTerminate', contentProcessDidTerminate({ ...BLANK_VIEW }));
  });
}
