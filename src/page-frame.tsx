import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView, useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardTop } from './use-keyboard-top';

export type PageFrameProps = { children: ReactNode };

/**
 * The page frame: no title bar, and its body kept inside the system bars' insets, since
 * Android 15 and later draw apps edge to edge; and above the on-screen keyboard, which the
 * system no longer makes room for in that mode.
 */
export function PageFrame({ children }: PageFrameProps) {
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.fill}>
        <KeyboardClearBody>{children}</KeyboardClearBody>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

function KeyboardClearBody({ children }: PageFrameProps) {
  const keyboardTop = useKeyboardTop();
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  // Only the part of the keyboard that overlaps the body counts: where the system still
  // resizes the window, the body already ends above it, and the navigation bar's inset is
  // already kept clear.
  const bodyBottom = frame.y + frame.height - insets.bottom;
  const overlap = keyboardTop === null ? 0 : Math.max(0, bodyBottom - keyboardTop);
  return (
    <View testID="page-body" style={[styles.fill, { marginBottom: overlap }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
