// The Android SDK the build needs, named package by package, and the way to it without Android
// Studio: never a program the SDK folder does not have.
import fs from 'node:fs';
import path from 'node:path';

import { removedAfterAll, tempDir as makeTempDir } from '../../../../support/temp-dir.ts';
import { checkSdkContents, findAndroidSdk, findSdkManager, generatedGradleProperties, sdkNeeds, sdkPackages, sdkSetupLines } from '../android-sdk.ts';

// The owner's machine, as a tool's surroundings give it.
const HERE = { platform: 'linux' as const, home: '/home/owner', env: {} };

const tempDir = removedAfterAll(makeTempDir);

/** A project whose React Native pins these versions, as its libs.versions.toml does. */
function projectPinning({ compileSdk = '37', targetSdk = '36', buildTools = '37.0.0', ndkVersion = '27.1.12297006' } = {}) {
  const root = tempDir('project-');
  const gradle = path.join(root, 'node_modules/react-native/gradle');
  fs.mkdirSync(gradle, { recursive: true });
  fs.writeFileSync(
    path.join(gradle, 'libs.versions.toml'),
    `[versions]\n# Android versions\nminSdk = "24"\ntargetSdk = "${targetSdk}"\ncompileSdk = "${compileSdk}"\nbuildTools = "${buildTools}"\nndkVersion = "${ndkVersion}"\n# Dependencies versions\nagp = "9.2.1"\n`,
  );
  return root;
}

/** An SDK folder holding FILES (paths under it), with no licence accepted. */
function sdkWith(files: string[] = []) {
  const sdk = tempDir('sdk-');
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(sdk, file)), { recursive: true });
    fs.writeFileSync(path.join(sdk, file), '#!/bin/sh\n', { mode: 0o755 });
  }
  return sdk;
}

const needs = { compileSdk: '37', buildTools: '37.0.0', ndkVersion: '27.1.12297006', targetSdk: '36' };

describe('the SDK packages the build needs', () => {
  it('are read from React Native\'s pinned versions, as sdkmanager names them', () => {
    const root = projectPinning({ compileSdk: '38', buildTools: '38.0.1', ndkVersion: '28.0.1', targetSdk: '37' });
    const read = sdkNeeds(root);
    expect(read).toEqual({ compileSdk: '38', buildTools: '38.0.1', ndkVersion: '28.0.1', targetSdk: '37' });
    expect(sdkPackages(read)).toEqual(['platform-tools', 'platforms;android-38', 'build-tools;38.0.1', 'ndk;28.0.1']);
  });

  it('follow the generated project\'s gradle properties where Expo\'s settings plugin reads them over React Native\'s', () => {
    const root = projectPinning();
    const android = path.join(root, 'android');
    fs.mkdirSync(android);
    expect(generatedGradleProperties(android)).toEqual(new Map());
    fs.writeFileSync(path.join(android, 'gradle.properties'), 'android.compileSdkVersion=38\nandroid.targetSdkVersion = 35\nandroid.ndkVersion=1.0\n');
    expect(sdkNeeds(root, generatedGradleProperties(android))).toEqual({ ...needs, compileSdk: '38', targetSdk: '35' });
  });
});

describe('sdkmanager in an SDK folder', () => {
  it.each([
    ['the latest command-line tools', ['cmdline-tools/latest/bin/sdkmanager', 'cmdline-tools/9.0/bin/sdkmanager'], 'cmdline-tools/latest/bin/sdkmanager'],
    ['another installed version', ['cmdline-tools/9.0/bin/sdkmanager', 'cmdline-tools/12.0/bin/sdkmanager'], 'cmdline-tools/12.0/bin/sdkmanager'],
    ['none: a folder without them', ['platform-tools/adb'], null],
  ])('is found in %s', (_, files, expected) => {
    const sdk = sdkWith(files);
    expect(findSdkManager(sdk, 'linux')).toBe(expected === null ? null : path.join(sdk, expected));
  });

  it('is the .bat on Windows', () => {
    const sdk = sdkWith(['cmdline-tools/latest/bin/sdkmanager.bat']);
    expect(findSdkManager(sdk, 'win32')).toBe(path.join(sdk, 'cmdline-tools/latest/bin/sdkmanager.bat'));
  });
});

/** Every program a step runs (the first word of a step that is a path) exists, or an earlier step puts it there. */
function programsRun(lines: string[]) {
  return lines.map((line) => /^\d+\. (\/\S+)/.exec(line)?.[1]).filter((program) => program !== undefined);
}

describe('the steps to an SDK without Android Studio', () => {
  it('for a folder without command-line tools, get them into place first, then run sdkmanager from there', () => {
    const sdk = sdkWith(['platform-tools/adb']);
    const lines = sdkSetupLines(needs, sdk, HERE);
    const sdkmanager = path.join(sdk, 'cmdline-tools/latest/bin/sdkmanager');
    expect(lines).toEqual([
      `1. get Google's command-line tools ("Command line tools only" on https://developer.android.com/studio), unzip them and move the cmdline-tools folder they hold to ${path.join(sdk, 'cmdline-tools/latest')}`,
      `2. ${sdkmanager} --licenses   (read and accept each licence)`,
      `3. ${sdkmanager} "platform-tools" "platforms;android-37" "build-tools;37.0.0" "ndk;27.1.12297006"`,
    ]);
    expect(programsRun(lines).every((program) => program.startsWith(path.join(sdk, 'cmdline-tools/latest/')))).toBe(true);
  });

  it('for a folder with them, run its own sdkmanager', () => {
    const sdk = sdkWith(['cmdline-tools/11.0/bin/sdkmanager']);
    const lines = sdkSetupLines(needs, sdk, HERE);
    expect(lines).toHaveLength(2);
    expect(programsRun(lines)).toEqual([path.join(sdk, 'cmdline-tools/11.0/bin/sdkmanager'), path.join(sdk, 'cmdline-tools/11.0/bin/sdkmanager')]);
    expect(programsRun(lines).every((program) => fs.existsSync(program))).toBe(true);
  });

  it('with no SDK yet, make one where Android Studio would, and set ANDROID_HOME to it', () => {
    const lines = sdkSetupLines(needs, null, HERE);
    expect(lines[0]).toMatch(/^1\. get Google's command-line tools .* to \/home\/owner\/Android\/Sdk\/cmdline-tools\/latest$/);
    expect(lines.at(-1)).toMatch(/^4\. export ANDROID_HOME="\/home\/owner\/Android\/Sdk"/);
  });
});

describe('the line for a missing SDK', () => {
  it('names Android Studio\'s route and the one without it, with the exact packages', () => {
    const android = path.join(projectPinning(), 'android');
    expect(() => findAndroidSdk({}, android, null, '/home/owner', undefined, 'linux')).toThrow(
      new RegExp(
        String.raw`^no Android SDK found \(neither ANDROID_HOME nor ANDROID_SDK_ROOT is set\): set ANDROID_HOME to your Android SDK: Android Studio's \(Settings, Languages & Frameworks, Android SDK shows where it is\), ` +
          String.raw`or one made without Android Studio: get Google's command-line tools .* to (\S+)/cmdline-tools/latest, then run \1/cmdline-tools/latest/bin/sdkmanager --licenses and \1/cmdline-tools/latest/bin/sdkmanager "platform-tools" "platforms;android-37" "build-tools;37.0.0" "ndk;27.1.12297006", and set ANDROID_HOME to \1$`,
      ),
    );
  });
});

describe('an SDK that lacks what the build needs, with no licence accepted', () => {
  it('without command-line tools, says how to get them before naming sdkmanager, never a program that is not there', () => {
    const sdk = sdkWith();
    const placed = path.join(sdk, 'cmdline-tools/latest/bin/sdkmanager');
    expect(() => checkSdkContents(sdk, needs, 'linux')).toThrow(
      `the Android SDK at ${sdk} lacks platforms/android-37, build-tools/37.0.0, ndk/27.1.12297006, which Gradle installs only once the SDK's licences are accepted, ` +
        `and it has no command-line tools to accept them with: get Google's command-line tools ("Command line tools only" on https://developer.android.com/studio), ` +
        `unzip them and move the cmdline-tools folder they hold to ${path.join(sdk, 'cmdline-tools/latest')}, then run ${placed} --licenses`,
    );
  });

  it('with them, names the sdkmanager it has', () => {
    const sdk = sdkWith(['cmdline-tools/latest/bin/sdkmanager', 'platforms/android-37/android.jar']);
    const sdkmanager = path.join(sdk, 'cmdline-tools/latest/bin/sdkmanager');
    expect(() => checkSdkContents(sdk, needs, 'linux')).toThrow(
      `the Android SDK at ${sdk} lacks build-tools/37.0.0, ndk/27.1.12297006, which Gradle installs only once the SDK's licences are accepted: ` +
        `run ${sdkmanager} --licenses (or install them yourself: ${sdkmanager} "platform-tools" "platforms;android-37" "build-tools;37.0.0" "ndk;27.1.12297006")`,
    );
  });
});
