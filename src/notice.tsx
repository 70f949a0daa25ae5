import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SiteColours } from '../settings/contrast';

type NoticeProps = {
  colours: SiteColours;
  /** How a screen reader announces it: at once (assertive), or when it is done speaking (polite). */
  announce: 'assertive' | 'polite';
  /** Read as one element: for a notice with nothing in it to press. */
  accessible?: boolean;
  testID?: string;
  children: ReactNode;
};

/**
 * The notices' one layout, drawn over the site view, which stays where it is beneath: their
 * words and what goes with them in a column, centred on the notice's background.
 */
export function Notice({ colours, announce, accessible, testID, children }: NoticeProps) {
  return (
    <View
      style={[styles.centre, { backgroundColor: colours.background }]}
      accessible={accessible}
      role="alert"
      accessibilityLiveRegion={announce}
    >
      <View style={styles.column} testID={testID}>
        {children}
      </View>
    </View>
  );
}

/** A notice's words. */
export function NoticeText({ colours, children }: { colours: SiteColours; children: ReactNode }) {
  return <Text style={[styles.text, { color: colours.text }]}>{children}</Text>;
}

/** The 20 px between a notice's words and what follows them. */
export function NoticeGap({ testID }: { testID?: string }) {
  return <View style={styles.gap} testID={testID} />;
}

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    // It takes every touch meant for what it covers (the preview's page lets them through).
    pointerEvents: 'auto',
  },
  column: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  gap: { height: 20 },
});
