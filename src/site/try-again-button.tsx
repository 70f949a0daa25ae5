import { Pressable, Text } from 'react-native';

import type { SiteColours } from '../../settings/contrast';
import { buttonStyles } from './try-again-button-style';

export type TryAgainButtonProps = {
  colours: SiteColours;
  label: string;
  /** True while what it started is under way: it still works. */
  busy: boolean;
  onPress: () => void;
};

/** The failure notice's button: a pill outlined in the accent colour, dimmed while pressed. */
export function TryAgainButton({ colours, label, busy, onPress }: TryAgainButtonProps) {
  return (
    <Pressable
      role="button"
      aria-busy={busy}
      onPress={onPress}
      style={({ pressed }) => [buttonStyles.button, { borderColor: colours.accent }, pressed && buttonStyles.pressed]}
    >
      <Text style={[buttonStyles.label, { color: colours.text }]}>{label}</Text>
    </Pressable>
  );
}
