import { StyleSheet, Text, View } from 'react-native';

import { offlineText } from '../build-settings';

/** Drawn over the site view while there is no network; the view stays where it is beneath. */
export function OfflineNotice() {
  return (
    <View style={styles.centre} accessible role="alert" accessibilityLiveRegion="assertive">
      <View style={styles.column} testID="offline-notice-column">
        <Text style={styles.text}>{offlineText}</Text>
        <View style={styles.gap} testID="offline-notice-gap" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    // It takes every touch meant for the covered site (the preview's page lets them through).
    pointerEvents: 'auto',
  },
  column: { justifyContent: 'center' },
  text: { fontSize: 18, fontWeight: '700' },
  gap: { height: 20 },
});
