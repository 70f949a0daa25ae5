import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewErrorEvent, WebViewProgressEvent } from 'react-native-webview/lib/WebViewTypes';

import { downloadFailedText, downloadingText, startUrl } from '../build-settings';
import { useSiteColours } from '../use-site-colours';
import { BackFromNotice } from './back-from-notice';
import { FailedLoadNotice } from './failed-load-notice';
import { createOpenOutside } from './hand-off';
import { LoadingBar } from './loading-bar';
import { decideNavigation } from './navigation-policy';
import { notLoadedLine } from './not-loaded-line';
import { progressLine } from './progress-line';
import { recoveryAddress } from './recovery-address';
import { pageToReopen } from './page-to-reopen';
import { SITE_HOSTS } from './site-hosts';
import type { SiteViewProps } from './site-view-props';
import { wasTapped } from './tapped-request';
import { useBackToSite } from './use-back-to-site';
import { useFailedLoadOf } from './use-failed-load-of';
import { useFirstLoad } from './use-first-load';
import { useFreshView } from './use-fresh-view';
import { useIncomingLinks } from './use-incoming-links';
import { type RendererEnded, useRendererEnd } from './use-renderer-end';
import { type FailedLoad, type RetryBy, useRetryFailedLoad } from './use-retry-failed-load';
import { usePageFiles } from './use-page-files';
import { type ViewRequest, useSignInTab } from './use-sign-in-tab';
import { useTextZoom } from './use-text-zoom';
import { useSourceProp } from './use-source-prop';
import { reloadForUser } from './user-reload';
import { VIEW_PLATFORM_PROPS } from './view-platform-props';

// Every address reaches the navigation handler; the library would otherwise hand the ones
// outside its list to whatever app claims them.
const EVERY_ORIGIN = ['*'];
// Run when the notice covers the site. A page in full screen is drawn in a view above the
// whole app, notice included: leaving it takes that view down. Then the focused field lets go,
// so the keyboard goes down and no key reaches the covered page.
const BLUR_FOCUSED =
  'document.fullscreenElement && document.exitFullscreen(); document.activeElement && document.activeElement.blur(); true;';

/** What our patch to the library adds to the view's props. */
type CoverProps = {
  /**
   * True while a notice covers the view: natively, the view lets go of the focus and the
   * soft keyboard and cannot take them back, and the page's script dialogs are dismissed.
   */
  covered: boolean;
};

/**
 * The site in the system web view: one view for the whole run, loaded once (at a link's page
 * when a link started the app, at the user's page when Android recreated the app), and sent on
 * only by the site, a link, back from another site, or the failure notice's button.
 */
export function SiteView({ isConnected, savedPage }: SiteViewProps) {
  const recreated = savedPage !== undefined;
  const controller = useRef<WebView<CoverProps>>(null);
  const [openOutside] = useState(createOpenOutside);
  const { generation, waiting, backingOff, onRenderProcessGone, replaceNow } = useFreshView();
  const [firstAddress] = useState(() => (recreated ? pageToReopen(savedPage) : startUrl));
  const { source, load, startAt } = useSourceProp(() => firstAddress);
  // A page whose error page replaced it is reloaded; one whose load was cancelled is asked for
  // again, since the view still shows the page before it (or nothing). Only the user's own Try
  // again may post a form again: the view declines every other reload that would.
  const retry = useCallback(
    ({ url, committed }: FailedLoad, by: RetryBy) => {
      if (!committed && url !== null && decideNavigation(url) === 'load') load(url);
      else if (by === 'user' && controller.current) reloadForUser(controller.current);
      else controller.current?.reload();
    },
    [load],
  );
  const { failure, retrying, loadFailed, loadSucceeded, tryAgain, formNotResent, leave } = useRetryFailedLoad(isConnected, retry);
  const failures = useFailedLoadOf();
  const firstLoad = useFirstLoad(isConnected);
  const back = useBackToSite(controller, load, { failure, leave });
  useIncomingLinks(load, firstAddress);
  const textZoom = useTextZoom();
  const { background } = useSiteColours();
  const failedOnline = isConnected && failure !== null;
  // Back from the notice to the page still shown: the view stops what it was loading.
  const leaveFailure = () => {
    controller.current?.stopLoading();
    leave(true);
  };
  const covered = !isConnected || failedOnline;
  const signIn = useSignInTab(covered, load);
  const pageFiles = usePageFiles(controller, source);
  const touched = () => {
    signIn.touched();
    pageFiles.touched();
  };

  useEffect(() => {
    if (!isConnected) controller.current?.injectJavaScript(BLUR_FOCUSED);
  }, [isConnected]);

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest & ViewRequest): boolean => {
    const { url, isTopFrame } = request;
    if (!back.allows(request)) return false;
    if (signIn.intercepts(request)) return false;
    // Allowed navigations go on where the site made them: a frame's own in that frame, but a
    // tapped new-window link (the view has no windows of its own) in the whole view, whichever
    // frame it came from.
    const decision = decideNavigation(url, isTopFrame === true);
    if (decision === 'load') return true;
    if (decision === 'save-file') {
      pageFiles.opened(url);
      return false;
    }
    openOutside(url, wasTapped(request));
    return false;
  };

  const onLoadProgress = ({ nativeEvent }: WebViewProgressEvent) => {
    console.log(progressLine(nativeEvent.progress));
    firstLoad.progressed(nativeEvent.progress);
    back.progressed(nativeEvent);
  };

  const onLoad = () => {
    loadSucceeded();
    firstLoad.loadEnded();
  };

  const onGone: RendererEnded = (deadUrl, didCrash) => {
    // The fresh view loads its address itself: nothing is left to retry.
    loadSucceeded();
    firstLoad.loadEnded();
    back.forget();
    // Only a crash counts toward the crash loop.
    const inCrashLoop = onRenderProcessGone(didCrash);
    // The event carries the dead view's address (the library reads it from the view).
    startAt(recoveryAddress(deadUrl, inCrashLoop));
  };
  const rendererEnd = useRendererEnd(generation, onGone);

  const onError = (event: WebViewErrorEvent) => {
    // Keep the view's own error page under our notice instead of the library's overlay.
    event.preventDefault();
    const { description } = event.nativeEvent as { description?: unknown };
    // The owner's one clue to what failed: the failure's own text ("SSL error: …",
    // "net::ERR_…"), which carries no address.
    console.warn(notLoadedLine(typeof description === 'string' ? description : 'no reason given'));
    loadFailed(failures.failedLoadOf(event.nativeEvent));
    firstLoad.loadEnded();
  };

  return (
    <View style={styles.fill}>
      {firstLoad.barProgress === null ? null : <LoadingBar progress={firstLoad.barProgress} />}
      <View
        testID="site"
        style={[styles.fill, covered && styles.covered]}
        aria-hidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        onTouchStart={touched}
      >
        {waiting ? null : (
          <WebView<CoverProps>
            key={generation}
            ref={controller}
            testID="site-web-view"
            source={source}
            // The view's own background, under the page until it draws: the site's colour, as
            // on the splash screen, not the library's white.
            style={[styles.view, { backgroundColor: background }]}
            javaScriptEnabled
            domStorageEnabled
            // No window without a tap, and none of its own: a tapped target="_blank" link or
            // window.open loads in this view, through the navigation handler.
            javaScriptCanOpenWindowsAutomatically={false}
            setSupportMultipleWindows={false}
            scalesPageToFit
            setBuiltInZoomControls
            setDisplayZoomControls={false}
            // The page's text follows the system's font size while the app runs, in the same view.
            textZoom={textZoom}
            geolocationEnabled={false}
            // Full screen is drawn above the whole app. Turned off, the library takes the
            // full-screen view down and gives the view a client that offers none.
            allowsFullscreenVideo={!covered}
            covered={covered}
            // Only https downloads on these carry the site's cookies.
            siteHosts={SITE_HOSTS}
            downloadingMessage={downloadingText}
            downloadFailedMessage={downloadFailedText}
            allowFileAccess={false}
            allowFileAccessFromFileURLs={false}
            allowUniversalAccessFromFileURLs={false}
            mixedContentMode="never"
            originWhitelist={EVERY_ORIGIN}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            onLoadProgress={onLoadProgress}
            onLoadStart={({ nativeEvent }) => {
              failures.loadStarted(nativeEvent);
              signIn.entered();
              back.entered(nativeEvent);
            }}
            onNavigationStateChange={back.shown}
            onPageCommitVisible={firstLoad.pageDrawable}
            onLoad={onLoad}
            onError={onError}
            onFormResubmissionDeclined={formNotResent}
            {...rendererEnd}
            {...VIEW_PLATFORM_PROPS}
            // Files a page makes: its script notes a link's name, and hands a blob over.
            {...pageFiles.viewProps}
          />
        )}
      </View>
      {failedOnline ? (
        <BackFromNotice onBack={failure.pageBehind === true ? leaveFailure : null}>
          <FailedLoadNotice retrying={retrying} onTryAgain={tryAgain} />
        </BackFromNotice>
      ) : null}
      {/* A crash loop waits with no view: the body says so, and the user may ask at once. */}
      {backingOff && isConnected && !failedOnline ? <FailedLoadNotice retrying={false} onTryAgain={replaceNow} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  view: { flex: 1 },
  covered: { pointerEvents: 'none' },
});
