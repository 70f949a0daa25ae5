import { StyleSheet, View } from 'react-native';

import type { PageFrameProps } from './page-frame';

/** The page frame in the browser preview, where the page has no system bars to keep clear of. */
export function PageFrame({ children }: PageFrameProps) {
  return <View style={styles.page}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
