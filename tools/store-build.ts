#!/usr/bin/env node
// npm run store-build: the signed App Bundle for Google Play from a clean checkout. First the
// checks of what would make Gradle fail late or the store refuse the bundle, each one line; then
// a fresh prebuild and Gradle's release bundle task, whose own output passes through.
import path from 'node:path';

import { placeholderMessage, placeholdersIn } from '../settings/index.ts';
import { checkIconsRecord, loadSettings } from '../settings/node.ts';
import { EXIT, defineTool, runWhenStarted } from './lib/run-tool.ts';
import { checkSdkContents, findAndroidSdk, sdkNeeds } from './lib/store/android-sdk.ts';
import { BUNDLE, BUNDLE_TASK, runBundleRelease } from './lib/store/gradle-release.ts';
import { checkJava } from './lib/store/java-check.ts';
import { prebuildForStore, readLocalProperties } from './lib/store/prebuild.ts';
import { checkSigning } from './lib/store/signing-check.ts';
import { linesTo, type Surroundings } from './lib/surroundings.ts';
import { ToolError } from './lib/tool-error.ts';

export const storeBuildTool = defineTool({
  name: 'store-build',
  usage: 'npm run store-build (no options: the settings and the signing settings say it all)',
  about:
    'Builds the signed App Bundle for Google Play. First checks, each in one line saying what to do: the settings\n' +
    '(no placeholder, the icons made from them), JDK 17, the Android SDK (android/local.properties\' sdk.dir,\n' +
    'ANDROID_HOME or ANDROID_SDK_ROOT) and the upload key (the four signing settings, the key opening with its\n' +
    'passwords). Then prebuilds android/ afresh and runs Gradle\'s bundleRelease, its output passing through, and\n' +
    `says where the bundle is (android/${BUNDLE}). A failed check writes nothing; exit 1 means Gradle failed.`,
  options: {},
  main: (_, around) => storeBuild(around),
});

function checkSettings(root: string, env: NodeJS.ProcessEnv) {
  const settings = loadSettings(root, env);
  checkIconsRecord(settings, root);
  const left = placeholderMessage(placeholdersIn(settings));
  if (left !== null) throw new ToolError(left);
  return settings;
}

/** The checks, then the prebuild and Gradle's bundle, for the project in AROUND. */
export function storeBuild(around: Surroundings) {
  const { root, env } = around;
  const say = linesTo(around.stdout);
  const androidDir = path.join(root, 'android');
  const settings = checkSettings(root, env);
  checkJava(env);
  const localProperties = readLocalProperties(androidDir);
  const sdk = findAndroidSdk(env, androidDir, localProperties, around.home);
  checkSdkContents(sdk, sdkNeeds(root));
  const fingerprint = checkSigning(around);
  say(`checked: the settings of ${settings.androidPackage} ${settings.appVersion} (version code ${settings.androidVersionCode}), JDK 17, the SDK at ${sdk}, the upload key ${fingerprint}`);

  prebuildForStore(around, localProperties);
  const { status, bundle } = runBundleRelease(androidDir, around);
  if (status !== 0) {
    around.stderr.write(`store-build: Gradle's ${BUNDLE_TASK} failed (exit ${status}); its output above says why\n`);
    return EXIT.toFix;
  }
  if (bundle === null) throw new Error(`Gradle's ${BUNDLE_TASK} finished but left no android/${BUNDLE}`);
  say(`the signed App Bundle: ${bundle}`);
  say('upload it in the Play Console; raise androidVersionCode (or ANDROID_VERSION_CODE) before the next one');
}

runWhenStarted(import.meta.url, storeBuildTool);
