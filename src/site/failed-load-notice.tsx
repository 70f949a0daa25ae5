import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failedLoadText, tryAgainText, tryingAgainText } from '../build-settings';
import { useSiteColours } from '../use-site-colours';

export type FailedLoadNoticeProps = {
  /** True while the page is being loaded again: the button still works. */
  retrying: boolean;
  onTryAgain: () => void;
};

/**
 * Drawn over the site view when the page failed to load while the device is online; the view
 * stays where it is beneath, with its history.
 */
export function FailedLoadNotice({ retrying, onTryAgain }: FailedLoadNoticeProps) {
  // On the site's background colour, as the view beneath is.
  const { background, text, accent } = useSiteColours();
  return (
    <View style={[styles.centre, { backgroundColor: background }]} role="alert" accessibilityLiveRegion="polite">
      <Text style={[styles.text, { color: text }]}>{failedLoadText}</Text>
      <Pressable
        role="button"
        aria-busy={retrying}
        onPress={onTryAgain}
        style={({ pressed }) => [styles.button, { borderColor: accent }, pressed && styles.pressed]}
      >
        <Text style={[styles.label, { color: text }]}>{retrying ? tryingAgainText : tryAgainText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    // It takes every touch meant for the error page beneath.
    pointerEvents: 'auto',
  },
  text: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  // 48 dp high at least: Android's smallest comfortable touch target.
  button: {
    marginTop: 20,
    minHeight: 48,
    minWidth: 120,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    borderWidth: 2,
  },
  pressed: { opacity: 0.6 },
  label: { fontSize: 16, fontWeight: '600' },
});
