import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failedLoadText, tryAgainText, tryingAgainText } from '../build-settings';
import { onBackground } from './colours-on-background';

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
  return (
    <View style={styles.centre} role="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{failedLoadText}</Text>
      <Pressable
        role="button"
        aria-busy={retrying}
        onPress={onTryAgain}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{retrying ? tryingAgainText : tryAgainText}</Text>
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
    backgroundColor: onBackground.background,
    // It takes every touch meant for the error page beneath.
    pointerEvents: 'auto',
  },
  text: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: onBackground.text },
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
    borderColor: onBackground.accent,
  },
  pressed: { opacity: 0.6 },
  label: { fontSize: 16, fontWeight: '600', color: onBackground.text },
});
