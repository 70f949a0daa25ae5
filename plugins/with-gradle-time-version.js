// @ts-check
// The version code and version name are written into build.gradle at prebuild, from the app
// config. A code raised for the next upload must not need another prebuild: given when Gradle
// runs (environment or ~/.gradle/gradle.properties, like the signing settings), ANDROID_VERSION_CODE
// and APP_VERSION count over the written values, checked by the same rules as the app config.
// Expo's own version mod rewrites the first "versionCode" in the file, so the written lines stay
// first and untouched, and the Gradle-time lines come after them.
const { withAppBuildGradle } = require('expo/config-plugins');

const { APP_VERSION_RULE, VERSION_CODE_RULE } = require('../settings/index.ts');

const MARK = '// Version given when Gradle runs';

/** A Groovy single-quoted string: no interpolation, so a pattern's "$" stays itself. */
const groovyText = (/** @type {string} */ text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/** @param {string} name @param {string} message */
const failWith = (name, message) =>
  `throw new GradleException(${groovyText(`${message}; got `)} + groovy.json.JsonOutput.toJson(${name}))`;

const GRADLE_TIME_VERSION = `
        ${MARK}: ANDROID_VERSION_CODE and APP_VERSION, from the environment or
        // ~/.gradle/gradle.properties, count over the two values above, written at prebuild.
        def givenWhenGradleRuns = { String name -> System.getenv(name) != null ? System.getenv(name) : findProperty(name)?.toString() }
        def codeGiven = givenWhenGradleRuns('ANDROID_VERSION_CODE')
        if (codeGiven != null) {
            if (!(codeGiven ==~ ${groovyText(VERSION_CODE_RULE.pattern.source)}) || codeGiven.toLong() > ${VERSION_CODE_RULE.max}L) {
                ${failWith('codeGiven', VERSION_CODE_RULE.message)}
            }
            versionCode(codeGiven.toInteger())
        }
        def nameGiven = givenWhenGradleRuns('APP_VERSION')
        if (nameGiven != null) {
            if (!(nameGiven ==~ ${groovyText(APP_VERSION_RULE.pattern.source)})) {
                ${failWith('nameGiven', APP_VERSION_RULE.message)}
            }
            versionName(nameGiven)
        }`;

/**
 * @param {string} gradle the generated android/app/build.gradle
 * @returns {string}
 */
function readVersionWhenGradleRuns(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const written = /(\n    defaultConfig \{\n(?:[^\n]*\n)*?        versionCode \d+\n        versionName "[^"\n]*")\n/;
  if (!written.test(gradle)) {
    throw new Error(
      'with-gradle-time-version: the generated build.gradle has no versionCode and versionName lines in defaultConfig; the template changed',
    );
  }
  // A function, not a replacement string: the patterns hold "$'".
  return gradle.replace(written, (lines, kept) => `${kept}${GRADLE_TIME_VERSION}\n`);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withGradleTimeVersion = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = readVersionWhenGradleRuns(mod.modResults.contents);
    return mod;
  });

module.exports = withGradleTimeVersion;
module.exports.readVersionWhenGradleRuns = readVersionWhenGradleRuns;
