import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildConfig } from './src/config/build-config.js';
import { SYSTEM_SCHEMES } from './src/site/system-schemes.js';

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

export default ({ config }: ConfigContext): ExpoConfig => {
  const { startUrl, appName, androidPackage } = readBuildConfig(process.env);
  return {
    ...config,
    name: appName,
    slug: 'site-app',
    version: '1.0.0',
    icon: './assets/icon.png',
    android: {
      package: androidPackage,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon-foreground.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: '#1E5AA8',
      },
      permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
      blockedPermissions: BLOCKED_PERMISSIONS,
      allowBackup: false,
      predictiveBackGestureEnabled: false,
    },
    web: { favicon: './assets/favicon.png' },
    plugins: [['./plugins/with-system-link-queries.js', SYSTEM_SCHEMES]],
    extra: { startUrl },
  };
};
