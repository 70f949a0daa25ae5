import { StyleSheet, View } from 'react-native';

import { useSiteColours } from '../use-site-colours';

export type LoadingBarProps = { /** 0 to 1. */ progress: number };

/**
 * A thin line across the top of the body, above the site's view rather than over it, so that it
 * hides none of the page; it takes no touches.
 */
export function LoadingBar({ progress }: LoadingBarProps) {
  const now = Math.round(Math.min(1, Math.max(0, progress)) * 100);
  const { background, accent } = useSiteColours();
  return (
    <View
      testID="loading-bar"
      style={[styles.track, { backgroundColor: background }]}
      accessible
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={now}
    >
      <View style={[styles.fill, { backgroundColor: accent, width: `${now}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, pointerEvents: 'none' },
  fill: { height: 3 },
});
