// The events react-native-webview's Android side sends to the mounted view, with the fields it
// fills (RNCWebViewClient.createWebViewEvent, RNCWebChromeClient.onProgressChanged; our patch
// adds RNCWebViewClient.onPageCommitVisible).
import { fireEvent, screen } from '@testing-library/react-native';

export const site = () => screen.getByTestId('site-web-view', { includeHiddenElements: true });

/** The view's address as the library reads it from the view; null before any page. */
type Place = { url: string | null; canGoBack: boolean };

const viewEvent = ({ url, canGoBack }: Place, loading: boolean) => ({
  target: 7,
  url,
  loading,
  title: 'A page',
  canGoBack,
  canGoForward: false,
});

/**
 * doUpdateVisitedHistory: the view's history has a new current entry (topLoadingStart), for a
 * page, a fragment, a pushState or a replace alike. The library calls onLoadStart with the
 * event, then hands its navigation-state listener the native event itself.
 */
export async function historyUpdated(place: Place, loading = true): Promise<void> {
  const nativeEvent = viewEvent(place, loading);
  await fireEvent(site(), 'loadStart', { nativeEvent });
  await fireEvent(site(), 'navigationStateChange', nativeEvent);
}

/** onPageCommitVisible (topPageCommitVisible): the new page will be drawn next. */
export async function pageCommitVisible(place: Place): Promise<void> {
  await fireEvent(site(), 'pageCommitVisible', { nativeEvent: viewEvent(place, true) });
}

/** onProgressChanged: the address is the view's own (webView.getUrl()). */
export async function progressReported(place: Place, progress = 1): Promise<void> {
  await fireEvent(site(), 'loadProgress', {
    nativeEvent: { ...viewEvent(place, progress < 1), progress },
  });
}

/** onPageFinished (topLoadingFinish): onLoad, then the navigation-state listener. */
export async function pageFinished(place: Place): Promise<void> {
  await fireEvent(site(), 'load', { nativeEvent: viewEvent(place, false) });
  await fireEvent(site(), 'navigationStateChange', viewEvent(place, false));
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
  await fireEvent(site(), 'error', { preventDefault: jest.fn(), nativeEvent: { ...viewEvent(place, false), code, description } });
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

/** onRenderProcessGone: the dead view's address is webView.getUrl() (null if it had none). */
export async function rendererGone(url: string | null, didCrash = false): Promise<void> {
  await fireEvent(site(), 'renderProcessGone', { nativeEvent: { ...viewEvent({ url, canGoBack: false }, false), didCrash } });
}
