import { StyleSheet, View } from 'react-native';

import { OfflineNotice } from './connection/offline-notice';
import { useIsConnected } from './connection/use-is-connected';
import { PageFrame } from './page-frame';
import { SiteView } from './site/site-view';

export type WebViewAppProps = { savedPage?: string };

/** The app's one page: the site, with the offline notice over it while there is no network. */
export function WebViewApp({ savedPage }: WebViewAppProps) {
  const isConnected = useIsConnected();
  return (
    <PageFrame>
      <View style={styles.body}>
        <SiteView isConnected={isConnected} savedPage={savedPage} />
        {isConnected ? null : <OfflineNotice />}
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
