// What the generated build.gradle does with the settings it reads when Gradle runs: the upload
// key's, and a version code or version name given after prebuild. Gradle cannot run here, so
// the generated Groovy runs against stand-ins for it (release-signing.groovy, app-version.groovy).
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { readVersionWhenGradleRuns } from '../with-gradle-time-version.ts';
import { SIGNING_SETTINGS, parseAndroidVersionCode, parseAppVersion } from '../../settings/index.ts';
import { prebuilt } from '../../support/prebuilt.ts';

jest.setTimeout(300_000);

const JAVA_HOME = path.dirname(path.dirname(fs.realpathSync(execFileSync('which', ['java'], { encoding: 'utf8' }).trim())));
const GRADLE_TIME_SETTINGS = [...SIGNING_SETTINGS, 'EAS_BUILD', 'ANDROID_VERSION_CODE', 'APP_VERSION'];

/** Runs a stand-in for Gradle on the generated build.gradle, with only the given environment. */
function standIn(script: string, args: string[], env: Record<string, string>): string {
  const clean = Object.fromEntries(GRADLE_TIME_SETTINGS.map((name) => [name, undefined]));
  const result = spawnSync('groovy', [path.join(__dirname, script), ...args], {
    encoding: 'utf8',
    env: { ...process.env, ...clean, JAVA_HOME, ...env },
  });
  if (result.status !== 0) throw new Error(`groovy failed:\n${result.stdout}\n${result.stderr}`);
  return result.stdout.trim();
}

/** The message a rule of the app config gives for VALUE. */
function messageOf(parse: (value: string) => unknown, value: string): string {
  try {
    parse(value);
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error(`${JSON.stringify(value)} was accepted`);
}

// Every task `./gradlew test` runs in an app module (AGP's names, as its own output lists
// them): several carry "Release" in their names, and none makes or installs an artifact.
const GRADLEW_TEST = [
  'preBuild', 'preDebugBuild', 'generateDebugBuildConfig', 'generateDebugResValues', 'mapDebugSourceSetPaths',
  'generateDebugResources', 'checkDebugAarMetadata', 'packageDebugResources', 'createDebugCompatibleScreenManifests',
  'extractDeepLinksDebug', 'parseDebugLocalResources', 'mergeDebugResources', 'processDebugMainManifest',
  'processDebugManifest', 'preDebugUnitTestBuild', 'javaPreCompileDebugUnitTest', 'preReleaseBuild',
  'generateReleaseBuildConfig', 'javaPreCompileDebug', 'generateReleaseResValues', 'checkReleaseAarMetadata',
  'mapReleaseSourceSetPaths', 'generateReleaseResources', 'packageReleaseResources',
  'createReleaseCompatibleScreenManifests', 'extractDeepLinksRelease', 'parseReleaseLocalResources',
  'mergeReleaseResources', 'processReleaseMainManifest', 'processReleaseManifest', 'preReleaseUnitTestBuild',
  'javaPreCompileReleaseUnitTest', 'processDebugManifestForPackage', 'javaPreCompileRelease',
  'processReleaseManifestForPackage', 'processReleaseResources', 'processDebugResources', 'compileDebugKotlin',
  'compileReleaseKotlin', 'compileDebugJavaWithJavac', 'processDebugJavaRes', 'bundleDebugClassesToRuntimeJar',
  'bundleDebugClassesToCompileJar', 'compileReleaseJavaWithJavac', 'processReleaseJavaRes',
  'bundleReleaseClassesToRuntimeJar', 'bundleReleaseClassesToCompileJar', 'compileDebugUnitTestKotlin',
  'compileDebugUnitTestJavaWithJavac', 'processDebugUnitTestJavaRes', 'compileReleaseUnitTestKotlin',
  'testDebugUnitTest', 'compileReleaseUnitTestJavaWithJavac', 'processReleaseUnitTestJavaRes', 'testReleaseUnitTest',
  'test',
].join(',');

describe('the generated build.gradle, when Gradle runs', () => {
  let gradle = '';
  let buildGradle = '';

  // The environment's case sets ANDROID_PACKAGE=com.cornershop.app, APP_VERSION=2.3.1 and ANDROID_VERSION_CODE=42.
  beforeAll(async () => {
    const project = await prebuilt('environment');
    buildGradle = path.join(project.dir, 'android/app/build.gradle');
    gradle = project.read('app/build.gradle');
  });

  describe('release signing', () => {
    // The release build type's own lines, without the tags around what the plugin wrote there.
    const release = () =>
      (/\n        release \{\n([\s\S]*?)\n        \}/.exec(gradle.slice(gradle.indexOf('buildTypes {')))?.[1] ?? '').replace(/^ *\/\/ @generated (begin|end) .*\n/gm, '');
    const signingConfigs = () => /signingConfigs \{([\s\S]*?)\n    \}/.exec(gradle)?.[1] ?? '';

    it('signs release builds with the upload key and debug builds with the debug key', () => {
      expect(release()).toMatch(/^\s*signingConfig signingConfigs\.release$/m);
      expect(release()).not.toContain('signingConfigs.debug');
      expect(gradle).toMatch(/debug \{\n\s*signingConfig signingConfigs\.debug\n/);
    });

    it('reads the four settings when Gradle runs and writes no path or password of its own', () => {
      for (const name of SIGNING_SETTINGS) expect(gradle).toContain(`'${name}'`);
      const releaseConfig = signingConfigs().slice(signingConfigs().indexOf('release {'));
      expect(releaseConfig).toMatch(/storeFile file\(uploadKeySetting\('ANDROID_KEYSTORE_FILE'\)\)/);
      // Nothing quoted in the release config but the settings' names.
      const quoted = [...releaseConfig.matchAll(/'([^']*)'/g)].map((m) => m[1]);
      expect(quoted.every((text) => (SIGNING_SETTINGS as readonly string[]).includes(String(text)))).toBe(true);
    });

    /** Runs the generated signing code in a stand-in for Gradle. */
    const gradleRun = (tasks: string, properties: string[], env: Record<string, string> = {}) => standIn('release-signing.groovy', [buildGradle, tasks, ...properties], env);
    const all = ['ANDROID_KEYSTORE_FILE=/keys/upload.jks', 'ANDROID_KEYSTORE_PASSWORD=s3cret-store', 'ANDROID_KEY_ALIAS=upload', 'ANDROID_KEY_PASSWORD=s3cret-key'];

    it.each([
      ['a debug build with no settings', 'assembleDebug', [], {}, 'ok'],
      ['a release build with all four in gradle.properties', 'bundleRelease', all, {}, 'ok'],
      ['a release build with one from the environment', 'assembleRelease', all.slice(0, 3), { ANDROID_KEY_PASSWORD: 's3cret-key' }, 'ok'],
      ['an EAS build, which signs with its own credentials', 'bundleRelease', [], { EAS_BUILD: 'true' }, 'ok'],
      ['a release build with none', 'assembleRelease', [], {}, /ANDROID_KEYSTORE_FILE, ANDROID_KEYSTORE_PASSWORD, ANDROID_KEY_ALIAS, ANDROID_KEY_PASSWORD\./],
      ['a release build missing the key password', 'bundleRelease', all.slice(0, 3), {}, /not set .*: ANDROID_KEY_PASSWORD\. See "Ship it"/],
      ['an install of the release build missing the alias', 'installRelease', [all[0], all[1], all[3]], {}, /: ANDROID_KEY_ALIAS\./],
    ] as [string, string, string[], Record<string, string>, string | RegExp][])('%s: %s', (_case, tasks, properties, env, expected) => {
      const said = gradleRun(tasks, properties, env);
      if (typeof expected === 'string') expect(said).toBe(expected);
      else {
        expect(said).toMatch(expected);
        expect(said).not.toMatch(/s3cret|upload\.jks/);
      }
    });

    it('lets ./gradlew test run with no settings', () => {
      expect(gradleRun(GRADLEW_TEST, [])).toBe('ok');
    });

    // Each task that makes, signs or installs a release artifact, in a graph with the tasks it
    // pulls in; a flavour (free) sits between the verb and "Release".
    it.each([
      'assembleRelease',
      'bundleRelease',
      'installRelease',
      'packageRelease',
      'signReleaseBundle',
      'assembleFreeRelease',
      'bundleFreeRelease',
      'signFreeReleaseBundle',
    ])('stops %s without the upload key', (task) => {
      const said = gradleRun(`preReleaseBuild,compileReleaseKotlin,bundleReleaseClassesToCompileJar,${task}`, []);
      expect(said).toMatch(/^A release build is signed with your upload key, but these settings are not set .*: ANDROID_KEYSTORE_FILE, /);
    });
  });

  describe('the version', () => {
    const versionRun = (properties: string[], env: Record<string, string> = {}) => standIn('app-version.groovy', [buildGradle, ...properties], env);

    it('keeps the values written at prebuild first, where Expo’s own version step looks for them', () => {
      expect(gradle.slice(gradle.indexOf('versionCode'))).toMatch(/^versionCode 42\n\s*versionName "2\.3\.1"\n/);
    });

    it.each([
      ['nothing given: the values written at prebuild', [], {}, 'versionCode=42 versionName=2.3.1'],
      ['a code raised in gradle.properties after prebuild', ['ANDROID_VERSION_CODE=43'], {}, 'versionCode=43 versionName=2.3.1'],
      ['a code raised in the environment after prebuild', [], { ANDROID_VERSION_CODE: '43' }, 'versionCode=43 versionName=2.3.1'],
      ['the environment over gradle.properties', ['ANDROID_VERSION_CODE=43'], { ANDROID_VERSION_CODE: '44' }, 'versionCode=44 versionName=2.3.1'],
      ['Google Play’s highest code', [], { ANDROID_VERSION_CODE: '2100000000' }, 'versionCode=2100000000 versionName=2.3.1'],
      ['a new version name with its code', ['APP_VERSION=2.4', 'ANDROID_VERSION_CODE=50'], {}, 'versionCode=50 versionName=2.4'],
      // EAS's prebuild wrote the values, and EAS sets its own code after them.
      ['an EAS build, over a code in the environment', [], { EAS_BUILD: 'true', ANDROID_VERSION_CODE: '43' }, 'versionCode=42 versionName=2.3.1'],
      ['an EAS build, over gradle.properties', ['ANDROID_VERSION_CODE=43', 'APP_VERSION=2.4'], { EAS_BUILD: 'true' }, 'versionCode=42 versionName=2.3.1'],
      ['an EAS build, over a value the rules refuse', [], { EAS_BUILD: 'true', ANDROID_VERSION_CODE: '0' }, 'versionCode=42 versionName=2.3.1'],
      ['a build that is not EAS’s', [], { EAS_BUILD: 'false', ANDROID_VERSION_CODE: '43' }, 'versionCode=43 versionName=2.3.1'],
    ] as [string, string[], Record<string, string>, string][])('%s', (_case, properties, env, expected) => {
      expect(versionRun(properties, env)).toBe(expected);
    });

    // The same words as the app config's, for the same value.
    it.each([
      ['ANDROID_VERSION_CODE', '2100000001', parseAndroidVersionCode],
      ['ANDROID_VERSION_CODE', '0', parseAndroidVersionCode],
      ['ANDROID_VERSION_CODE', '042', parseAndroidVersionCode],
      ['ANDROID_VERSION_CODE', '43a', parseAndroidVersionCode],
      ['ANDROID_VERSION_CODE', '', parseAndroidVersionCode],
      ['APP_VERSION', '1.02', parseAppVersion],
      ['APP_VERSION', '1.2.3.4.5', parseAppVersion],
      ['APP_VERSION', 'v2', parseAppVersion],
    ])('stops on %s=%j with the app config’s message', (name, value, parse) => {
      const expected = messageOf(parse, value);
      expect(versionRun([], { [name]: value })).toBe(expected);
      expect(versionRun([`${name}=${value}`])).toBe(expected);
    });

    it('changes nothing on a second prebuild over the same project', () => {
      expect(readVersionWhenGradleRuns(gradle)).toBe(gradle);
    });
  });
});
