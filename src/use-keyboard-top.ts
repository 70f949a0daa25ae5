import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * Where the on-screen keyboard's top edge is, in window coordinates, or null while it is
 * down. React Native sends one event when the keyboard shows, changes height or hides, not
 * one per frame of its animation, so the page renders only then.
 */
export function useKeyboardTop(): number | null {
  const [top, setTop] = useState<number | null>(null);
  // Compared here, not left to React: an equal state update can still cost a render.
  const shown = useRef(top);

  useEffect(() => {
    const record = (next: number | null) => {
      if (next === shown.current) return;
      shown.current = next;
      setTop(next);
    };
    const didShow = Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) => record(endCoordinates.screenY));
    const didHide = Keyboard.addListener('keyboardDidHide', () => record(null));
    return () => {
      didShow.remove();
      didHide.remove();
    };
  }, []);

  return top;
}
