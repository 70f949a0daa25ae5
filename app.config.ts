import type { ConfigContext, ExpoConfig } from 'expo/config';

import { BuildConfigError } from './src/config/build-config-error.js';
import { readBuildConfig } from './src/config/build-config.js';
import { SYSTEM_SCHEMES } from './src/site/system-schemes.js';
import { parseColour } from './src/config/bar-style.js';

// Android permissions the page must never get: without them the system denies a site's
// camera, microphone and location requests without asking the user.
const BLOCKED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

// The adaptive icon's background; the splash screen shows the icon on it too.
const BRAND_COLOUR = '#1E5AA8';

// Drawn around the site: behind the status bar, the navigation bar and display cut-outs.
const THEME_COLOUR = '#ffffff';

/** The build settings; a bad one stops the command with its message alone, once. */
function buildConfigOrExit() {
  try {
    return readBuildConfig(process.env);
  } catch (error) {
    if (!(error instanceof BuildConfigError)) throw error;
    // Expo's CLI would print the message twice, each time under a stack trace.
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const { startUrl, appName, androidPackage, appVersion, androidVersionCode, extraHosts } = buildConfigOrExit();
  const themeColor = parseColour(THEME_COLOUR);
  const splash = { image: './assets/splash-icon.png', imageWidth: 160, resizeMode: 'contain', backgroundColor: BRAND_COLOUR };
  return {
    ...config,
    name: appName,
    slug: 'site-app',
    version: appVersion,
    icon: './assets/icon.png',
    android: {
      package: androidPackage,
      // The window's own background, there before the first frame is drawn.
      backgroundColor: themeColor,
      versionCode: androidVersionCode,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon-foreground.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: BRAND_COLOUR,
      },
      permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
      blockedPermissions: BLOCKED_PERMISSIONS,
      allowBackup: false,
      predictiveBackGestureEnabled: false,
    },
    web: { favicon: './assets/favicon.png' },
    plugins: [
      ['./plugins/with-system-link-queries.js', SYSTEM_SCHEMES],
      './plugins/with-release-signing.js',
      ['./plugins/with-app-links.js', { startUrl, extraHosts }],
      ['./plugins/with-system-bars.js', themeColor],
      './plugins/with-config-changes.js',
      './plugins/with-gradle-time-version.js',
      './plugins/with-cookie-flush.js',
      // It leaves on its own as soon as the page's first frame is drawn; the site loads behind.
      ['expo-splash-screen', { ...splash, dark: splash }],
    ],
    extra: { startUrl, extraHosts, themeColor },
  };
};
