#!/usr/bin/env node
// npm run store-build: the signed App Bundle for Google Play from a clean checkout (or, with
// --apk, a release APK a phone installs). First the checks of what would make Gradle fail late or
// the store refuse the bundle, each one line; then a fresh prebuild, the generated project's
// target API checked, and Gradle's release task, whose own output passes through; last, the file
// it made checked against Play's rules. --check checks a bundle made elsewhere (EAS, say).
import path from 'node:path';

import { placeholderMessage, placeholdersIn } from '../settings/index.ts';
import { checkIconsRecord, loadSettings } from '../settings/node.ts';
import { readUploadKey } from './lib/links/upload-key-fingerprint.ts';
import { EXIT, defineTool, runWhenStarted, type OptionValues } from './lib/run-tool.ts';
import { SdkMissing, checkSdkContents, findAndroidSdk, generatedGradleProperties, sdkNeeds, sdkSetupLines } from './lib/store/android-sdk.ts';
import { checkBundle, targetSdkProblem } from './lib/store/bundle-check.ts';
import { reportBundleCheck } from './lib/store/bundle-report.ts';
import { childRunner } from './lib/store/child-run.ts';
import { RELEASE, runGradleRelease, type ReleaseKind } from './lib/store/gradle-release.ts';
import { checkJava } from './lib/store/java-check.ts';
import { prebuildForStore, readLocalProperties } from './lib/store/prebuild.ts';
import { checkSigning } from './lib/store/signing-check.ts';
import { signingTools } from './lib/store/signing-tools.ts';
import { linesTo, type Surroundings } from './lib/surroundings.ts';
import { ToolError } from './lib/tool-error.ts';

const OPTIONS = {
  apk: { type: 'boolean', help: `build a release APK to install on your phone (Gradle's ${RELEASE.apk.task}), not the bundle Play takes` },
  check: { type: 'string', value: 'FILE', help: 'check an .aab or .apk made elsewhere (EAS, say) against Play\'s rules, building nothing' },
} as const;

export const storeBuildTool = defineTool({
  name: 'store-build',
  usage: 'npm run store-build -- [--apk | --check path/to/app.aab]',
  about:
    'Builds the signed App Bundle for Google Play. First checks, each in one line saying what to do: the settings\n' +
    '(no placeholder, the icons made from them), JDK 17, the Android SDK (android/local.properties\' sdk.dir,\n' +
    'ANDROID_HOME or ANDROID_SDK_ROOT) and the upload key (the four signing settings, the key opening with its\n' +
    'passwords). Then prebuilds android/ afresh, checks the target API level it builds for, runs Gradle\'s\n' +
    `${RELEASE.aab.task}, its output passing through, and checks the bundle (android/${RELEASE.aab.output}) as Play\n` +
    'will: 64-bit native libraries aligned for 16 KB pages, the target API level, the upload key\'s signature.\n' +
    `--apk builds an APK for your phone instead (android/${RELEASE.apk.output}), signed with the same upload key;\n` +
    '--check checks a bundle or APK made elsewhere. A failed check before Gradle writes nothing; exit 1 means\n' +
    'Gradle failed, or the file it made fails a point of Play\'s, each named on its line.',
  options: OPTIONS,
  main: ({ values }, around) => storeBuild(values, around),
});

function checkSettings(root: string, env: NodeJS.ProcessEnv) {
  const settings = loadSettings(root, env);
  checkIconsRecord(settings, root);
  const left = placeholderMessage(placeholdersIn(settings));
  if (left !== null) throw new ToolError(left);
  return settings;
}

/** FIND's result; where the SDK is missing or lacks a package, the steps to it without Android Studio first, then its line. */
function withSdkSteps<T>(find: () => T, needs: ReturnType<typeof sdkNeeds>, sdk: string | null, around: Surroundings): T {
  try {
    return find();
  } catch (error) {
    if (error instanceof SdkMissing) {
      const say = linesTo(around.stdout);
      say('The Android SDK without Android Studio, in a terminal:');
      for (const line of sdkSetupLines(needs, sdk, { platform: process.platform, home: around.home, env: around.env })) say(`  ${line}`);
    }
    throw error;
  }
}

/** The store build (or, with --check, the check of a bundle) for the project in AROUND. */
export function storeBuild(values: OptionValues<typeof OPTIONS>, around: Surroundings) {
  if (values.check !== undefined) {
    if (values.apk) throw new ToolError('--check checks a file made elsewhere and --apk builds one: give one of them');
    return checkMadeElsewhere(path.resolve(around.cwd, values.check), around);
  }
  return buildRelease(values.apk ? 'apk' : 'aab', around);
}

/** The checks, the prebuild, Gradle's KIND of release, and the check of what it made. */
async function buildRelease(kind: ReleaseKind, around: Surroundings) {
  const { root, env } = around;
  const say = linesTo(around.stdout);
  const androidDir = path.join(root, 'android');
  const settings = checkSettings(root, env);
  checkJava(env);
  const localProperties = readLocalProperties(androidDir);
  const pinned = sdkNeeds(root);
  const sdk = withSdkSteps(() => findAndroidSdk(env, androidDir, localProperties, around.home, pinned), pinned, null, around);
  withSdkSteps(() => checkSdkContents(sdk, pinned), pinned, sdk, around);
  const fingerprint = checkSigning(around);
  say(`checked: the settings of ${settings.androidPackage} ${settings.appVersion} (version code ${settings.androidVersionCode}), JDK 17, the SDK at ${sdk}, the upload key ${fingerprint}`);

  prebuildForStore(around, localProperties);
  // What the generated project builds with, its own gradle.properties over React Native's versions.
  const needs = sdkNeeds(root, generatedGradleProperties(androidDir));
  const level = /^\d+$/.test(needs.targetSdk) ? { found: 'level' as const, level: Number(needs.targetSdk) } : { found: 'text' as const, text: needs.targetSdk };
  const target = targetSdkProblem(level, 'the generated project');
  if (target !== null) throw new ToolError(`${target}; nothing was built`);
  withSdkSteps(() => checkSdkContents(sdk, needs), needs, sdk, around);

  const { task, output, what } = RELEASE[kind];
  const { status, file } = runGradleRelease(androidDir, kind, around);
  if (status !== 0) {
    around.stderr.write(`store-build: Gradle's ${task} failed (exit ${status}); its output above says why\n`);
    return EXIT.toFix;
  }
  if (file === null) throw new Error(`Gradle's ${task} finished but left no android/${output}`);
  const checked = await checkBundle(file, { upload: fingerprint, tools: signingTools(env, sdk, needs.buildTools), run: childRunner(env) });
  if (reportBundleCheck(checked, file, say) !== EXIT.done) return EXIT.toFix;
  say(`the signed ${what}: ${file}`);
  if (kind === 'aab') {
    say('upload it in the Play Console (Test and release › Testing › Internal testing for the first one); run npm run bump before the next one');
  } else {
    say('install it on your phone with npm run device-check, which finds it there; it is signed with your upload key, not Play\'s app-signing key');
  }
  return EXIT.done;
}

/** Checks FILE, made elsewhere, against Play's rules, with the upload key the signing settings name. */
async function checkMadeElsewhere(file: string, around: Surroundings) {
  const { root, env } = around;
  const upload = readUploadKey(around)?.fingerprint ?? null;
  // apksigner from the SDK where there is one, else from PATH; none is needed for an App Bundle.
  let sdk: string | null = null;
  try {
    sdk = findAndroidSdk(env, path.join(root, 'android'), readLocalProperties(path.join(root, 'android')), around.home);
  } catch {
    sdk = null;
  }
  const checked = await checkBundle(file, { upload, tools: signingTools(env, sdk, sdkNeeds(root).buildTools), run: childRunner(env) });
  return reportBundleCheck(checked, file, linesTo(around.stdout));
}

runWhenStarted(import.meta.url, storeBuildTool);
