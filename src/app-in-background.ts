import { AppState } from 'react-native';

// The one rule for whether the app is in the background: only when React Native says so. Android's
// AppStateModule reports "active" and "background" alone (onHostResume, onHostPause); any other
// value (iOS's "inactive", its "unknown" before the first answer, a stand-in's) counts as the
// foreground, so that no state the app does not know leaves the user without a view.

/** Whether STATUS, React Native's current one unless given, is the background. */
export function inBackground(status: unknown = AppState.currentState): boolean {
  return status === 'background';
}

/** Calls LISTENER each time the app comes back from the background; remove() stops it. */
export function onReturnToForeground(listener: () => void): { remove: () => void } {
  let away = inBackground();
  return AppState.addEventListener('change', (status) => {
    const back = away && !inBackground(status);
    away = inBackground(status);
    if (back) listener();
  });
}
