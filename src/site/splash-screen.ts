import * as SplashScreen from 'expo-splash-screen';

// Held from the moment the bundle runs: otherwise it goes as soon as React Native's root view
// gets its first view (SplashScreenManager, on ReactMarker's CONTENT_APPEARED), long before the
// site has drawn anything. The site view lets it go (use-first-load.ts).
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Takes the splash screen down; it fades out (a no-op when it is already down). */
export function hideSplashScreen(): void {
  SplashScreen.hide();
}
