// The version code and version name are written into build.gradle at prebuild, from the app
// config. A code raised for the next upload must not need another prebuild: given when Gradle
// runs (environment or ~/.gradle/gradle.properties, like the signing settings), ANDROID_VERSION_CODE
// and APP_VERSION count over the written values, checked by the same rules as the app config.
// Expo's own version mod rewrites the first "versionCode" in the file, so the written lines stay
// first and untouched, and the Gradle-time lines come after them. An EAS build keeps the version
// EAS gives it: eas-cli's build tools write their own version script into android/app and apply
// it at the end of build.gradle (injectConfigureVersionGradleConfig).
import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

import { APP_VERSION_RULE, VERSION_CODE_RULE } from '../settings/index.ts';
import { groovyString } from './groovy-string.ts';
import { mergeContents, removeContents } from './tagged-blocks.ts';

const TAG = 'gradle-time-version';

const failWith = (name: string, message: string) =>
  `throw new GradleException(${groovyString(`${message}; got `)} + groovy.json.JsonOutput.toJson(${name}))`;

const GRADLE_TIME_VERSION = `        // Version given when Gradle runs: ANDROID_VERSION_CODE and APP_VERSION, from the environment or
        // ~/.gradle/gradle.properties, count over the two values above, written at prebuild.
        // Not on EAS: there the values above come from its own prebuild, and with versions kept
        // remotely EAS sets its code in a script it applies after this file's own lines.
        def givenWhenGradleRuns = { String name ->
            if (System.getenv('EAS_BUILD') == 'true') return null
            System.getenv(name) != null ? System.getenv(name) : findProperty(name)?.toString()
        }
        def codeGiven = givenWhenGradleRuns('ANDROID_VERSION_CODE')
        if (codeGiven != null) {
            if (!(codeGiven ==~ ${groovyString(VERSION_CODE_RULE.pattern.source)}) || codeGiven.toLong() > ${VERSION_CODE_RULE.max}L) {
                ${failWith('codeGiven', VERSION_CODE_RULE.message)}
            }
            versionCode(codeGiven.toInteger())
        }
        def nameGiven = givenWhenGradleRuns('APP_VERSION')
        if (nameGiven != null) {
            if (!(nameGiven ==~ ${groovyString(APP_VERSION_RULE.pattern.source)})) {
                ${failWith('nameGiven', APP_VERSION_RULE.message)}
            }
            versionName(nameGiven)
        }`;

/** The generated android/app/build.gradle, taking a version given when Gradle runs over the written one (an earlier run's block replaced). */
export function readVersionWhenGradleRuns(generated: string): string {
  // The template's own shape, without what an earlier run wrote.
  const gradle = removeContents({ src: generated, tag: TAG }).contents;
  const written = /\n    defaultConfig \{\n(?:[^\n]*\n)*?        versionCode \d+\n        versionName "[^"\n]*"\n/.exec(gradle);
  // The block goes after the first versionName line, which must be defaultConfig's.
  if (written === null || gradle.search(/^ {8}versionName "/m) < written.index) {
    throw new Error(
      'with-gradle-time-version: the generated build.gradle has no versionCode and versionName lines in defaultConfig; the template changed',
    );
  }
  return mergeContents({ src: generated, newSrc: GRADLE_TIME_VERSION, tag: TAG, anchor: /^ {8}versionName "[^"]*"$/, offset: 1, comment: '        //' }).contents;
}

const withGradleTimeVersion: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = readVersionWhenGradleRuns(mod.modResults.contents);
    return mod;
  });

export default withGradleTimeVersion;
