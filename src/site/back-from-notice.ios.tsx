import { useRef } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import type { BackFromNotice as Base } from './back-from-notice';

// How far in from the body's left edge a swipe back starts (UIKit's edge swipe, about 20 pt),
// and how far right it must go.
const EDGE = 24;
const DISTANCE = 80;

/**
 * iOS has no back button, and the notice covers the view's own edge swipe: a swipe from the
 * left edge across the notice, or VoiceOver's escape gesture, goes back from it to the page the
 * view still shows beneath (nothing of a failed load is committed on iOS). The touches are only
 * watched, never taken, so the notice's button works as before.
 */
export const BackFromNotice: typeof Base = ({ onBack, children }) => {
  const start = useRef<{ x: number; y: number } | null>(null);
  if (onBack === null) return <>{children}</>;

  const touchStarted = ({ nativeEvent }: GestureResponderEvent) => {
    start.current = nativeEvent.locationX <= EDGE ? { x: nativeEvent.pageX, y: nativeEvent.pageY } : null;
  };
  const touchEnded = ({ nativeEvent }: GestureResponderEvent) => {
    const from = start.current;
    start.current = null;
    if (from === null) return;
    const across = nativeEvent.pageX - from.x;
    if (across >= DISTANCE && Math.abs(nativeEvent.pageY - from.y) < across) onBack();
  };

  return (
    <View style={styles.fill} onTouchStart={touchStarted} onTouchEnd={touchEnded} onTouchCancel={() => (start.current = null)} onAccessibilityEscape={onBack}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
});
