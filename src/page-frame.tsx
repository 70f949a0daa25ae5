import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { useKeyboardOverlap } from './use-keyboard-overlap';
import { useSiteColours } from './use-site-colours';

export type PageFrameProps = { children: ReactNode };

/**
 * The page frame: no title bar, and its body kept inside the system bars' insets, since
 * Android 15 and later draw apps edge to edge; and above the on-screen keyboard, which the
 * system no longer makes room for in that mode.
 */
export function PageFrame({ children }: PageFrameProps) {
  const { theme } = useSiteColours();
  // Without metrics the provider renders nothing until its first native insets event: the
  // window's metrics from start-up let the site view, and its request, go with the first frame.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {/* What shows in the insets around the site: under the system bars and in cut-outs. */}
      <SafeAreaView style={[styles.fill, { backgroundColor: theme }]}>
        <KeyboardClearBody>{children}</KeyboardClearBody>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

function KeyboardClearBody({ children }: PageFrameProps) {
  // The body already ends above the bottom bars; only the keyboard above them is taken off.
  const overlap = useKeyboardOverlap();
  return (
    <View testID="page-body" style={[styles.fill, { marginBottom: overlap }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
