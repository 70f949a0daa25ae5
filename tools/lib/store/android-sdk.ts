// The Android SDK as the Android Gradle plugin finds it (SdkLocator.kt): sdk.dir in
// android/local.properties first (relative to android/), then ANDROID_SDK_ROOT and ANDROID_HOME,
// each only where it names a folder, and the two must agree. Gradle installs a missing platform
// or build tools itself only when the SDK's licence is accepted (DefaultSdkLoader,
// installRemotePackages: License.checkAccepted, a file under licenses/).
import fs from 'node:fs';
import path from 'node:path';

import { parseProperties } from '../links/gradle-properties-reader.ts';
import { ToolError } from '../tool-error.ts';

type SdkNeeds = { compileSdk: string; buildTools: string; ndkVersion: string };

const isFolder = (dir: string) => fs.statSync(dir, { throwIfNoEntry: false })?.isDirectory() === true;

/** The SDK folder Gradle will use for the project in ANDROID_DIR, or one line saying what to set. */
export function findAndroidSdk(env: Record<string, string | undefined>, androidDir: string, localProperties: string | null): string {
  const fix = 'set ANDROID_HOME to your Android SDK (Android Studio shows it under Settings, Languages & Frameworks, Android SDK)';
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
    if (!isFolder(dir)) throw new ToolError(`${name} is ${value}, which is no folder (Gradle passes over it): ${fix}`);
    found.set(name, dir);
  }
  const dirs = [...new Set(found.values())];
  if (dirs.length > 1) {
    throw new ToolError(`ANDROID_SDK_ROOT and ANDROID_HOME name different SDKs (${dirs.join(' and ')}), which Gradle refuses: set ANDROID_HOME alone`);
  }
  if (dirs[0] === undefined) throw new ToolError(`no Android SDK found (neither ANDROID_HOME nor ANDROID_SDK_ROOT is set): ${fix}`);
  return dirs[0];
}

/** What React Native's Gradle files build with (node_modules/react-native/gradle/libs.versions.toml). */
export function sdkNeeds(root: string): SdkNeeds {
  const toml = fs.readFileSync(path.join(root, 'node_modules/react-native/gradle/libs.versions.toml'), 'utf8');
  const version = (name: string) => {
    const value = new RegExp(`^${name} = "([^"]+)"$`, 'm').exec(toml)?.[1];
    if (value === undefined) throw new Error(`libs.versions.toml names no ${name}`);
    return value;
  };
  return { compileSdk: version('compileSdk'), buildTools: version('buildTools'), ndkVersion: version('ndkVersion') };
}

/** Stops with one line when the SDK lacks what the build needs and Gradle may not install it. */
export function checkSdkContents(sdk: string, needs: SdkNeeds): void {
  const wanted = [`platforms/android-${needs.compileSdk}`, `build-tools/${needs.buildTools}`, `ndk/${needs.ndkVersion}`];
  const missing = wanted.filter((dir) => !isFolder(path.join(sdk, dir)));
  if (missing.length === 0) return;
  if (fs.existsSync(path.join(sdk, 'licenses', 'android-sdk-license'))) return;
  throw new ToolError(
    `the Android SDK at ${sdk} lacks ${missing.join(', ')}, which Gradle installs only once the SDK's licences are accepted: ` +
      'run sdkmanager --licenses (in the SDK\'s cmdline-tools)',
  );
}
