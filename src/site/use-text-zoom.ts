import { useWindowDimensions } from 'react-native';

/**
 * The page's text size, in percent, from the system's font size. The system web view takes it
 * once, when the view is made; only textZoom changes it later. Rounded, as the view's own
 * float arithmetic comes to (1.15 gives 115, not 114).
 */
export function useTextZoom(): number {
  const { fontScale } = useWindowDimensions();
  return Math.round(fontScale * 100);
}
