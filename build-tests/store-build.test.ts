// npm run store-build on an owner's project, with stand-ins for what this machine lacks: a JDK
// home whose java answers -version and records what Gradle's wrapper script asks of it (the
// generated android/gradlew runs $JAVA_HOME/bin/java on the wrapper's jar), a fake SDK tree, and
// an upload key made by keytool for the test. The checks run in this process on a small project
// of their own; a build, on a copy of the whole project, which the prebuild needs; and one build
// as a child, whose exit code and lines are the process's own, Gradle's passing straight through.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { storeBuildTool } from '../tools/store-build.ts';
import { makeKeystore } from '../support/keystore.ts';
import { runOwnerTool, runToolHere } from '../support/owner-tool.ts';
import { writeOwnSettings } from '../support/own-settings.ts';
import { projectCopy as makeProjectCopy, snapshot } from '../support/project-copy.ts';
import { removedAfterAll, tempDir as makeTempDir } from '../support/temp-dir.ts';
import { toolProject as makeToolProject } from '../support/tool-project.ts';

const projectCopy = removedAfterAll(makeProjectCopy);
const toolProject = removedAfterAll(makeToolProject);
const tempDir = removedAfterAll(makeTempDir);

jest.setTimeout(240_000);

const PASSWORD = 'store build secret:42';
const BUNDLE = 'android/app/build/outputs/bundle/release/app-release.aab';

type JdkHow = { version?: string; gradleExit?: number; javac?: boolean };

/** A JDK home: bin/java answers -version with VERSION and stands in for Gradle otherwise; keytool is the real one. */
function fakeJdk({ version = '17.0.12', gradleExit = 0, javac = true }: JdkHow = {}) {
  const home = tempDir('jdk-');
  const record = path.join(home, 'gradle-was-asked.txt');
  const bin = path.join(home, 'bin');
  fs.mkdirSync(bin);
  fs.writeFileSync(path.join(bin, 'java'), [
    '#!/bin/sh',
    `if [ "$1" = "-version" ]; then echo 'openjdk version "${version}" 2024-07-16' >&2; exit 0; fi`,
    `{ echo "cwd=$PWD"; echo "args=$*"; env | grep -E '^(ANDROID_KEYSTORE_FILE|ANDROID_KEY_ALIAS|ANDROID_HOME)=' | sort; } > '${record}'`,
    'echo "> Task :app:bundleRelease (stand-in)"',
    `if [ ${gradleExit} -ne 0 ]; then exit ${gradleExit}; fi`,
    'mkdir -p app/build/outputs/bundle/release && echo bundle > app/build/outputs/bundle/release/app-release.aab',
    '',
  ].join('\n'), { mode: 0o755 });
  if (javac) fs.writeFileSync(path.join(bin, 'javac'), '#!/bin/sh\nexit 0\n', { mode: 0o755 });
  const keytool = fs.realpathSync(execFileSync('sh', ['-c', 'command -v keytool'], { encoding: 'utf8' }).trim());
  fs.symlinkSync(keytool, path.join(bin, 'keytool'));
  return { home, record };
}

/** An SDK folder with accepted licences and nothing installed, as Gradle may fill it. */
function fakeSdk({ licences = true } = {}) {
  const sdk = tempDir('android-sdk-');
  if (licences) {
    fs.mkdirSync(path.join(sdk, 'licenses'));
    fs.writeFileSync(path.join(sdk, 'licenses', 'android-sdk-license'), '\n24333f8a63b6825ea9c5514f83c2829b004d1fee');
  }
  return sdk;
}

let key: { file: string; fingerprint: string };
beforeAll(() => {
  key = makeKeystore(tempDir('keys-'), { password: PASSWORD, alias: 'upload' });
});

const signing = () => ({
  ANDROID_KEYSTORE_FILE: key.file,
  ANDROID_KEYSTORE_PASSWORD: PASSWORD,
  ANDROID_KEY_ALIAS: 'upload',
  ANDROID_KEY_PASSWORD: PASSWORD,
});

/** An owner's project, as a clean checkout is: the whole of it (to build), or the settings and images alone (to check). */
function ownProject(whole = true) {
  const dir = whole ? projectCopy() : toolProject();
  writeOwnSettings(dir);
  return dir;
}

/** store-build in this process, on the project in DIR with ENV. */
const storeBuild = (dir: string, env: Record<string, string>) => runToolHere(storeBuildTool, [], { dir, env });

describe('npm run store-build', () => {
  it('checks, prebuilds afresh and runs Gradle\'s bundleRelease in android/, then says where the bundle is', async () => {
    const dir = ownProject();
    const jdk = fakeJdk();
    const sdk = fakeSdk();
    const { status, stdout, stderr } = await storeBuild(dir, { JAVA_HOME: jdk.home, ANDROID_HOME: sdk, ...signing() });
    expect(stderr).not.toMatch(/^store-build: /m);
    expect(status).toBe(0);
    expect(fs.readFileSync(jdk.record, 'utf8').split('\n')).toEqual([
      `cwd=${path.join(dir, 'android')}`,
      expect.stringMatching(/^args=.*-jar \S+\/android\/gradle\/wrapper\/gradle-wrapper\.jar bundleRelease$/),
      `ANDROID_HOME=${sdk}`,
      `ANDROID_KEYSTORE_FILE=${key.file}`,
      'ANDROID_KEY_ALIAS=upload',
      '',
    ]);
    // Gradle's own lines pass through, and the generated project signs with the upload key.
    expect(stdout).toContain('> Task :app:bundleRelease (stand-in)\n');
    expect(stdout).toContain(`the upload key ${key.fingerprint}`);
    expect(stdout).toContain(`the signed App Bundle: ${path.join(dir, BUNDLE)}\n`);
    expect(fs.readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8')).toContain("applicationId 'com.cornershop.app'");
    expect(`${stdout}${stderr}`).not.toContain(PASSWORD);
  });

  it('keeps the SDK\'s place that android/local.properties gave, over a fresh prebuild', async () => {
    const dir = ownProject();
    const sdk = fakeSdk();
    fs.mkdirSync(path.join(dir, 'android'));
    fs.writeFileSync(path.join(dir, 'android/local.properties'), `sdk.dir=${sdk}\n`);
    fs.writeFileSync(path.join(dir, 'android/stale.txt'), 'from an earlier build');
    const { status } = await storeBuild(dir, { JAVA_HOME: fakeJdk().home, ...signing() });
    expect(status).toBe(0);
    expect(fs.readFileSync(path.join(dir, 'android/local.properties'), 'utf8')).toBe(`sdk.dir=${sdk}\n`);
    expect(fs.existsSync(path.join(dir, 'android/stale.txt'))).toBe(false);
  });

  it('ends with exit 1 and one line of its own when Gradle fails, Gradle\'s output above it, as a child of its own', async () => {
    const dir = ownProject();
    const { status, stdout, stderr } = await runOwnerTool('store-build', [], {
      dir,
      env: { JAVA_HOME: fakeJdk({ gradleExit: 1 }).home, ANDROID_HOME: fakeSdk(), ...signing() },
    });
    expect(stdout).toContain('> Task :app:bundleRelease (stand-in)\n');
    expect(stderr.split('\n').filter((line) => line.startsWith('store-build: '))).toEqual([
      'store-build: Gradle\'s bundleRelease failed (exit 1); its output above says why',
    ]);
    expect(status).toBe(1);
  });

  type Case = [string, { jdk?: JdkHow; env?: (sdk: string) => Record<string, string>; licences?: boolean; example?: boolean }, RegExp];
  it.each<Case>([
    ['the example\'s settings', { example: true }, /^store-build: A store build cannot ship the example's settings, .*startUrl \(https:\/\/example\.com\/\)/],
    ['Java 21', { jdk: { version: '21.0.4' } }, /^store-build: Gradle would run on Java 21 \(\S+\/bin\/java\); the app builds with a Java 17 toolchain: install JDK 17 and set JAVA_HOME to it$/],
    ['Java 8', { jdk: { version: '1.8.0_402' } }, /^store-build: Gradle would run on Java 8 /],
    ['a Java runtime without javac', { jdk: { javac: false } }, /^store-build: \S+\/bin\/java is a Java 17 runtime without javac, not a JDK/],
    ['a JAVA_HOME with no java', { env: () => ({ JAVA_HOME: tempDir('not-a-jdk-') }) }, /^store-build: JAVA_HOME is \S+, which has no bin\/java/],
    ['no SDK set', { env: () => ({ ANDROID_HOME: '' }) }, /^store-build: no Android SDK found \(neither ANDROID_HOME nor ANDROID_SDK_ROOT is set\): set ANDROID_HOME/],
    ['an SDK variable that is no folder', { env: (sdk) => ({ ANDROID_HOME: path.join(sdk, 'gone') }) }, /^store-build: ANDROID_HOME is \S+gone, which is no folder \(Gradle passes over it\)/],
    ['two SDK variables that differ', { env: () => ({ ANDROID_SDK_ROOT: fakeSdk() }) }, /^store-build: ANDROID_SDK_ROOT and ANDROID_HOME name different SDKs/],
    ['an SDK whose licences are not accepted', { licences: false }, /^store-build: the Android SDK at \S+ lacks platforms\/android-\d+, build-tools\/[\d.]+, ndk\/[\d.]+, which Gradle installs only once the SDK's licences are accepted, and it has no command-line tools to accept them with: .* to (\S+)\/cmdline-tools\/latest, then run \1\/cmdline-tools\/latest\/bin\/sdkmanager --licenses$/],
    ['signing settings missing', { env: () => ({ ANDROID_KEY_ALIAS: '', ANDROID_KEY_PASSWORD: '' }) }, /^store-build: the release build signs with your upload key, but ANDROID_KEY_ALIAS, ANDROID_KEY_PASSWORD are not set .*npm run upload-key makes a key/],
    ['a wrong store password', { env: () => ({ ANDROID_KEYSTORE_PASSWORD: 'not the password', ANDROID_KEY_PASSWORD: 'not the password' }) }, /^store-build: ANDROID_KEYSTORE_PASSWORD does not open \S+: set it to that keystore's password$/],
    ['a key password unlike the PKCS12 store\'s', { env: () => ({ ANDROID_KEY_PASSWORD: 'another one' }) }, /^store-build: ANDROID_KEY_PASSWORD differs from ANDROID_KEYSTORE_PASSWORD/],
    ['an alias the store lacks', { env: () => ({ ANDROID_KEY_ALIAS: 'release' }) }, /^store-build: ANDROID_KEY_ALIAS: \S+ holds no key named "release": set it to one of "upload"$/],
  ])('stops before prebuild on %s with one line, writing nothing', async (_case, how, message) => {
    const dir = how.example ? toolProject() : ownProject(false);
    const before = snapshot(dir);
    const jdk = fakeJdk(how.jdk);
    const sdk = fakeSdk({ licences: how.licences ?? true });
    const env = { JAVA_HOME: jdk.home, ANDROID_HOME: sdk, ...signing(), ...(how.env?.(sdk) ?? {}) };
    const { status, stdout, stderr } = await storeBuild(dir, Object.fromEntries(Object.entries(env).filter(([, value]) => value !== '')));
    expect(stderr.trimEnd()).toMatch(message);
    expect(stderr.trimEnd().split('\n')).toHaveLength(1);
    expect(stdout).toBe('');
    expect(status).toBe(2);
    expect(fs.existsSync(jdk.record)).toBe(false);
    expect(snapshot(dir)).toEqual(before);
    expect(`${stdout}${stderr}`).not.toContain(PASSWORD);
  });
});
