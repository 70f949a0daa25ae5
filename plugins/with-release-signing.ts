// Release builds are signed with the owner's upload key, never the debug key. The generated
// build.gradle names the four settings and reads them when Gradle runs, from the environment
// or the user's own ~/.gradle/gradle.properties; no path or password is written into it.
// EAS builds bring their own signing (EAS_BUILD is set there), so they are left to it.
import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

import { SIGNING_SETTINGS } from '../settings/index.ts';
import { groovyString } from './groovy-string.ts';
import { RELEASE_TASK_PATTERN } from './release-tasks.ts';
import { appendContents, mergeContents, removeContents, replaceLines, restoreLines } from './tagged-blocks.ts';

const TAGS = { header: 'release-signing', config: 'release-signing-config', key: 'release-signing-key', check: 'release-signing-check' } as const;

// Before the android block, and a blank line.
const HEADER = `// Release signing with the upload key: the settings are read when Gradle runs, never written here.
def uploadKeySettings = [${SIGNING_SETTINGS.map(groovyString).join(', ')}]
def uploadKeySetting = { String name -> System.getenv(name) ?: findProperty(name) }
def uploadKeyMissing = uploadKeySettings.findAll { !uploadKeySetting(it) }
def signedByEas = System.getenv('EAS_BUILD') == 'true'
`;

// After the debug signing config.
const RELEASE_SIGNING_CONFIG = `        release {
            if (!uploadKeyMissing) {
                storeFile file(uploadKeySetting('ANDROID_KEYSTORE_FILE'))
                storePassword uploadKeySetting('ANDROID_KEYSTORE_PASSWORD')
                keyAlias uploadKeySetting('ANDROID_KEY_ALIAS')
                keyPassword uploadKeySetting('ANDROID_KEY_PASSWORD')
            }
        }`;

// Stops a release build, before any work, naming only the settings that are missing. At the end of
// the file, after a blank line.
const RELEASE_CHECK = `
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll { it.project == project && it.name ==~ /${RELEASE_TASK_PATTERN}/ }
    if (releaseTasks && uploadKeyMissing && !signedByEas) {
        throw new GradleException("A release build is signed with your upload key, but these settings are not set " +
            "(in the environment or ~/.gradle/gradle.properties): \${uploadKeyMissing.join(', ')}. See \\"Ship it\\" in the README.")
    }
}`;

// The template's release build type signs with the debug key, under a comment saying not to.
const RELEASE_WITH_DEBUG_KEY = /(?<=^ {8}release \{\n)(?: *\/\/[^\n]*\n)*( *)signingConfig signingConfigs\.debug$/m;

/** The generated android/app/build.gradle, signing release builds with the upload key (an earlier run's blocks replaced). */
export function signReleaseWithUploadKey(generated: string): string {
  // The template's own shape, without what an earlier run wrote.
  const restored = restoreLines({ src: generated, tag: TAGS.key });
  const gradle = [TAGS.header, TAGS.config, TAGS.check].reduce((src, tag) => removeContents({ src, tag }).contents, restored);
  const fail = (what: string): never => {
    throw new Error(`with-release-signing: the generated build.gradle has no ${what}; the template changed`);
  };
  if (!/^android \{$/m.test(gradle)) fail('android block');
  if (!/\n {4}signingConfigs \{\n {8}debug \{[^}]*\}\n {4}\}\n {4}buildTypes \{\n/.test(gradle)) fail('debug signing config');
  const indent = RELEASE_WITH_DEBUG_KEY.exec(gradle)?.[1];
  if (indent === undefined) return fail('release build type signed with the debug key');
  let out = mergeContents({ src: generated, newSrc: HEADER, tag: TAGS.header, anchor: /^android \{$/, offset: 0, comment: '//' }).contents;
  // Inside signingConfigs, after the debug config: the line before buildTypes closes signingConfigs.
  out = mergeContents({ src: out, newSrc: RELEASE_SIGNING_CONFIG, tag: TAGS.config, anchor: /^ {4}buildTypes \{$/, offset: -1, comment: '        //' }).contents;
  const signed = replaceLines({
    src: out,
    find: RELEASE_WITH_DEBUG_KEY,
    newSrc: `${indent}signingConfig signingConfigs.release`,
    tag: TAGS.key,
    comment: `${indent}//`,
  });
  return appendContents({ src: signed ?? fail('release build type signed with the debug key'), newSrc: RELEASE_CHECK, tag: TAGS.check, comment: '//' });
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = signReleaseWithUploadKey(mod.modResults.contents);
    return mod;
  });

export default withReleaseSigning;
