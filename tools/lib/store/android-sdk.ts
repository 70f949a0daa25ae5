// The Android SDK as the Android Gradle plugin finds it (SdkLocator.kt): sdk.dir in
// android/local.properties first (relative to android/), then ANDROID_SDK_ROOT and ANDROID_HOME,
// each only where it names a folder, and the two must agree. Gradle installs a missing platform
// or build tools itself only when the SDK's licence is accepted (DefaultSdkLoader,
// installRemotePackages: License.checkAccepted, a file under licenses/). Without Android Studio,
// the SDK comes from Google's command-line tools, whose sdkmanager finds its SDK from its own
// place: <sdk>/cmdline-tools/latest/bin.
import fs from 'node:fs';
import path from 'node:path';

import { parseProperties } from '../links/gradle-properties-reader.ts';
import { ToolError } from '../tool-error.ts';

type SdkNeeds = { compileSdk: string; buildTools: string; ndkVersion: string; targetSdk: string };

/** No SDK where the build looks, or one without what it needs: the steps of sdkSetupLines make it whole. */
export class SdkMissing extends ToolError {
  name = 'SdkMissing';
}

const isFolder = (dir: string) => fs.statSync(dir, { throwIfNoEntry: false })?.isDirectory() === true;
const isFile = (file: string) => fs.statSync(file, { throwIfNoEntry: false })?.isFile() === true;

/** The sdkmanager packages the build needs, each as sdkmanager names it; platform-tools brings adb for the phone checks. */
export function sdkPackages(needs: SdkNeeds): string[] {
  return ['platform-tools', `platforms;android-${needs.compileSdk}`, `build-tools;${needs.buildTools}`, `ndk;${needs.ndkVersion}`];
}

const quotedPackages = (needs: SdkNeeds) => sdkPackages(needs).map((name) => `"${name}"`).join(' ');

/** Getting the command-line tools into place, for SDKMANAGER's path: the zip holds one cmdline-tools folder, which becomes cmdline-tools/latest. */
const getCommandLineTools = (sdkmanager: string) =>
  'get Google\'s command-line tools ("Command line tools only" on https://developer.android.com/studio), unzip them and move the cmdline-tools folder ' +
  `they hold to ${path.dirname(path.dirname(sdkmanager))}`;

/** Where Google's command-line tools put sdkmanager in the SDK at SDK. */
function sdkManagerPath(sdk: string, platform: NodeJS.Platform = process.platform) {
  return path.join(sdk, 'cmdline-tools', 'latest', 'bin', platform === 'win32' ? 'sdkmanager.bat' : 'sdkmanager');
}

/** The sdkmanager the SDK at SDK has (latest, else any other installed version of the command-line tools), or null. */
export function findSdkManager(sdk: string, platform: NodeJS.Platform = process.platform): string | null {
  const latest = sdkManagerPath(sdk, platform);
  if (isFile(latest)) return latest;
  let versions: string[] = [];
  try {
    versions = fs
      .readdirSync(path.join(sdk, 'cmdline-tools'))
      .filter((version) => version !== 'latest')
      .sort((a, b) => b.localeCompare(a, 'en', { numeric: true }));
  } catch {
    return null;
  }
  const name = path.basename(latest);
  return versions.map((version) => path.join(sdk, 'cmdline-tools', version, 'bin', name)).find(isFile) ?? null;
}

/** Where Android Studio puts the SDK by default, the folder to propose for one made by hand. */
function usualSdkFolder(platform: NodeJS.Platform, home: string, env: Record<string, string | undefined>) {
  if (platform === 'darwin') return path.join(home, 'Library', 'Android', 'sdk');
  if (platform === 'win32') return path.join(env.LOCALAPPDATA ?? path.join(home, 'AppData', 'Local'), 'Android', 'Sdk');
  return path.join(home, 'Android', 'Sdk');
}

/**
 * The numbered steps, one a line, that give the SDK at SDK (or, with none, a new one in Android Studio's
 * usual folder) everything the build needs, without Android Studio. Each program it names is one
 * the SDK has, or one an earlier step puts there.
 */
export function sdkSetupLines(
  needs: SdkNeeds,
  sdk: string | null,
  { platform, home, env }: { platform: NodeJS.Platform; home: string; env: Record<string, string | undefined> },
): string[] {
  const folder = sdk ?? usualSdkFolder(platform, home, env);
  const found = sdk === null ? null : findSdkManager(sdk, platform);
  const sdkmanager = found ?? sdkManagerPath(folder, platform);
  const steps = [
    ...(found === null ? [getCommandLineTools(sdkmanager)] : []),
    `${sdkmanager} --licenses   (read and accept each licence)`,
    `${sdkmanager} ${quotedPackages(needs)}`,
    ...(sdk !== null ? [] : [platform === 'win32' ? `setx ANDROID_HOME "${folder}"   (then open a new terminal)` : `export ANDROID_HOME="${folder}"   (and add that line to your shell's profile)`]),
  ];
  return steps.map((step, i) => `${i + 1}. ${step}`);
}

/** The route to an SDK without Android Studio, in one line's words. */
function withoutStudio(needs: SdkNeeds, folder: string, platform: NodeJS.Platform) {
  const sdkmanager = sdkManagerPath(folder, platform);
  return `${getCommandLineTools(sdkmanager)}, then run ${sdkmanager} --licenses and ${sdkmanager} ${quotedPackages(needs)}`;
}

/**
 * The SDK folder Gradle will use for the project in ANDROID_DIR, or one line saying what to set.
 * NEEDS names the packages to install (by default, what the project next to ANDROID_DIR builds with).
 */
export function findAndroidSdk(
  env: Record<string, string | undefined>,
  androidDir: string,
  localProperties: string | null,
  home: string,
  needs?: SdkNeeds,
  platform: NodeJS.Platform = process.platform,
): string {
  const fix = () => {
    const folder = usualSdkFolder(platform, home, env);
    return (
      'set ANDROID_HOME to your Android SDK: Android Studio\'s (Settings, Languages & Frameworks, Android SDK shows where it is), ' +
      `or one made without Android Studio: ${withoutStudio(needs ?? sdkNeeds(path.dirname(androidDir)), folder, platform)}, and set ANDROID_HOME to ${folder}`
    );
  };
  const local = localProperties === null ? undefined : parseProperties(localProperties).get('sdk.dir');
  if (local !== undefined) {
    const dir = path.resolve(androidDir, local);
    if (isFolder(dir)) return dir;
  }
  const found = new Map<string, string>();
  for (const name of ['ANDROID_SDK_ROOT', 'ANDROID_HOME']) {
    const value = env[name];
    if (!value) continue;
    const dir = path.resolve(androidDir, value);
    if (!isFolder(dir)) throw new SdkMissing(`${name} is ${value}, which is no folder (Gradle passes over it): ${fix()}`);
    found.set(name, dir);
  }
  const dirs = [...new Set(found.values())];
  if (dirs.length > 1) {
    throw new ToolError(`ANDROID_SDK_ROOT and ANDROID_HOME name different SDKs (${dirs.join(' and ')}), which Gradle refuses: set ANDROID_HOME alone`);
  }
  if (dirs[0] === undefined) throw new SdkMissing(`no Android SDK found (neither ANDROID_HOME nor ANDROID_SDK_ROOT is set): ${fix()}`);
  return dirs[0];
}

// The gradle properties by which Expo's settings plugin overrides React Native's versions
// (expo-modules-autolinking's ExpoAutolinkingSettingsExtension.kt, useExpoVersionCatalog); the
// NDK's version has none (ExpoRootProjectPlugin.kt takes it from the catalog).
const OVERRIDES = {
  compileSdk: 'android.compileSdkVersion',
  buildTools: 'android.buildToolsVersion',
  targetSdk: 'android.targetSdkVersion',
} as const;

/**
 * What React Native's Gradle files build with (node_modules/react-native/gradle/libs.versions.toml),
 * with GRADLE_PROPERTIES (a generated project's, see generatedGradleProperties) over it as the
 * generated project's build reads them.
 */
export function sdkNeeds(root: string, gradleProperties: ReadonlyMap<string, string> = new Map()): SdkNeeds {
  const toml = fs.readFileSync(path.join(root, 'node_modules/react-native/gradle/libs.versions.toml'), 'utf8');
  const version = (name: keyof SdkNeeds) => {
    const override = name === 'ndkVersion' ? undefined : gradleProperties.get(OVERRIDES[name])?.trim();
    if (override) return override;
    const value = new RegExp(`^${name} = "([^"]+)"$`, 'm').exec(toml)?.[1];
    if (value === undefined) throw new Error(`libs.versions.toml names no ${name}`);
    return value;
  };
  return { compileSdk: version('compileSdk'), buildTools: version('buildTools'), ndkVersion: version('ndkVersion'), targetSdk: version('targetSdk') };
}

/** The generated project's android/gradle.properties (in ANDROID_DIR), or no properties before a prebuild. */
export function generatedGradleProperties(androidDir: string): Map<string, string> {
  try {
    return parseProperties(fs.readFileSync(path.join(androidDir, 'gradle.properties'), 'latin1'));
  } catch {
    return new Map();
  }
}

/** Stops with one line when the SDK lacks what the build needs and Gradle may not install it. */
export function checkSdkContents(sdk: string, needs: SdkNeeds, platform: NodeJS.Platform = process.platform): void {
  const wanted = [`platforms/android-${needs.compileSdk}`, `build-tools/${needs.buildTools}`, `ndk/${needs.ndkVersion}`];
  const missing = wanted.filter((dir) => !isFolder(path.join(sdk, dir)));
  if (missing.length === 0) return;
  if (fs.existsSync(path.join(sdk, 'licenses', 'android-sdk-license'))) return;
  const lacks = `the Android SDK at ${sdk} lacks ${missing.join(', ')}, which Gradle installs only once the SDK's licences are accepted`;
  const sdkmanager = findSdkManager(sdk, platform);
  if (sdkmanager === null) {
    const placed = sdkManagerPath(sdk, platform);
    throw new SdkMissing(`${lacks}, and it has no command-line tools to accept them with: ${getCommandLineTools(placed)}, then run ${placed} --licenses`);
  }
  throw new SdkMissing(`${lacks}: run ${sdkmanager} --licenses (or install them yourself: ${sdkmanager} ${quotedPackages(needs)})`);
}
