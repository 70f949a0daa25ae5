// @ts-check
// Plain JavaScript so that app.config.ts can load it at build time.
const { parseStartUrl } = require('./start-url');

/** @typedef {{ startUrl: string, appName: string, androidPackage: string }} BuildConfig */

const DEFAULTS = Object.freeze({
  START_URL: 'https://example.com',
  APP_NAME: 'Example',
  ANDROID_PACKAGE: 'com.example.siteapp',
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
    throw new Error(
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
    throw new Error(
      'ANDROID_PACKAGE must be a Java package name of two or more dot-separated parts, each a letter ' +
        `followed by letters, digits or "_", none a Java keyword (e.g. com.example.app); got ${JSON.stringify(value)}`,
    );
  }
  return value;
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
  };
}

module.exports = { DEFAULTS, parseAppName, parseAndroidPackage, readBuildConfig };
