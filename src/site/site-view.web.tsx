import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailedLoadNotice } from './failed-load-notice';
import { takeOutOfReach } from './iframe-out-of-reach.web';
import { onSiteIframeLoad, reloadSiteIframe, siteIframe, siteIframeLoadFailed } from './site-iframe.web';
import type { SiteViewProps } from './site-view-props';
import { useRetryFailedLoad } from './use-retry-failed-load';

/**
 * The browser preview of the site: the one frame made when the app started, loaded once. It
 * lies under the page; this view keeps its place in the page and drives the frame. The only
 * failed load it can tell is one the app asked for while offline (site-iframe.web.ts).
 */
export function SiteView({ isConnected }: SiteViewProps) {
  // A cross-origin frame's address cannot be read: a failed page is loaded again from the start.
  const { failure, retrying, loadFailed, loadSucceeded, tryAgain } = useRetryFailedLoad(isConnected, reloadSiteIframe);
  const failedOnline = isConnected && failure !== null;
  const covered = !isConnected || failedOnline;

  useEffect(() => {
    if (siteIframeLoadFailed()) loadFailed();
    return onSiteIframeLoad((failed) => (failed ? loadFailed() : loadSucceeded()));
  }, [loadFailed, loadSucceeded]);

  useEffect(() => {
    // Under a notice, keys must no longer reach the site, nor a pointer, nor a screen reader.
    if (covered) return takeOutOfReach(siteIframe);
  }, [covered]);

  return (
    <View style={styles.fill}>
      <View testID="site" style={styles.fill} />
      {failedOnline ? <FailedLoadNotice retrying={retrying} onTryAgain={tryAgain} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
