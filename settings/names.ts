// Each setting has a key in the settings file and an environment variable that overrides it;
// every message names both, so the owner finds the value wherever it was set.

/** The owner's settings file, at the project's root. */
export const SETTINGS_FILE = 'app-settings.json';

/** Environment variable → key in the settings file. */
export const SETTING_KEYS = Object.freeze({
  START_URL: 'startUrl',
  APP_NAME: 'appName',
  ANDROID_PACKAGE: 'androidPackage',
  APP_VERSION: 'appVersion',
  ANDROID_VERSION_CODE: 'androidVersionCode',
  THEME_COLOR: 'themeColor',
  BACKGROUND_COLOR: 'backgroundColor',
  DARK_THEME_COLOR: 'darkThemeColor',
  DARK_BACKGROUND_COLOR: 'darkBackgroundColor',
  ICON: 'icon',
  MASKABLE_ICON: 'maskableIcon',
  EXTRA_HOSTS: 'extraHosts',
  ORIENTATION: 'orientation',
  SHORTCUTS: 'shortcuts',
  OFFLINE_TEXT: 'offlineText',
  FAILED_LOAD_TEXT: 'failedLoadText',
  TRY_AGAIN_TEXT: 'tryAgainText',
  TRYING_AGAIN_TEXT: 'tryingAgainText',
} as const);

export type SettingName = keyof typeof SETTING_KEYS;
export type SettingKey = (typeof SETTING_KEYS)[SettingName];

/** The environment variable of every setting, for tools that must pass or clear them all. */
export const SETTING_NAMES: readonly SettingName[] = Object.freeze(Object.keys(SETTING_KEYS) as SettingName[]);

/** The keys the settings file may hold. */
export const SETTING_FILE_KEYS: readonly SettingKey[] = Object.freeze(SETTING_NAMES.map((name) => SETTING_KEYS[name]));

/** "START_URL (startUrl in app-settings.json)" */
export function settingLabel(name: SettingName): string {
  return `${name} (${SETTING_KEYS[name]} in ${SETTINGS_FILE})`;
}

/** The label of a value the environment set: "START_URL (from the environment, over startUrl in app-settings.json)". */
export function environmentLabel(name: SettingName): string {
  return `${name} (from the environment, over ${SETTING_KEYS[name]} in ${SETTINGS_FILE})`;
}
