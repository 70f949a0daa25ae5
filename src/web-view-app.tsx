import { StyleSheet, View } from 'react-native';

import { OfflineNotice } from './connection/offline-notice';
import { useIsConnected } from './connection/use-is-connected';
import { PageFrame } from './page-frame';
import { SiteView } from './site/site-view';

/**
 * What Android hands the first render: the activity's launch options (a recreated activity
 * gives `savedPage`, see plugins/with-saved-page.ts). A fresh start gives none.
 */
export type WebViewAppProps = { savedPage?: unknown };

/**
 * The app's one page, and the root React Native mounts: the site, with the offline notice over
 * it while there is no network.
 */
export function WebViewApp({ savedPage }: WebViewAppProps) {
  const isConnected = useIsConnected();
  return (
    <PageFrame>
      <View style={styles.body}>
        <SiteView isConnected={isConnected} savedPage={typeof savedPage === 'string' ? savedPage : undefined} />
        {isConnected ? null : <OfflineNotice />}
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
