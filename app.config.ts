import type { ConfigContext, ExpoConfig } from 'expo/config';
import { IOSConfig } from 'expo/config-plugins';

import { appleLinkHosts, extraFor, isStoreBuild, placeholderMessage, placeholdersIn, SettingsError, SYSTEM_SCHEMES } from './settings/index.ts';
import { checkIconsRecord, loadSettings } from './settings/node.ts';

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

type Env = Record<string, string | undefined>;

// The orientations iOS may turn the app to, as Expo's own iOS step would write them for its
// `orientation` (which would also reach Android's manifest, where with-orientation.ts decides).
const IOS_ORIENTATIONS = {
  portrait: IOSConfig.Orientation.PORTRAIT_ORIENTATIONS,
  landscape: IOSConfig.Orientation.LANDSCAPE_ORIENTATIONS,
  none: [...IOSConfig.Orientation.PORTRAIT_ORIENTATIONS, ...IOSConfig.Orientation.LANDSCAPE_ORIENTATIONS],
};

/**
 * The build settings (app-settings.json, each overridable from ENV), checked with the images
 * made from them; a bad one throws a SettingsError of one line.
 */
function checkedSettings(root: string, env: Env) {
  const settings = loadSettings(root, env);
  checkIconsRecord(settings, root);
  const refused = isStoreBuild(env) ? placeholderMessage(placeholdersIn(settings)) : null;
  if (refused !== null) throw new SettingsError(`${refused}.`);
  return settings;
}

/** The app config of the project in PROJECT_ROOT, built with ENV over its settings file. */
export function appConfig({ config, projectRoot }: ConfigContext, env: Env): ExpoConfig {
  const settings = checkedSettings(projectRoot, env);
  const { appName, androidPackage, appVersion, androidVersionCode, themeColor, backgroundColor, darkBackgroundColor } = settings;
  // The splash screen shows the icon on the site's background colour, as the adaptive icon does,
  // and on the dark one in dark mode where the site has a dark theme.
  const splash = { image: './assets/splash-icon.png', imageWidth: 160, resizeMode: 'contain', backgroundColor };
  const darkSplash = darkBackgroundColor === null ? splash : { ...splash, backgroundColor: darkBackgroundColor };
  const appleDomains = appleLinkHosts(settings.startUrl, settings.extraHosts).map((host) => `applinks:${host}`);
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
        backgroundColor,
      },
      permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
      blockedPermissions: BLOCKED_PERMISSIONS,
      allowBackup: false,
      predictiveBackGestureEnabled: false,
    },
    ios: {
      bundleIdentifier: settings.iosBundleIdentifier,
      buildNumber: String(androidVersionCode),
      ...(settings.appleTeamId === null ? {} : { appleTeamId: settings.appleTeamId }),
      // No encryption of the app's own beyond the system's HTTPS: the store asks no export papers.
      config: { usesNonExemptEncryption: false },
      // Universal links for the site's hosts (an associated domain carries no port); none, no entitlement.
      ...(appleDomains.length === 0 ? {} : { associatedDomains: appleDomains }),
      infoPlist: {
        UISupportedInterfaceOrientations: IOS_ORIENTATIONS[settings.orientation ?? 'none'],
        // A page's file input may open the camera, and iOS ends an app that does so without these
        // words (react-native-webview #208, #214). Without location words iOS ignores a request
        // for the location (Apple's documentation; CoreLocation is not open): no page gets it.
        NSCameraUsageDescription: settings.cameraUsageText,
        NSMicrophoneUsageDescription: settings.microphoneUsageText,
      },
    },
    web: { favicon: './assets/favicon.png' },
    plugins: [
      // The other apps the app may hand work to: those for the schemes handed to the system, and
      // the camera app a page's file input may ask for.
      ['./plugins/with-app-queries.ts', SYSTEM_SCHEMES],
      // The site's sessions stay on this phone: no cloud backup, no device transfer.
      './plugins/with-no-data-extraction.ts',
      './plugins/with-release-signing.ts',
      ['./plugins/with-app-links.ts', { startUrl: settings.startUrl, extraHosts: settings.extraHosts }],
      ['./plugins/with-system-bars.ts', themeColor],
      // Light, or following the system's dark mode where the site has dark colours.
      ['./plugins/with-dark-theme.ts', { themeColor, darkThemeColor: settings.darkThemeColor }],
      // The same on iOS; listed before expo-splash-screen, which would make every app follow the system.
      ['./plugins/with-ios-appearance.ts', { followsSystem: settings.darkThemeColor !== null }],
      // The team Xcode signs with, or none: never one an earlier prebuild left.
      ['./plugins/with-ios-team.ts', settings.appleTeamId],
      './plugins/with-config-changes.ts',
      ['./plugins/with-orientation.ts', settings.orientation],
      // Long-press shortcuts to pages of the site, each opened as a link into the app is.
      ['./plugins/with-shortcuts.ts', { shortcuts: settings.shortcuts, icon: settings.icon, backgroundColor }],
      './plugins/with-gradle-time-version.ts',
      './plugins/with-cookie-flush.ts',
      // The user's page again after Android ended the app in the background.
      './plugins/with-saved-page.ts',
      // A link opened after Android ended the app wins over that page; the old one never reopens.
      './plugins/with-latest-link.ts',
      ['./plugins/with-release-placeholder-check.ts', placeholdersIn(settings)],
      // Held by the app until the site's first page is ready to draw, 3 s at most.
      ['expo-splash-screen', { ...splash, dark: darkSplash }],
    ],
    // What the app itself reads (settings/app-extra.ts): the site, its colours (the page frame
    // paints the system bars in the theme colour, the web view is drawn on the background colour,
    // each on its dark one in dark mode where set) and the notices' words.
    extra: extraFor(settings),
  };
}

// A bad setting stops the command with its message alone, once: Expo's CLI would print it twice,
// each time under a stack trace.
export default (context: ConfigContext): ExpoConfig => {
  try {
    return appConfig(context, process.env);
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
};
