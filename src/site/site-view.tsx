import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewProgressEvent,
  WebViewRenderProcessGoneEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { createOpenOutside } from './hand-off';
import { decideNavigation } from './navigation-policy';
import { progressLine } from './progress-line';
import { recoveryAddress } from './recovery-address';
import type { SiteViewProps } from './site-view-props';
import { useBackToSite } from './use-back-to-site';
import { useFreshView } from './use-fresh-view';
import { useIncomingLinks } from './use-incoming-links';
import { useRetryFailedLoad } from './use-retry-failed-load';
import { useTextZoom } from './use-text-zoom';
import { useViewSource } from './use-view-source';

// Every address reaches the navigation handler; the library would otherwise hand the ones
// outside its list to whatever app claims them.
const EVERY_ORIGIN = ['*'];
// Run when the notice covers the site, for the page that keeps its own functions: it leaves
// full screen and its focused field lets go. The native side holds either way, since a page
// can replace these (the covered prop, and full screen off while covered).
const BLUR_FOCUSED =
  'document.fullscreenElement && document.exitFullscreen(); document.activeElement && document.activeElement.blur(); true;';

/** What our patch to the library adds to the view's props. */
type CoverProps = {
  /**
   * True while the notice covers the view: natively, the view lets go of the focus and the
   * soft keyboard and cannot take them back, and the page's script dialogs are dismissed.
   */
  covered: boolean;
};

/**
 * The site in the system web view: one view for the whole run, loaded once (at a link's page
 * when a link started the app), and sent on only by the site, a link, or back from another site.
 */
export function SiteView({ isConnected }: SiteViewProps) {
  const controller = useRef<WebView<CoverProps>>(null);
  const [openOutside] = useState(createOpenOutside);
  const { generation, waiting, onRenderProcessGone } = useFreshView();
  const reload = useCallback(() => controller.current?.reload(), []);
  const { loadFailed, loadSucceeded } = useRetryFailedLoad(isConnected, reload);
  const { source, load, startAt } = useViewSource();
  const { progressed, shown, entered, forget } = useBackToSite(controller, load);
  useIncomingLinks(load);
  const textZoom = useTextZoom();

  useEffect(() => {
    if (!isConnected) controller.current?.injectJavaScript(BLUR_FOCUSED);
  }, [isConnected]);

  const onShouldStartLoadWithRequest = ({ url, hasGesture }: ShouldStartLoadRequest & { hasGesture?: unknown }): boolean => {
    // Allowed navigations go on where the site made them: a frame's own in that frame, but a
    // tapped new-window link (the view has no windows of its own) in the whole view, whichever
    // frame it came from.
    if (decideNavigation(url) === 'load') return true;
    // Our patch to the library adds the view's own word on a tap; without it, there was none.
    openOutside(url, hasGesture === true);
    return false;
  };

  const onLoadProgress = ({ nativeEvent }: WebViewProgressEvent) => {
    console.log(progressLine(nativeEvent.progress));
    progressed(nativeEvent);
  };

  const onGone = ({ nativeEvent }: WebViewRenderProcessGoneEvent) => {
    // The fresh view loads its address itself: nothing is left to retry.
    loadSucceeded();
    forget();
    const inCrashLoop = onRenderProcessGone();
    // The event carries the dead view's address (the library reads it from the view).
    startAt(recoveryAddress((nativeEvent as { url?: string | null }).url, inCrashLoop));
  };

  const onError = (event: WebViewErrorEvent) => {
    // Keep the view's own error page instead of the library's overlay.
    event.preventDefault();
    // The owner's one clue when a refused certificate leaves the view blank: the failure's
    // own text ("SSL error: …", "net::ERR_…"), which carries no address.
    console.warn(`The page did not load: ${event.nativeEvent.description}`);
    loadFailed();
  };

  return (
    <View
      testID="site"
      style={[styles.fill, !isConnected && styles.covered]}
      aria-hidden={!isConnected}
      importantForAccessibility={isConnected ? 'auto' : 'no-hide-descendants'}
    >
      {waiting ? null : (
        <WebView<CoverProps>
          key={generation}
          ref={controller}
          source={source}
          style={styles.fill}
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
          allowsFullscreenVideo={isConnected}
          covered={!isConnected}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mixedContentMode="never"
          originWhitelist={EVERY_ORIGIN}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onLoadProgress={onLoadProgress}
          onLoadStart={({ nativeEvent }) => entered(nativeEvent)}
          onNavigationStateChange={shown}
          onLoad={loadSucceeded}
          onError={onError}
          onRenderProcessGone={onGone}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  covered: { pointerEvents: 'none' },
});
