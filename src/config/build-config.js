// @ts-check
// Plain JavaScript so that app.config.ts can load it at build time.
const { BuildConfigError } = require('./build-config-error');
const { parseExtraHosts } = require('./extra-hosts');
const { parseStartUrl } = require('./start-url');

/**
 * @typedef {{ startUrl: string, appName: string, androidPackage: string, appVersion: string, androidVersionCode: number, extraHosts: string[] }} BuildConfig
 */

const DEFAULTS = Object.freeze({
  START_URL: 'https://example.com',
  APP_NAME: 'Example',
  ANDROID_PACKAGE: 'com.example.siteapp',
  APP_VERSION: '1.0.0',
  ANDROID_VERSION_CODE: '1',
  EXTRA_HOSTS: '',
});

const JAVA_KEYWORDS = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double ' +
    'else enum extends final finally float for goto if implements import instanceof int interface ' +
    'long native new package private protected public return short static strictfp super switch ' +
    'synchronized this throw throws transient try void volatile while true false null _'
  ).split(' '),
);

const APP_NAME_MAX = 50;

/**
 * @param {string} value
 * @returns {string}
 */
function parseAppName(value) {
  const name = value.trim();
  if (name === '' || name.length > APP_NAME_MAX || /[\u0000-\u001f\u007f]/.test(name)) {
    throw new BuildConfigError(
      `APP_NAME must be 1 to ${APP_NAME_MAX} characters with no control characters; got ${JSON.stringify(value)}`,
    );
  }
  return name;
}

/**
 * @param {string} value
 * @returns {string}
 */
function parseAndroidPackage(value) {
  const segments = value.split('.');
  const valid =
    segments.length >= 2 &&
    segments.every((s) => /^[A-Za-z][A-Za-z0-9_]*$/.test(s) && !JAVA_KEYWORDS.has(s));
  if (!valid) {
    throw new BuildConfigError(
      'ANDROID_PACKAGE must be a Java package name of two or more dot-separated parts, each a letter ' +
        `followed by letters, digits or "_", none a Java keyword (e.g. com.example.app); got ${JSON.stringify(value)}`,
    );
  }
  return value;
}

// The version rules, shared with the check that the generated build.gradle makes when Gradle
// runs (plugins/with-gradle-time-version.js): one pattern, one bound, one message each.
const APP_VERSION_RULE = Object.freeze({
  pattern: /^(0|[1-9]\d{0,8})(\.(0|[1-9]\d{0,8})){0,3}$/,
  message: 'APP_VERSION must be one to four whole numbers joined by dots, with no leading zeros (e.g. 1.4.0)',
});

// Google Play's ceiling for versionCode.
const VERSION_CODE_MAX = 2100000000;

const VERSION_CODE_RULE = Object.freeze({
  pattern: /^[1-9]\d{0,9}$/,
  max: VERSION_CODE_MAX,
  message: `ANDROID_VERSION_CODE must be a whole number from 1 to ${VERSION_CODE_MAX}, raised for each upload`,
});

/**
 * @param {string} value
 * @returns {string}
 */
function parseAppVersion(value) {
  if (!APP_VERSION_RULE.pattern.test(value)) {
    throw new BuildConfigError(`${APP_VERSION_RULE.message}; got ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * @param {string} value
 * @returns {number}
 */
function parseAndroidVersionCode(value) {
  const code = VERSION_CODE_RULE.pattern.test(value) ? Number(value) : NaN;
  if (!(code <= VERSION_CODE_RULE.max)) {
    throw new BuildConfigError(`${VERSION_CODE_RULE.message}; got ${JSON.stringify(value)}`);
  }
  return code;
}

/**
 * Reads and checks the build-time settings; an unset variable takes its default.
 * @param {Record<string, string | undefined>} env
 * @returns {BuildConfig}
 */
function readBuildConfig(env) {
  return {
    startUrl: parseStartUrl(env.START_URL ?? DEFAULTS.START_URL),
    appName: parseAppName(env.APP_NAME ?? DEFAULTS.APP_NAME),
    androidPackage: parseAndroidPackage(env.ANDROID_PACKAGE ?? DEFAULTS.ANDROID_PACKAGE),
    appVersion: parseAppVersion(env.APP_VERSION ?? DEFAULTS.APP_VERSION),
    androidVersionCode: parseAndroidVersionCode(env.ANDROID_VERSION_CODE ?? DEFAULTS.ANDROID_VERSION_CODE),
    extraHosts: parseExtraHosts(env.EXTRA_HOSTS ?? DEFAULTS.EXTRA_HOSTS),
  };
}

/** The names of every build setting, for tools that must pass or clear them all. */
const SETTINGS = Object.freeze(Object.keys(DEFAULTS));

module.exports = {
  APP_VERSION_RULE,
  VERSION_CODE_RULE,
  BuildConfigError,
  DEFAULTS,
  SETTINGS,
  parseAppName,
  parseAndroidPackage,
  parseAppVersion,
  parseAndroidVersionCode,
  readBuildConfig,
};
