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

const MARK = '// Version given when Gradle runs';

const failWith = (name: string, message: string) =>
  `throw new GradleException(${groovyString(`${message}; got `)} + groovy.json.JsonOutput.toJson(${name}))`;

const GRADLE_TIME_VERSION = `
        ${MARK}: ANDROID_VERSION_CODE and APP_VERSION, from the environment or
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

/** The generated android/app/build.gradle, taking a version given when Gradle runs over the written one. */
export function readVersionWhenGradleRuns(gradle: string): string {
  if (gradle.includes(MARK)) return gradle;
  const written = /(\n    defaultConfig \{\n(?:[^\n]*\n)*?        versionCode \d+\n        versionName "[^"\n]*")\n/;
  if (!written.test(gradle)) {
    throw new Error(
      'with-gradle-time-version: the generated build.gradle has no versionCode and versionName lines in defaultConfig; the template changed',
    );
  }
  // A function, not a replacement string: the patterns hold "$'".
  return gradle.replace(written, (_lines, kept: string) => `${kept}${GRADLE_TIME_VERSION}\n`);
}

const withGradleTimeVersion: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = readVersionWhenGradleRuns(mod.modResults.contents);
    return mod;
  });

export default withGradleTimeVersion;
