// What react-native-webview's Android side sends the view on screen, with the fields it fills
// (RNCWebViewClient.createWebViewEvent and its callers, RNCWebChromeClient.onProgressChanged,
// RNCWebView.onMessage; our patch adds RNCWebViewClient.onPageCommitVisible, a request's
// hasGesture, isTopFrame and isRedirect, a message's isMainFrame and the download of a file the
// page made), and what the view was told. The library's JavaScript takes it from there, as on a
// phone.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { act as actNow } from 'react';

import { askShouldStart, postFromPage, sendDirectEvent, webViewNative } from './web-view-native';

/** The native web view on screen (hidden ones included: a notice covers it from accessibility). */
export const site = () => screen.getByTestId('site-web-view', { includeHiddenElements: true });

type WebViewControl = {
  mounts: number;
  unmounts: number;
  /** Each source a view was given, in order, as React Native hands it over (it skips one equal by value). */
  sources: { uri: string }[];
  /** The commands the views were sent (RNCWebViewManagerImpl.receiveCommand), one mock each. */
  reload: jest.Mock;
  stopLoading: jest.Mock;
  /** Our patch's: the one reload that may post the page's form again. */
  reloadResendingForm: jest.Mock;
  goBack: jest.Mock;
  injectJavaScript: jest.Mock;
  loadUrl: jest.Mock;
  clearHistory: jest.Mock;
  tellDownloadFailed: jest.Mock;
};

export const webView = (): WebViewControl =>
  ({ ...webViewNative.commands, mounts: webViewNative.mounts, unmounts: webViewNative.unmounts, sources: webViewNative.sources }) as WebViewControl;

/** The view's address as the view itself reports it (null before any page), and whether it can go back. */
type Place = { url: string | null; canGoBack: boolean };

// The view's reactTag: RNCWebViewWrapper.getReactTagFromWebView, a double in the event.
const TARGET = 7;

/** createWebViewEvent: every event about a page carries these, for the address the callback names. */
const viewEvent = ({ url, canGoBack }: Place, loading: boolean) => ({
  target: TARGET,
  url,
  loading,
  title: 'A page',
  canGoBack,
  canGoForward: false,
});

const send = (name: string, payload: Record<string, unknown>) => act(() => sendDirectEvent(name, payload));

/**
 * doUpdateVisitedHistory (topLoadingStart): the view's history has a new current entry, for a
 * page, a fragment, a pushState or a replace alike.
 */
export async function historyUpdated(place: Place, loading = true): Promise<void> {
  await send('topLoadingStart', viewEvent(place, loading));
}

/** onPageCommitVisible (topPageCommitVisible): the new page will be drawn next. */
export async function pageCommitVisible(place: Place): Promise<void> {
  await send('topPageCommitVisible', viewEvent(place, true));
}

/** onProgressChanged (topLoadingProgress): the address is the view's own (webView.getUrl()); no `loading`. */
export async function progressReported({ url, canGoBack }: Place, progress = 1): Promise<void> {
  await send('topLoadingProgress', { target: TARGET, title: 'A page', url, canGoBack, canGoForward: false, progress });
}

/** onPageFinished (topLoadingFinish). */
export async function pageFinished(place: Place): Promise<void> {
  await send('topLoadingFinish', viewEvent(place, false));
}

/**
 * onReceivedError, for the main page only (WebViewClient's default hands a frame's failures to
 * nothing), and onReceivedSslError, which cancels the load and calls it: the library reports the
 * load as finished first (emitFinishEvent, at the failed address), then as failed
 * (topLoadingError) with the failure's code and text.
 */
export async function loadFailed(place: Place, code: number, description: string): Promise<void> {
  // A network error commits the view's error page, a history entry like any page
  // (AwWebContentsObserver.didFinishNavigation); a refused certificate's load was cancelled.
  if (code < 0) await historyUpdated(place);
  await pageFinished(place);
  await send('topLoadingError', { ...viewEvent(place, false), code, description });
}

/** onReceivedHttpError, for the main page (topHttpError): the server answered STATUS. */
export async function httpError(place: Place, statusCode: number, description: string): Promise<void> {
  await send('topHttpError', { ...viewEvent(place, true), statusCode, description });
}

/**
 * onReceivedSubResourceSslError (topLoadingSubResourceError): a frame's or a resource's
 * certificate was refused, at FAILING_URL, while the page at PLACE loads.
 */
export async function subResourceFailed(place: Place, failingUrl: string, code: number, description: string): Promise<void> {
  await send('topLoadingSubResourceError', { ...viewEvent({ ...place, url: failingUrl }, true), code, description });
}

/** A page committed and loaded in the whole view: every report the library sends for it. */
export async function viewShows(url: string, canGoBack = true): Promise<void> {
  const place = { url, canGoBack };
  await historyUpdated(place);
  await pageCommitVisible(place);
  await progressReported(place, 0.5);
  await progressReported(place, 1);
  await pageFinished(place);
}

/** onRenderProcessGone (topRenderProcessGone): the dead view's address is webView.getUrl() (null if it had none). */
export async function rendererGone(url: string | null, didCrash = false): Promise<void> {
  await send('topRenderProcessGone', { ...viewEvent({ url, canGoBack: false }, false), didCrash });
}

/** What our patch puts into the navigation event from the view's WebResourceRequest. */
type Request = { hasGesture?: boolean; isTopFrame?: boolean; isRedirect?: boolean };

/**
 * shouldOverrideUrlLoading: the view asks about URL, with our patch's word on the request: whether
 * the user's tap started it (WebResourceRequest.hasGesture), whether it is the main frame's
 * (isForMainFrame) and whether it is a server redirect (isRedirect), all three or, from the older
 * callback without a request, none ({}). Android's contract lets the view ask about a frame's
 * navigation ("may be called for subframes"), which today's Chromium does only for schemes other
 * than http, https and about (AwContentBrowserClient::ShouldOverrideUrlLoading); it reports every
 * redirect as untapped. True when the view goes on to load it.
 */
export function navigationRequested(url: string, request: Request = { hasGesture: false }, from: Place = { url: 'https://example.com/', canGoBack: false }): boolean {
  const said = 'hasGesture' in request ? { hasGesture: false, isTopFrame: true, isRedirect: false, ...request } : request;
  if (said.isRedirect === true && said.hasGesture === true) throw new Error('Chromium reports no redirect as tapped (NavigationRequest::OnRequestRedirected)');
  let loads = false;
  // The view waits for the answer: React's own act runs the request and its updates at once.
  actNow(() => {
    loads = askShouldStart({ ...viewEvent(from, true), url, ...said });
  });
  return loads;
}

/**
 * The download listener with our patch (RNCWebView.dispatchPageFileDownload, topPageFileDownload):
 * a file the page made, a blob: or data: address, got past the download gate. The view's length
 * for it, -1 where it has none.
 */
export async function pageFileDownload(url: string, mimeType: string, contentLength: number): Promise<void> {
  await send('topPageFileDownload', { target: TARGET, url, mimeType, contentLength });
}

/**
 * A frame of ORIGIN posts DATA through the message bridge (window.ReactNativeWebView.postMessage;
 * WebMessageListener.onPostMessage, then RNCWebView.onMessage): the event's address is the
 * sender's origin, and our patch adds whether the main frame sent it; the fallback bridge, without
 * the system web view's listener, says nothing of the frame (isMainFrame: null here).
 */
export async function pagePosts(data: string, { origin = 'https://example.com', isMainFrame = true as boolean | null } = {}): Promise<void> {
  const event = { ...viewEvent({ url: origin, canGoBack: false }, false), data, ...(isMainFrame === null ? {} : { isMainFrame }) };
  await act(async () => postFromPage(event));
}

/**
 * The user puts a finger on the page: React Native's root view hands each touch to JavaScript
 * as well as to the native view under it (ReactRootView.onInterceptTouchEvent, JSTouchDispatcher),
 * aimed at the nearest React view, here the web view's own (TouchTargetHelper.findClosestReactAncestor).
 */
export async function userTouchesPage(): Promise<void> {
  await act(() => fireEvent(site(), 'touchStart', { nativeEvent: { touches: [{ pageX: 200, pageY: 400 }], changedTouches: [], target: TARGET } }));
}

/**
 * Our patch's RNCWebViewClient.onFormResubmission, answered "don't resend" (topFormResubmissionDeclined):
 * a reload other than reloadResendingForm() would have posted the page's form again. The event is
 * createWebViewEvent's for the view's own address (webView.getUrl()); after a failed load the
 * client's mLastLoadFailed makes `loading` false. No load event follows it.
 */
export async function formResubmissionDeclined(place: Place): Promise<void> {
  await send('topFormResubmissionDeclined', viewEvent(place, false));
}
