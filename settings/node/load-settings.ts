// Every setting in one table, read from the environment over the settings file: the build,
// Metro and the owner's tools all read the settings through here.
import { fileURLToPath } from 'node:url';

import { parseAndroidPackage } from '../android-package.ts';
import { DEFAULT_VERSION_CODE, parseAndroidVersionCode, parseAndroidVersionCodeInFile } from '../android-version-code.ts';
import { parseAppName } from '../app-name.ts';
import { DEFAULT_APP_VERSION, parseAppVersion } from '../app-version.ts';
import { DEFAULT_COLOUR, checkDarkColours, parseColour } from '../colour.ts';
import { SettingsError } from '../errors.ts';
import { parseExtraHosts, parseExtraHostsInFile } from '../extra-hosts.ts';
import { environmentLabel, SETTING_KEYS, SETTINGS_FILE, settingLabel, type SettingName } from '../names.ts';
import type { Settings } from '../settings.ts';
import { parseStartUrl } from '../start-url.ts';
import { NOTICE_WORDS_DEFAULTS, parseNoticeWords, type NoticeWordsSetting } from '../notice-words.ts';
import { parseOrientation } from '../orientation.ts';
import { parseIconPath } from './icon-path.ts';
import { checkShortcutPages, parseShortcuts, parseShortcutsInFile } from './shortcuts.ts';
import { readSettingsFile } from './settings-file.ts';

type Parse = (value: unknown, root: string) => unknown;

const NOTICE_WORDS = Object.keys(NOTICE_WORDS_DEFAULTS) as NoticeWordsSetting[];

type Rule = { name: SettingName; parse: Parse; inFile?: Parse; required?: true; fallback?: unknown };

/**
 * Every setting: its rule, and what it takes when neither the file nor the environment sets it
 * (`required` stops the build instead); `inFile`, where the file's form differs from the
 * environment's. The site's own address, name, package and icon have no default: init writes
 * them, and a placeholder never ships (placeholders.ts).
 */
const RULES: readonly Rule[] = [
  { name: 'START_URL', parse: parseStartUrl, required: true },
  { name: 'APP_NAME', parse: parseAppName, required: true },
  { name: 'ANDROID_PACKAGE', parse: parseAndroidPackage, required: true },
  { name: 'APP_VERSION', parse: parseAppVersion, fallback: DEFAULT_APP_VERSION },
  { name: 'ANDROID_VERSION_CODE', parse: parseAndroidVersionCode, inFile: parseAndroidVersionCodeInFile, fallback: DEFAULT_VERSION_CODE },
  { name: 'THEME_COLOR', parse: (value) => parseColour('THEME_COLOR', value), fallback: DEFAULT_COLOUR },
  { name: 'BACKGROUND_COLOR', parse: (value) => parseColour('BACKGROUND_COLOR', value), fallback: DEFAULT_COLOUR },
  { name: 'DARK_THEME_COLOR', parse: (value) => parseColour('DARK_THEME_COLOR', value), fallback: null },
  { name: 'DARK_BACKGROUND_COLOR', parse: (value) => parseColour('DARK_BACKGROUND_COLOR', value), fallback: null },
  { name: 'ICON', parse: (value, root) => parseIconPath('ICON', value, root), required: true },
  { name: 'MASKABLE_ICON', parse: (value, root) => parseIconPath('MASKABLE_ICON', value, root), fallback: null },
  { name: 'EXTRA_HOSTS', parse: (value) => parseExtraHosts(String(value)), inFile: parseExtraHostsInFile, fallback: [] },
  { name: 'ORIENTATION', parse: parseOrientation, fallback: null },
  { name: 'SHORTCUTS', parse: (value, root) => parseShortcuts(String(value), root), inFile: parseShortcutsInFile, fallback: [] },
  ...NOTICE_WORDS.map((name): Rule => ({ name, parse: (value) => parseNoticeWords(name, value), fallback: NOTICE_WORDS_DEFAULTS[name] })),
];

// This project's root: the owner's tools read the same settings as its build.
const PROJECT_ROOT = fileURLToPath(new URL('../../', import.meta.url));

/**
 * Checks one setting: the environment's value where it is set (even to ""), else the file's,
 * else the setting's fallback. A value that breaks its rule stops with one line naming the
 * variable, the file's key, where the value came from and the value. FILE is the settings file's
 * values and ROOT the project's root, which the icons' paths are relative to.
 */
export function settingFrom<Name extends SettingName>(
  name: Name,
  env: Record<string, string | undefined>,
  file: Record<string, unknown>,
  root: string,
): Settings[(typeof SETTING_KEYS)[Name]] {
  const rule = RULES.find((candidate) => candidate.name === name);
  if (rule === undefined) throw new Error(`no rule for the setting ${name}`);
  const { parse, inFile = parse, required, fallback } = rule;
  const key = SETTING_KEYS[name];
  const fromEnv = env[name] !== undefined;
  const value = fromEnv ? env[name] : file[key];
  if (value === undefined && required) {
    throw new SettingsError(`${settingLabel(name)} is not set: set ${key} in ${SETTINGS_FILE} (npm run init writes it) or ${name} in the environment`);
  }
  try {
    return (value === undefined ? fallback : (fromEnv ? parse : inFile)(value, root)) as Settings[(typeof SETTING_KEYS)[Name]];
  } catch (error) {
    // Every rule's message starts with the setting's label; say that this value was the environment's.
    if (fromEnv && error instanceof SettingsError && error.message.startsWith(settingLabel(name))) {
      throw new SettingsError(environmentLabel(name) + error.message.slice(settingLabel(name).length));
    }
    throw error;
  }
}

/**
 * Checks every setting, in the table's order, as settingFrom does. FILE is by default this
 * project's settings file, and ROOT its root.
 */
export function settingsFrom(
  env: Record<string, string | undefined>,
  file: Record<string, unknown> = readSettingsFile(PROJECT_ROOT),
  root: string = PROJECT_ROOT,
): Settings {
  const settings = Object.fromEntries(RULES.map(({ name }) => [SETTING_KEYS[name], settingFrom(name, env, file, root)])) as Settings;
  checkDarkColours(settings);
  // A shortcut opens its page as a link into the app does: only a page of the site counts.
  return { ...settings, shortcuts: checkShortcutPages(settings.shortcuts, settings.startUrl, settings.extraHosts) };
}

/** The settings of the project in ROOT: its settings file, each value overridden by the environment. */
export function loadSettings(root: string, env: Record<string, string | undefined>): Settings {
  return settingsFrom(env, readSettingsFile(root), root);
}
