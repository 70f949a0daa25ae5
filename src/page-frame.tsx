import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

export type PageFrameProps = { children: ReactNode };

/**
 * The page frame: no title bar, and its body kept inside the system bars' insets, since
 * Android 15 and later draw apps edge to edge.
 */
export function PageFrame({ children }: PageFrameProps) {
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.page}>{children}</SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
