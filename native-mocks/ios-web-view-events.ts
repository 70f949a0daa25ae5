// The events react-native-webview 14's iOS side sends the mounted view (apple/RNCWebViewImpl.m),
// as the new architecture delivers them (apple/RNCWebView.mm): each fills its event's codegen
// struct from the dictionary RNCWebViewImpl builds, so every field of the struct arrives, and
// one the dictionary lacks arrives empty: "", 0, or "other" for a navigation type. No test uses
// them yet: they are for the iOS Jest project, at the native component, where the library's own
// iOS JavaScript (src/WebView.ios.tsx, WebViewShared.tsx) runs on top. See docs/ios-events.md.
import { fireEvent, screen } from '@testing-library/react-native';

type Target = Parameters<typeof fireEvent>[0];

/** The native view, found as the Android events find it. */
export const iosSite = (): Target => screen.getByTestId('site-web-view', { includeHiddenElements: true });

/**
 * What RNCWebViewImpl's baseEvent reads from the WKWebView as it sends: the view's URL ("" while
 * it has none, as before its first page commits), its title ("" likewise), whether it is loading
 * and whether it can go back or forward.
 */
export type IosViewState = { url: string; title: string; loading: boolean; canGoBack: boolean; canGoForward: boolean };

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

export type IosLoadError = { domain: 'NSURLErrorDomain' | 'WebKitErrorDomain' | string; code: number; description: string };

/** The view's state before any page: the first load's events carry it until that page commits. */
export const BLANK_VIEW: IosViewState = Object.freeze({ url: '', title: '', loading: true, canGoBack: false, canGoForward: false });

/**
 * decidePolicyForNavigationAction (topShouldStartLoadWithRequest): the request's URL in place of
 * the view's, with the frame's main document and a lock the library's JavaScript answers through
 * RNCWebViewModule.shouldStartLoadWithLockIdentifier. Lock numbers start at 1 and go up by one a
 * request, across every view (RNCWebViewDecisionManager). A main-page request has isTopFrame.
 */
export function shouldStartLoad(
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
export const loadingStart = (view: IosViewState, url: string, navigationType: IosNavigationType) => ({
  ...view,
  url,
  lockIdentifier: 0,
  navigationType,
  mainDocumentURL: '',
});

/** estimatedProgress changed (KVO, topLoadingProgress): the view's own URL, as it is then. */
export const loadingProgress = (view: IosViewState, progress: number) => ({ ...view, lockIdentifier: 0, progress });

/**
 * didFinishNavigation (topLoadingFinish), with no navigation type of its own; or the history
 * shim's message after a pushState or replaceState ("other") or a popstate ("backforward"),
 * also sent as topLoadingFinish.
 */
export const loadingFinish = (view: IosViewState, navigationType: IosNavigationType = 'other') => ({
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
export const loadingError = (view: IosViewState, error: IosLoadError) => ({ ...view, loading: false, lockIdentifier: 0, ...error });

/** webViewWebContentProcessDidTerminate (topContentProcessDidTerminate): no reason given. */
export const contentProcessDidTerminate = (view: IosViewState) => ({ ...view, lockIdentifier: 0 });

/** The event React hands a handler: the payload, and the calls the library's JavaScript makes. */
export function asReactEvent<T>(nativeEvent: T) {
  let prevented = false;
  return {
    nativeEvent,
    persist: () => undefined,
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

type EventName = 'shouldStartLoadWithRequest' | 'loadingStart' | 'loadingProgress' | 'loadingFinish' | 'loadingError' | 'contentProcessDidTerminate';

/** The native view sends EVENT with PAYLOAD. */
export async function sendIos(event: EventName, payload: object, target: Target = iosSite()): Promise<void> {
  await fireEvent(target, event, asReactEvent(payload));
}

/**
 * A main-page load the app allowed, from the decision's yes to didFinishNavigation: the view
 * loading at the request's URL with its old history until the page commits, its progress
 * (WebKit starts it at 0.1), then the page shown. Which of the last progress and the finish
 * comes first is WebKit's affair (its progress tracker and its loader report apart): here the
 * progress comes first.
 */
export async function iosPageLoaded(before: IosViewState, after: Omit<IosViewState, 'loading'>, navigationType: IosNavigationType = 'other'): Promise<void> {
  await sendIos('loadingStart', loadingStart(before, after.url, navigationType));
  await sendIos('loadingProgress', loadingProgress({ ...before, url: after.url, loading: true }, 0.1));
  await sendIos('loadingProgress', loadingProgress({ ...after, loading: true }, 1));
  await sendIos('loadingFinish', loadingFinish({ ...after, loading: false }));
}

/**
 * The web content process ended (reclaimed or crashed, iOS does not say). WebKit tells the
 * delegate before it clears the view's state, then clears it: the progress falls to 0 at an
 * empty URL and title (WebProcessProxy holds the page's load-state transaction over the call).
 */
export async function iosContentProcessTerminated(view: IosViewState): Promise<void> {
  await sendIos('contentProcessDidTerminate', contentProcessDidTerminate(view));
  await sendIos('loadingProgress', loadingProgress({ ...view, url: '', title: '', loading: false }, 0));
}
