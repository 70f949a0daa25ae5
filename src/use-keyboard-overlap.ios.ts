import type { useKeyboardOverlap as KeyboardOverlap } from './use-keyboard-overlap';

/**
 * On iOS the web view makes room for the keyboard itself: WKWebView observes UIKit's keyboard
 * notifications and moves its own content, and React Native's root view does not shrink. React
 * Native's keyboard height there is UIKit's whole frame, down to the screen's edge
 * (RCTKeyboardObserver), so a margin of it would count the keyboard twice, the home indicator's
 * strip with it (react-native-webview #2149, #3689): the body keeps none.
 */
export const useKeyboardOverlap: typeof KeyboardOverlap = () => 0;
