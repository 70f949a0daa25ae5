// @ts-check
// Each setting has a key in the settings file and an environment variable that overrides it;
// every message names both, so the owner finds the value wherever it was set.
const { BuildConfigError } = require('./build-config-error');
const { SETTINGS_FILE } = require('./settings-file-name');

/** Environment variable → key in the settings file. */
const SETTING_KEYS = Object.freeze({
  START_URL: 'startUrl',
  APP_NAME: 'appName',
  ANDROID_PACKAGE: 'androidPackage',
  APP_VERSION: 'appVersion',
  ANDROID_VERSION_CODE: 'androidVersionCode',
  THEME_COLOR: 'themeColor',
  BACKGROUND_COLOR: 'backgroundColor',
  ICON: 'icon',
  MASKABLE_ICON: 'maskableIcon',
  EXTRA_HOSTS: 'extraHosts',
});

/** @typedef {keyof typeof SETTING_KEYS} SettingName */

/** "START_URL (startUrl in app-settings.json)" @param {SettingName} name */
function settingLabel(name) {
  return `${name} (${SETTING_KEYS[name]} in ${SETTINGS_FILE})`;
}

/**
 * The label of a value the environment set: "START_URL (from the environment, over startUrl in
 * app-settings.json)". @param {SettingName} name
 */
function environmentLabel(name) {
  return `${name} (from the environment, over ${SETTING_KEYS[name]} in ${SETTINGS_FILE})`;
}

/**
 * The one-line error for a value that breaks its setting's rule.
 * @param {SettingName} name @param {string} rule what the value must be @param {unknown} value
 */
function settingError(name, rule, value) {
  return new BuildConfigError(`${settingLabel(name)} must be ${rule}; got ${JSON.stringify(value)}`);
}

module.exports = { SETTING_KEYS, settingLabel, environmentLabel, settingError };
