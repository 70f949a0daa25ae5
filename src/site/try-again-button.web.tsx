import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TryAgainButtonProps } from './try-again-button';
import { buttonStyles } from './try-again-button-style';

/**
 * The failure notice's button in the browser preview: the browser's own button (React Native
 * for Web draws a View of role "button" as one), which takes clicks, Enter and Space itself, so
 * the preview's bundle carries none of Pressable's press handling.
 */
export function TryAgainButton({ colours, label, busy, onPress }: TryAgainButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <View
      role="button"
      aria-busy={busy}
      onClick={onPress}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={[buttonStyles.button, styles.pointer, { borderColor: colours.accent }, pressed && buttonStyles.pressed]}
    >
      <Text style={[buttonStyles.label, { color: colours.text }]}>{label}</Text>
    </View>
  );
}

// As Pressable draws itself in a browser.
const styles = StyleSheet.create({
  pointer: { cursor: 'pointer' },
});
