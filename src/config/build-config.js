// @ts-check
// Plain JavaScript so that app.config.ts can load it at build time.
const path = require('node:path');

const { BuildConfigError } = require('./build-config-error');
const { parseColourSetting } = require('./colour');
const { parseExtraHosts, parseExtraHostsInFile } = require('./extra-hosts');
const { parseIconPath } = require('./icon-path');
const { SETTING_KEYS, environmentLabel, settingError, settingLabel } = require('./setting-names');
const { SETTINGS_FILE } = require('./settings-file-name');
const { readSettingsFile } = require('./settings-file');
const { parseStartUrl } = require('./start-url');

/**
 * @typedef {{
 *   startUrl: string, appName: string, androidPackage: string, appVersion: string, androidVersionCode: number,
 *   themeColor: string, backgroundColor: string, icon: string, maskableIcon: string | null, extraHosts: string[],
 * }} BuildConfig
 * @typedef {import('./setting-names').SettingName} SettingName
 * @typedef {(value: unknown, root: string) => unknown} Parse
 */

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
 * @param {unknown} value
 * @returns {string}
 */
function parseAppName(value) {
  const name = typeof value === 'string' ? value.trim() : '';
  if (name === '' || name.length > APP_NAME_MAX || /[\u0000-\u001f\u007f]/.test(name)) {
    throw settingError('APP_NAME', `1 to ${APP_NAME_MAX} characters with no control characters`, value);
  }
  return name;
}

/**
 * @param {unknown} value
 * @returns {string}
 */
function parseAndroidPackage(value) {
  const segments = typeof value === 'string' ? value.split('.') : [];
  const valid =
    segments.length >= 2 &&
    segments.every((s) => /^[A-Za-z][A-Za-z0-9_]*$/.test(s) && !JAVA_KEYWORDS.has(s));
  if (!valid) {
    throw settingError(
      'ANDROID_PACKAGE',
      'a Java package name of two or more dot-separated parts, each a letter followed by letters, ' +
        'digits or "_", none a Java keyword (e.g. com.example.app)',
      value,
    );
  }
  return /** @type {string} */ (value);
}

// The version rules, shared with the check that the generated build.gradle makes when Gradle
// runs (plugins/with-gradle-time-version.js): one pattern, one bound, one message each.
const APP_VERSION_TEXT = 'one to four whole numbers joined by dots, with no leading zeros (e.g. 1.4.0)';
const APP_VERSION_RULE = Object.freeze({
  pattern: /^(0|[1-9]\d{0,8})(\.(0|[1-9]\d{0,8})){0,3}$/,
  rule: APP_VERSION_TEXT,
  message: `${settingLabel('APP_VERSION')} must be ${APP_VERSION_TEXT}`,
});

// Google Play's ceiling for versionCode.
const VERSION_CODE_MAX = 2100000000;

const VERSION_CODE_TEXT = `a whole number from 1 to ${VERSION_CODE_MAX}, raised for each upload`;
const VERSION_CODE_RULE = Object.freeze({
  pattern: /^[1-9]\d{0,9}$/,
  max: VERSION_CODE_MAX,
  rule: VERSION_CODE_TEXT,
  message: `${settingLabel('ANDROID_VERSION_CODE')} must be ${VERSION_CODE_TEXT}`,
});

/**
 * @param {unknown} value
 * @returns {string}
 */
function parseAppVersion(value) {
  if (typeof value !== 'string' || !APP_VERSION_RULE.pattern.test(value)) {
    throw settingError('APP_VERSION', APP_VERSION_RULE.rule, value);
  }
  return value;
}

/** @param {unknown} value */
const versionCodeError = (value) => settingError('ANDROID_VERSION_CODE', VERSION_CODE_RULE.rule, value);

/**
 * A whole number, written as digits (the environment's form) or a number.
 * @param {unknown} value
 * @returns {number}
 */
function parseAndroidVersionCode(value) {
  const code =
    typeof value === 'string' && VERSION_CODE_RULE.pattern.test(value) ? Number(value) : Number.isInteger(value) ? Number(value) : NaN;
  if (!(code >= 1 && code <= VERSION_CODE_RULE.max)) throw versionCodeError(value);
  return code;
}

/**
 * The settings file holds the version code as a JSON number, as its schema says.
 * @param {unknown} value
 * @returns {number}
 */
function parseAndroidVersionCodeInFile(value) {
  if (typeof value !== 'number') throw versionCodeError(value);
  return parseAndroidVersionCode(value);
}

/**
 * Every setting: its rule, and what it takes when neither the file nor the environment sets it
 * (`required` stops the build instead); `inFile`, where the file's form differs from the
 * environment's. The site's own address, name, package and icon have no default: init writes
 * them, and a placeholder never ships (placeholders.js).
 * @type {ReadonlyArray<{ name: SettingName, parse: Parse, inFile?: Parse, required?: true, fallback?: unknown }>}
 */
const RULES = [
  { name: 'START_URL', parse: parseStartUrl, required: true },
  { name: 'APP_NAME', parse: parseAppName, required: true },
  { name: 'ANDROID_PACKAGE', parse: parseAndroidPackage, required: true },
  { name: 'APP_VERSION', parse: parseAppVersion, fallback: '1.0.0' },
  { name: 'ANDROID_VERSION_CODE', parse: parseAndroidVersionCode, inFile: parseAndroidVersionCodeInFile, fallback: 1 },
  { name: 'THEME_COLOR', parse: (value) => parseColourSetting('THEME_COLOR', value), fallback: '#ffffff' },
  { name: 'BACKGROUND_COLOR', parse: (value) => parseColourSetting('BACKGROUND_COLOR', value), fallback: '#ffffff' },
  { name: 'ICON', parse: (value, root) => parseIconPath('ICON', value, root), required: true },
  { name: 'MASKABLE_ICON', parse: (value, root) => parseIconPath('MASKABLE_ICON', value, root), fallback: null },
  { name: 'EXTRA_HOSTS', parse: (value) => parseExtraHosts(String(value)), inFile: parseExtraHostsInFile, fallback: [] },
];

/** The environment variable of every setting, for tools that must pass or clear them all. */
const SETTINGS = Object.freeze(RULES.map((rule) => rule.name));

/** The keys the settings file may hold. */
const SETTING_FILE_KEYS = Object.freeze(RULES.map((rule) => SETTING_KEYS[rule.name]));

// This project's root: the owner's tools read the same settings as its build.
const PROJECT_ROOT = path.dirname(require.resolve('../../package.json'));

/**
 * Checks every setting: the environment's value where it is set (even to ""), else the file's,
 * else the setting's fallback. A value that breaks its rule stops with one line naming the
 * variable, the file's key, where the value came from and the value.
 * @param {Record<string, string | undefined>} env
 * @param {Record<string, unknown>} [file] the settings file's values; by default, this project's
 * @param {string} [root] the project's root, which the icons' paths are relative to
 * @returns {BuildConfig}
 */
function readBuildConfig(env, file = readSettingsFile(PROJECT_ROOT, SETTING_FILE_KEYS), root = PROJECT_ROOT) {
  /** @type {Record<string, unknown>} */
  const config = {};
  for (const { name, parse, inFile = parse, required, fallback } of RULES) {
    const key = SETTING_KEYS[name];
    const fromEnv = env[name] !== undefined;
    const value = fromEnv ? env[name] : file[key];
    if (value === undefined && required) {
      throw new BuildConfigError(`${settingLabel(name)} is not set: set ${key} in ${SETTINGS_FILE} (npm run init writes it) or ${name} in the environment`);
    }
    try {
      config[key] = value === undefined ? fallback : (fromEnv ? parse : inFile)(value, root);
    } catch (error) {
      // Every rule's message starts with the setting's label; say that this value was the environment's.
      if (fromEnv && error instanceof BuildConfigError && error.message.startsWith(settingLabel(name))) {
        throw new BuildConfigError(environmentLabel(name) + error.message.slice(settingLabel(name).length));
      }
      throw error;
    }
  }
  return /** @type {BuildConfig} */ (config);
}

/**
 * The build's settings: the project's settings file, each value overridden by the environment.
 * @param {string} root @param {Record<string, string | undefined>} env
 * @returns {BuildConfig}
 */
function loadBuildConfig(root, env) {
  return readBuildConfig(env, readSettingsFile(root, SETTING_FILE_KEYS), root);
}

module.exports = {
  APP_VERSION_RULE,
  VERSION_CODE_RULE,
  BuildConfigError,
  SETTINGS,
  SETTING_FILE_KEYS,
  parseAppName,
  parseAndroidPackage,
  parseAppVersion,
  parseAndroidVersionCode,
  readBuildConfig,
  loadBuildConfig,
};
