import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { takeOutOfReach } from './frame-out-of-reach.web';
import { onSiteFrameLoad, reloadSiteFrame, siteFrame, siteFrameLoadFailed } from './site-frame.web';
import type { SiteViewProps } from './site-view-props';
import { useRetryFailedLoad } from './use-retry-failed-load';

/**
 * The browser preview of the site: the one frame made when the app started, loaded once. It
 * lies under the page; this view keeps its place in the page and drives the frame.
 */
export function SiteView({ isConnected }: SiteViewProps) {
  // A cross-origin frame's address cannot be read: a failed page is loaded again from the start.
  const { loadFailed, loadSucceeded } = useRetryFailedLoad(isConnected, reloadSiteFrame);

  useEffect(() => {
    if (siteFrameLoadFailed()) loadFailed();
    return onSiteFrameLoad((failed) => (failed ? loadFailed() : loadSucceeded()));
  }, [loadFailed, loadSucceeded]);

  useEffect(() => {
    // Under the notice, keys must no longer reach the site, nor a pointer, nor a screen reader.
    if (!isConnected) return takeOutOfReach(siteFrame);
  }, [isConnected]);

  return <View testID="site" style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
