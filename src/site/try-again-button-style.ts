import { StyleSheet } from 'react-native';

// The failure notice's button on the phone and in the preview alike.
export const buttonStyles = StyleSheet.create({
  // 48 dp high at least: Android's smallest comfortable touch target.
  button: {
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
