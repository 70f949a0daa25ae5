import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * How far the on-screen keyboard reaches above the window's bottom system bars, or 0 while it
 * is down or floating. React Native's Android root view reports it as `height`: the keyboard's
 * inset less the system bars', both relative to this window, so it holds wherever the window
 * sits on the screen (split screen, freeform, pop-up). React Native sends one event when the
 * keyboard shows, changes height or hides, not one per frame of its animation, so the page
 * renders only then.
 */
export function useKeyboardOverlap(): number {
  const [overlap, setOverlap] = useState(0);
  // Compared here, not left to React: an equal state update can still cost a render.
  const shown = useRef(overlap);

  useEffect(() => {
    const record = (next: number) => {
      if (next === shown.current) return;
      shown.current = next;
      setOverlap(next);
    };
    // A floating keyboard covers no inset: its height comes out at or below 0.
    const didShow = Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) => record(Math.max(0, endCoordinates.height)));
    const didHide = Keyboard.addListener('keyboardDidHide', () => record(0));
    return () => {
      didShow.remove();
      didHide.remove();
    };
  }, []);

  return overlap;
}
