import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OfflineNotice } from './connection/offline-notice';
import { useIsConnected } from './connection/use-is-connected';
import { SiteView } from './site/site-view';

/** The app's one page: the site, with the offline notice over it while there is no network. */
export function WebViewApp() {
  const isConnected = useIsConnected();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body}>
        <SiteView isConnected={isConnected} />
        {isConnected ? null : <OfflineNotice />}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
