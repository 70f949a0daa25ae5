import { StyleSheet, Text, useColorScheme, View } from 'react-native';

import { offlineText } from '../build-settings';
import { hasDarkColours, useSiteColours } from '../use-site-colours';

/** Drawn over the site view while there is no network; the view stays where it is beneath. */
export function OfflineNotice() {
  const colours = useNoticeColours();
  return (
    <View style={[styles.centre, { backgroundColor: colours.background }]} accessible role="alert" accessibilityLiveRegion="assertive">
      <View style={styles.column} testID="offline-notice-column">
        <Text style={[styles.text, { color: colours.text }]}>{offlineText}</Text>
        <View style={styles.gap} testID="offline-notice-gap" />
      </View>
    </View>
  );
}

// Black on white by day, whatever the site's colours; at night, where the site has a dark theme,
// its dark background with text that reads on it. Never the theme's own text colour.
const DAY = { background: '#ffffff', text: '#000000' };

function useNoticeColours(): { background: string; text: string } {
  const { background, text } = useSiteColours();
  return useColorScheme() === 'dark' && hasDarkColours ? { background, text } : DAY;
}

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    // It takes every touch meant for the covered site (the preview's page lets them through).
    pointerEvents: 'auto',
  },
  column: { justifyContent: 'center' },
  text: { fontSize: 18, fontWeight: '700' },
  gap: { height: 20 },
});
