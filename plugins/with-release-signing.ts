// Release builds are signed with the owner's upload key, never the debug key. The generated
// build.gradle names the four settings and reads them when Gradle runs, from the environment
// or the user's own ~/.gradle/gradle.properties; no path or password is written into it.
// EAS builds bring their own signing (EAS_BUILD is set there), so they are left to it.
import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

import { SIGNING_SETTINGS } from '../settings/index.ts';
import { groovyString } from './groovy-string.ts';
import { RELEASE_TASK_PATTERN } from './release-tasks.ts';

const MARK = '// Release signing with the upload key';

const HEADER = `${MARK}: the settings are read when Gradle runs, never written here.
def uploadKeySettings = [${SIGNING_SETTINGS.map(groovyString).join(', ')}]
def uploadKeySetting = { String name -> System.getenv(name) ?: findProperty(name) }
def uploadKeyMissing = uploadKeySettings.findAll { !uploadKeySetting(it) }
def signedByEas = System.getenv('EAS_BUILD') == 'true'
`;

const RELEASE_SIGNING_CONFIG = `
        release {
            if (!uploadKeyMissing) {
                storeFile file(uploadKeySetting('ANDROID_KEYSTORE_FILE'))
                storePassword uploadKeySetting('ANDROID_KEYSTORE_PASSWORD')
                keyAlias uploadKeySetting('ANDROID_KEY_ALIAS')
                keyPassword uploadKeySetting('ANDROID_KEY_PASSWORD')
            }
        }`;

// Stops a release build, before any work, naming only the settings that are missing.
const RELEASE_CHECK = `
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll { it.project == project && it.name ==~ /${RELEASE_TASK_PATTERN}/ }
    if (releaseTasks && uploadKeyMissing && !signedByEas) {
        throw new GradleException("A release build is signed with your upload key, but these settings are not set " +
            "(in the environment or ~/.gradle/gradle.properties): \${uploadKeyMissing.join(', ')}. See \\"Ship it\\" in the README.")
    }
}
`;

/** The generated android/app/build.gradle, signing release builds with the upload key. */
export function signReleaseWithUploadKey(gradle: string): string {
  if (gradle.includes(MARK)) return gradle;
  const fail = (what: string): never => {
    throw new Error(`with-release-signing: the generated build.gradle has no ${what}; the template changed`);
  };
  let out = gradle.replace(/\nandroid \{/, `\n${HEADER}\nandroid {`);
  if (out === gradle) fail('android block');
  const withConfig = out.replace(/(\n    signingConfigs \{\n        debug \{[^}]*\})/, `$1${RELEASE_SIGNING_CONFIG}`);
  if (withConfig === out) fail('debug signing config');
  // The template's release build type signs with the debug key, under a comment saying not to.
  const release = /(\n        release \{\n)(?:\s*\/\/[^\n]*\n)*(\s*)signingConfig signingConfigs\.debug/;
  if (!release.test(withConfig)) fail('release build type signed with the debug key');
  out = withConfig.replace(release, '$1$2signingConfig signingConfigs.release');
  return `${out}${RELEASE_CHECK}`;
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = signReleaseWithUploadKey(mod.modResults.contents);
    return mod;
  });

export default withReleaseSigning;
