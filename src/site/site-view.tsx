import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { startUrl } from '../config/app-config';
import { decideNavigation } from './navigation-policy';
import { openOutside } from './open-outside';
import { progressLine } from './progress-line';
import type { SiteViewProps } from './site-view-props';

// Every address reaches the navigation handler; the library would otherwise hand the ones
// outside its list to whatever app claims them.
const EVERY_ORIGIN = ['*'];

type Source = { uri: string; method?: 'GET' };

/** Another source for the same address: the view ignores a source equal to the last one. */
function sourceFor(url: string, previous: Source): Source {
  return previous.uri === url && previous.method === undefined ? { uri: url, method: 'GET' } : { uri: url };
}

function onLoadProgress({ nativeEvent }: WebViewProgressEvent): void {
  console.log(progressLine(nativeEvent.progress));
}

function onShouldStartLoadWithRequest({ url }: ShouldStartLoadRequest): boolean {
  // Allowed navigations go on where the site made them, in a frame if it was a frame's.
  if (decideNavigation(url) === 'load') return true;
  openOutside(url);
  return false;
}

/** The site in the system web view: one view for the whole run, loaded once. */
export function SiteView({ isConnected }: SiteViewProps) {
  const controller = useRef<WebView<object>>(null);
  const [source, setSource] = useState<Source>(() => ({ uri: startUrl }));
  // A new view is made only when the renderer process is gone, which kills the old one.
  const [generation, setGeneration] = useState(0);
  const lastLoadFailed = useRef(false);

  useEffect(() => {
    // Back online after a failed load: the view holds an error page, so load it once more.
    if (isConnected && lastLoadFailed.current) {
      lastLoadFailed.current = false;
      controller.current?.reload();
    }
  }, [isConnected]);

  const onOpenWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => {
    const url = nativeEvent.targetUrl;
    if (decideNavigation(url) === 'load') setSource((previous) => sourceFor(url, previous));
    else openOutside(url);
  };

  const onError = (event: WebViewErrorEvent) => {
    // Keep the view's own error page instead of the library's overlay.
    event.preventDefault();
    lastLoadFailed.current = true;
  };

  const onRenderProcessGone = () => {
    lastLoadFailed.current = false;
    setSource({ uri: startUrl });
    setGeneration((g) => g + 1);
  };

  return (
    <View
      testID="site"
      style={[styles.fill, !isConnected && styles.covered]}
      aria-hidden={!isConnected}
      importantForAccessibility={isConnected ? 'auto' : 'no-hide-descendants'}
    >
      <WebView
        key={generation}
        ref={controller}
        source={source}
        style={styles.fill}
        javaScriptEnabled
        domStorageEnabled
        javaScriptCanOpenWindowsAutomatically
        setSupportMultipleWindows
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
        onOpenWindow={onOpenWindow}
        onLoadProgress={onLoadProgress}
        onLoad={() => {
          lastLoadFailed.current = false;
        }}
        onError={onError}
        onRenderProcessGone={onRenderProcessGone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  covered: { pointerEvents: 'none' },
});
