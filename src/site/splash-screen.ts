import * as SplashScreen from 'expo-splash-screen';

// Held from the moment the bundle runs, before the first frame, which would otherwise take it
// down (SplashScreenManager, on React Native's CONTENT_APPEARED). The site view lets it go.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Takes the splash screen down; it fades out (a no-op when it is already down). */
export function hideSplashScreen(): void {
  SplashScreen.hide();
}
