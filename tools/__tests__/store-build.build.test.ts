// npm run store-build on an owner's project, with stand-ins for what this machine lacks: a JDK
// home whose java answers -version and records what Gradle's wrapper script asks of it (the
// generated android/gradlew runs $JAVA_HOME/bin/java on the wrapper's jar), leaving a small App
// Bundle or APK made here as Gradle's output, a fake SDK tree, and an upload key made by keytool
// for the test. The checks run in this process on a small project of their own; a build, on a
// copy of the whole project, which the prebuild needs; and one build as a child, whose exit code
// and lines are the process's own, Gradle's passing straight through.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { storeBuildTool } from '../store-build.ts';
import { apksign, binaryManifest, elfLibrary, jarsign, protoManifest, templateDebugKey, writeZip } from '../../support/bundle-fixtures.ts';
import { makeKeystore } from '../../support/keystore.ts';
import { runOwnerTool, runToolHere } from '../../support/owner-tool.ts';
import { writeOwnSettings } from '../../support/own-settings.ts';
import { projectCopy as makeProjectCopy, snapshot } from '../../support/project-copy.ts';
import { ROOT } from '../../support/root.ts';
import { removedAfterAll, tempDir as makeTempDir } from '../../support/temp-dir.ts';
import { toolProject as makeToolProject } from '../../support/tool-project.ts';

const projectCopy = removedAfterAll(makeProjectCopy);
const toolProject = removedAfterAll(makeToolProject);
const tempDir = removedAfterAll(makeTempDir);

jest.setTimeout(240_000);

const PASSWORD = 'store build secret:42';
const BUNDLE = 'android/app/build/outputs/bundle/release/app-release.aab';
const APK = 'android/app/build/outputs/apk/release/app-release.apk';

/** What Gradle's stand-in leaves for each task: a file made here. */
type Made = { aab?: string; apk?: string };
type JdkHow = { version?: string; gradleExit?: number; javac?: boolean; made?: Made };

const sh = (text: string) => `'${text.replaceAll("'", `'\\''`)}'`;

/** A JDK home: bin/java answers -version with VERSION and stands in for Gradle otherwise; keytool and jarsigner are the real ones. */
function fakeJdk({ version = '17.0.12', gradleExit = 0, javac = true, made = builds }: JdkHow = {}) {
  const home = tempDir('jdk-');
  const record = path.join(home, 'gradle-was-asked.txt');
  const bin = path.join(home, 'bin');
  fs.mkdirSync(bin);
  fs.writeFileSync(path.join(bin, 'java'), [
    '#!/bin/sh',
    `if [ "$1" = "-version" ]; then echo 'openjdk version "${version}" 2024-07-16' >&2; exit 0; fi`,
    `{ echo "cwd=$PWD"; echo "args=$*"; env | grep -E '^(ANDROID_KEYSTORE_FILE|ANDROID_KEY_ALIAS|ANDROID_HOME)=' | sort; } > '${record}'`,
    'task=$(eval echo \\${$#})',
    'echo "> Task :app:$task (stand-in)"',
    `if [ ${gradleExit} -ne 0 ]; then exit ${gradleExit}; fi`,
    ...(made.aab ? [`if [ "$task" = bundleRelease ]; then mkdir -p app/build/outputs/bundle/release && cp ${sh(made.aab)} app/build/outputs/bundle/release/app-release.aab; fi`] : []),
    ...(made.apk ? [`if [ "$task" = assembleRelease ]; then mkdir -p app/build/outputs/apk/release && cp ${sh(made.apk)} app/build/outputs/apk/release/app-release.apk; fi`] : []),
    '',
  ].join('\n'), { mode: 0o755 });
  if (javac) fs.writeFileSync(path.join(bin, 'javac'), '#!/bin/sh\nexit 0\n', { mode: 0o755 });
  for (const program of ['keytool', 'jarsigner']) {
    const real = fs.realpathSync(execFileSync('sh', ['-c', `command -v ${program}`], { encoding: 'utf8' }).trim());
    fs.symlinkSync(real, path.join(bin, program));
  }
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
/** What Gradle makes, signed with the upload key: an App Bundle and an APK, each with a library laid out for 16 KB pages. */
let builds: Made;
/** An App Bundle Play would refuse: a 4 KB library, a target of API 35, the debug key of Expo's template. */
let refused: string;

/** An App Bundle of one arm64 library with these LOAD alignments, targeting TARGET_SDK. */
const appBundle = (file: string, { alignments = [16384, 16384], targetSdk = 36 } = {}) =>
  writeZip(file, [
    { name: 'base/manifest/AndroidManifest.xml', data: protoManifest({ targetSdk }) },
    { name: 'base/dex/classes.dex', data: Buffer.alloc(1000, 7) },
    { name: 'base/lib/arm64-v8a/libhermes.so', data: elfLibrary(alignments) },
  ]);

beforeAll(async () => {
  key = makeKeystore(tempDir('keys-'), { password: PASSWORD, alias: 'upload' });
  const upload = { keystore: key.file, alias: 'upload', password: PASSWORD };
  const dir = tempDir('made-');
  const library = 'lib/arm64-v8a/libhermes.so';
  const unsignedApk = await writeZip(path.join(dir, 'unsigned.apk'), [
    { name: 'AndroidManifest.xml', data: binaryManifest() },
    { name: 'classes.dex', data: Buffer.alloc(500, 3) },
    { name: library, data: elfLibrary([16384, 16384]), stored: true },
  ], { name: library, remainder: 0 });
  builds = {
    aab: jarsign(await appBundle(path.join(dir, 'app-release.aab')), upload),
    apk: apksign(unsignedApk, path.join(dir, 'app-release.apk'), upload),
  };
  refused = jarsign(await appBundle(path.join(dir, 'refused.aab'), { alignments: [16384, 4096], targetSdk: 35 }), templateDebugKey(tempDir('debug-key-')));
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
const storeBuild = (dir: string, env: Record<string, string>, args: string[] = []) => runToolHere(storeBuildTool, args, { dir, env });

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
    // The bundle Gradle made, checked as Play will take it.
    expect(stdout).toContain(
      [
        `checked ${path.join(dir, BUNDLE)} against Play's rules:`,
        '  ok    1 64-bit native library aligned for 16 KB pages',
        '  ok    target API 36',
        `  ok    signed by the upload key ${key.fingerprint}`,
        'every point holds',
        `the signed App Bundle: ${path.join(dir, BUNDLE)}`,
        '',
      ].join('\n'),
    );
    expect(fs.readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8')).toContain("applicationId 'com.cornershop.app'");
    expect(`${stdout}${stderr}`).not.toContain(PASSWORD);
  });

  it('builds a release APK for the phone with --apk, signed with the upload key, and checks it as Play would', async () => {
    const dir = ownProject();
    const jdk = fakeJdk();
    const { status, stdout, stderr } = await storeBuild(dir, { JAVA_HOME: jdk.home, ANDROID_HOME: fakeSdk(), ...signing() }, ['--apk']);
    expect(stderr).not.toMatch(/^store-build: /m);
    expect(status).toBe(0);
    expect(fs.readFileSync(jdk.record, 'utf8')).toMatch(/^args=.*gradle-wrapper\.jar assembleRelease$/m);
    expect(stdout).toContain(`  ok    signed by the upload key ${key.fingerprint}\n`);
    expect(stdout).toContain(`the signed APK: ${path.join(dir, APK)}\n`);
    expect(stdout).toMatch(/^install it on your phone with npm run device-check, which finds it there; it is signed with your upload key, not Play's app-signing key$/m);
    expect(fs.existsSync(path.join(dir, BUNDLE))).toBe(false);
  });

  it('ends with exit 1 when the bundle Gradle made fails a point of Play\'s, one line each, and calls it no upload', async () => {
    const dir = ownProject();
    const { status, stdout } = await storeBuild(dir, { JAVA_HOME: fakeJdk({ made: { aab: refused } }).home, ANDROID_HOME: fakeSdk(), ...signing() });
    expect(status).toBe(1);
    expect(stdout.split('\n').filter((line) => line.startsWith('  FAIL  '))).toEqual([
      expect.stringMatching(/^ {2}FAIL {2}base\/lib\/arm64-v8a\/libhermes\.so is laid out for 4 KB pages /),
      expect.stringMatching(/^ {2}FAIL {2}the App Bundle targets API 35, and Play takes new apps and updates only from API 36/),
      expect.stringMatching(/^ {2}FAIL {2}the App Bundle is signed with the debug key \(CN=Android Debug/),
    ]);
    expect(stdout).toMatch(/^3 points to fix before Play takes it$/m);
    expect(stdout).not.toContain('the signed App Bundle');
  });

  it('stops before Gradle when the generated project targets an API level Play refuses', async () => {
    const dir = ownProject();
    // An owner's plugin that lowers the target, as expo-build-properties may.
    const config = path.join(dir, 'app.config.ts');
    fs.writeFileSync(config, fs.readFileSync(config, 'utf8').replace("'./plugins/with-cookie-flush.ts',", "'./plugins/with-cookie-flush.ts',\n      ['./support/fixture/with-lower-target-sdk.ts', '35'],"));
    const jdk = fakeJdk();
    const { status, stderr } = await storeBuild(dir, { JAVA_HOME: jdk.home, ANDROID_HOME: fakeSdk(), ...signing() });
    expect(fs.readFileSync(path.join(dir, 'android/gradle.properties'), 'utf8')).toMatch(/^android\.targetSdkVersion=35$/m);
    expect(stderr.split('\n').filter((line) => line.startsWith('store-build: '))).toEqual([
      'store-build: the generated project targets API 35, and Play takes new apps and updates only from API 36: build it with a target of API 36 or later ' +
        '(the Expo SDK\'s React Native sets it; a lower android.targetSdkVersion in android/gradle.properties overrides it); nothing was built',
    ]);
    expect(status).toBe(2);
    expect(fs.existsSync(jdk.record)).toBe(false);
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
    // Where the SDK is missing or lacks packages, the steps to it come first; nothing else is said.
    expect(stdout === '' || stdout.startsWith('The Android SDK without Android Studio, in a terminal:\n')).toBe(true);
    expect(status).toBe(2);
    expect(fs.existsSync(jdk.record)).toBe(false);
    expect(snapshot(dir)).toEqual(before);
    expect(`${stdout}${stderr}`).not.toContain(PASSWORD);
  });
});

describe('npm run store-build, without an Android SDK in place', () => {
  // React Native's pinned versions, read here on their own: the packages must follow them.
  const toml = fs.readFileSync(path.join(ROOT, 'node_modules/react-native/gradle/libs.versions.toml'), 'utf8');
  const pinned = (name: string) => new RegExp(`^${name} = "([^"]+)"$`, 'm').exec(toml)?.[1];
  const PACKAGES = `"platform-tools" "platforms;android-${pinned('compileSdk')}" "build-tools;${pinned('buildTools')}" "ndk;${pinned('ndkVersion')}"`;

  /** The steps store-build printed, and every program a step runs, found or put in place by an earlier step. */
  async function steps(env: Record<string, string>) {
    const dir = ownProject(false);
    const home = tempDir('owner-home-');
    const { status, stdout, stderr } = await runToolHere(storeBuildTool, [], { dir, home, env: { JAVA_HOME: fakeJdk().home, ...signing(), ...env } });
    const [heading, ...lines] = stdout.trimEnd().split('\n');
    expect(heading).toBe('The Android SDK without Android Studio, in a terminal:');
    expect(stderr.trimEnd().split('\n')).toHaveLength(1);
    expect(status).toBe(2);
    const programs = lines.map((line) => /^ {2}\d+\. (\/\S+)/.exec(line)?.[1]).filter((program) => program !== undefined);
    return { home, lines, programs };
  }

  it('with none set, names the folder to make, the exact packages and the licences, then ANDROID_HOME', async () => {
    const { home, lines } = await steps({});
    const sdk = path.join(home, 'Android/Sdk');
    const sdkmanager = path.join(sdk, 'cmdline-tools/latest/bin/sdkmanager');
    expect(lines).toEqual([
      `  1. get Google's command-line tools ("Command line tools only" on https://developer.android.com/studio), unzip them and move the cmdline-tools folder they hold to ${path.join(sdk, 'cmdline-tools/latest')}`,
      `  2. ${sdkmanager} --licenses   (read and accept each licence)`,
      `  3. ${sdkmanager} ${PACKAGES}`,
      `  4. export ANDROID_HOME="${sdk}"   (and add that line to your shell's profile)`,
    ]);
  });

  it.each([
    ['without command-line tools', [], 'cmdline-tools/latest/bin/sdkmanager', 3],
    ['with command-line tools of its own', ['cmdline-tools/12.0/bin/sdkmanager'], 'cmdline-tools/12.0/bin/sdkmanager', 2],
  ])('for an SDK folder %s and no licence, runs only the sdkmanager it has or a step puts there', async (_case, files, sdkmanager, count) => {
    const sdk = fakeSdk({ licences: false });
    for (const file of files) {
      fs.mkdirSync(path.dirname(path.join(sdk, file)), { recursive: true });
      fs.writeFileSync(path.join(sdk, file), '#!/bin/sh\n', { mode: 0o755 });
    }
    const { lines, programs } = await steps({ ANDROID_HOME: sdk });
    expect(lines).toHaveLength(count);
    expect(lines.at(-1)).toBe(`  ${count}. ${path.join(sdk, sdkmanager)} ${PACKAGES}`);
    expect(programs.length).toBeGreaterThan(0);
    for (const program of programs) expect(program).toBe(path.join(sdk, sdkmanager));
    if (files.length > 0) expect(fs.existsSync(path.join(sdk, sdkmanager))).toBe(true);
    else expect(lines[0]).toMatch(new RegExp(`move the cmdline-tools folder they hold to ${path.join(sdk, 'cmdline-tools/latest')}$`));
  });
});

describe('npm run store-build -- --check', () => {
  /** store-build --check FILE, in this process, with the signing settings unless told otherwise. */
  const check = (file: string, env: Record<string, string> = signing()) => runToolHere(storeBuildTool, ['--check', file], { dir: toolProject(), env });

  it.each([
    ['an App Bundle', () => builds.aab as string],
    ['an APK', () => builds.apk as string],
  ])('checks %s made elsewhere against Play\'s rules, building nothing, and exits 0 when every point holds', async (_, file) => {
    const { status, stdout, stderr } = await check(file());
    expect(stderr).toBe('');
    expect(stdout).toBe(
      [
        `checked ${file()} against Play's rules:`,
        '  ok    1 64-bit native library aligned for 16 KB pages',
        '  ok    target API 36',
        `  ok    signed by the upload key ${key.fingerprint}`,
        'every point holds',
        '',
      ].join('\n'),
    );
    expect(status).toBe(0);
  });

  it('names each point Play would refuse on its line, and exits 1', async () => {
    const { status, stdout, stderr } = await check(refused);
    expect(stderr).toBe('');
    expect(stdout.split('\n').filter((line) => line.startsWith('  FAIL  '))).toHaveLength(3);
    expect(stdout).not.toMatch(/^ {2}ok /m);
    expect(status).toBe(1);
  });

  it('takes a path from the folder npm was started in', async () => {
    const { status, stdout } = await runToolHere(storeBuildTool, ['--check', path.basename(builds.aab as string)], {
      dir: toolProject(),
      env: { ...signing(), INIT_CWD: path.dirname(builds.aab as string) },
    });
    expect(stdout).toMatch(/^every point holds$/m);
    expect(status).toBe(0);
  });

  it.each([
    ['a file that is not there', ['--check', 'gone.aab'], /^store-build: there is no file at \S+gone\.aab: give the path of the App Bundle or APK to check$/],
    ['a file of another kind', ['--check', 'app-settings.json'], /^store-build: \S+app-settings\.json is neither an \.aab nor an \.apk/],
    ['--apk beside it', ['--check', 'app.aab', '--apk'], /^store-build: --check checks a file made elsewhere and --apk builds one: give one of them$/],
    ['no file named', ['--check'], /^store-build: --check needs a value$/],
  ])('stops with one line on %s, writing nothing', async (_, args, line) => {
    const dir = toolProject();
    const before = snapshot(dir);
    const { status, stdout, stderr } = await runToolHere(storeBuildTool, args, { dir, env: signing() });
    expect(stderr.trimEnd()).toMatch(line);
    expect(stderr.trimEnd().split('\n')).toHaveLength(1);
    expect(stdout).toBe('');
    expect(status).toBe(2);
    expect(snapshot(dir)).toEqual(before);
  });
});
