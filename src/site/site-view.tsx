import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewErrorEvent, WebViewProgressEvent } from 'react-native-webview/lib/WebViewTypes';

import { startUrl } from '../config/app-config';
import { createOpenOutside } from './hand-off';
import { decideNavigation } from './navigation-policy';
import { progressLine } from './progress-line';
import type { SiteViewProps } from './site-view-props';
import { useFreshView } from './use-fresh-view';
import { useRetryFailedLoad } from './use-retry-failed-load';

// Every address reaches the navigation handler; the library would otherwise hand the ones
// outside its list to whatever app claims them.
const EVERY_ORIGIN = ['*'];
const SOURCE = { uri: startUrl };
// Run when the notice covers the site. A page in full screen is drawn in a view above the
// whole app, notice included: leaving it takes that view down. Then the focused field lets go,
// so the keyboard goes down and no key reaches the covered page.
const BLUR_FOCUSED =
  'document.fullscreenElement && document.exitFullscreen(); document.activeElement && document.activeElement.blur(); true;';

function onLoadProgress({ nativeEvent }: WebViewProgressEvent): void {
  console.log(progressLine(nativeEvent.progress));
}

/** The site in the system web view: one view for the whole run, loaded once. */
export function SiteView({ isConnected }: SiteViewProps) {
  const controller = useRef<WebView<object>>(null);
  const [openOutside] = useState(createOpenOutside);
  const { generation, waiting, onRenderProcessGone } = useFreshView();
  const reload = useCallback(() => controller.current?.reload(), []);
  const { loadFailed, loadSucceeded } = useRetryFailedLoad(isConnected, reload);

  useEffect(() => {
    if (!isConnected) controller.current?.injectJavaScript(BLUR_FOCUSED);
  }, [isConnected]);

  const onShouldStartLoadWithRequest = ({ url }: ShouldStartLoadRequest): boolean => {
    // Allowed navigations go on where the site made them, in a frame if it was a frame's.
    if (decideNavigation(url) === 'load') return true;
    openOutside(url);
    return false;
  };

  const onError = (event: WebViewErrorEvent) => {
    // Keep the view's own error page instead of the library's overlay.
    event.preventDefault();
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
        <WebView
          key={generation}
          ref={controller}
          source={SOURCE}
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
          geolocationEnabled={false}
          allowsFullscreenVideo
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mixedContentMode="never"
          originWhitelist={EVERY_ORIGIN}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onLoadProgress={onLoadProgress}
          onLoad={loadSucceeded}
          onError={onError}
          onRenderProcessGone={() => {
            // The fresh view loads the start address itself: nothing is left to retry.
            loadSucceeded();
            onRenderProcessGone();
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  covered: { pointerEvents: 'none' },
});
