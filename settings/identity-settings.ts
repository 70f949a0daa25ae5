// What the app is called and how the stores know it: its name, its package and its versions.
import { parseAndroidPackage } from './android-package.ts';
import { DEFAULT_VERSION_CODE, parseAndroidVersionCode, parseAndroidVersionCodeInFile } from './android-version-code.ts';
import { parseAppName } from './app-name.ts';
import { parseAppleTeamId } from './apple-team-id.ts';
import { DEFAULT_APP_VERSION, parseAppVersion } from './app-version.ts';
import { deriveIosBundleIdentifier, parseIosBundleIdentifier } from './ios-bundle-identifier.ts';
import { setting } from './setting.ts';

export const IDENTITY_SETTINGS = [
  // No default for the name and package: init writes them, and the example's never ships.
  setting({ key: 'appName', rule: parseAppName, required: true, to: ['android'] }),
  setting({ key: 'androidPackage', rule: parseAndroidPackage, required: true, to: ['android'] }),
  setting({ key: 'iosBundleIdentifier', rule: parseIosBundleIdentifier, derive: deriveIosBundleIdentifier, to: ['ios'] }),
  // Null: the iOS project names no team, and universal links cannot name the app.
  setting({ key: 'appleTeamId', rule: parseAppleTeamId, fallback: null, to: ['ios'] }),
  // Both versions may be given again when Gradle runs, over the written ones (with-gradle-time-version).
  setting({ key: 'appVersion', rule: parseAppVersion, fallback: DEFAULT_APP_VERSION, to: ['android', 'gradle'] }),
  setting({
    key: 'androidVersionCode',
    rule: parseAndroidVersionCode,
    inFile: parseAndroidVersionCodeInFile,
    fallback: DEFAULT_VERSION_CODE,
    to: ['android', 'gradle'],
  }),
] as const;
