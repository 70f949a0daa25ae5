// Every setting read from the environment over the settings file, each by its declaration
// (declarations.ts): the build, Metro and the owner's tools all read the settings through here.
import { fileURLToPath } from 'node:url';

import { declarationOf, SETTINGS, type KeyOf, type SettingName, type Settings } from '../declarations.ts';
import { SettingsError } from '../errors.ts';
import { environmentLabel, SETTINGS_FILE, settingLabel, variableOf } from '../names.ts';
import type { OtherSetting, RuleContext, Setting } from '../setting.ts';
import { parseIconPath } from './icon-path.ts';
import { readSettingsFile } from './settings-file.ts';

// This project's root: the owner's tools read the same settings as its build.
const PROJECT_ROOT = fileURLToPath(new URL('../../', import.meta.url));

type Env = Record<string, string | undefined>;

/** The settings file's values, the environment and the project's root, where each setting is read from. */
type Sources = { env: Env; file: Record<string, unknown>; root: string };

function read(declared: Setting, table: readonly Setting[], sources: Sources): unknown {
  const { env, file, root } = sources;
  const { key } = declared;
  const name = variableOf(key) as SettingName;
  const fromEnv = env[name] !== undefined;
  const value = fromEnv ? env[name] : file[key];
  if (value === undefined) {
    if (declared.required) {
      throw new SettingsError(`${settingLabel(name)} is not set: set ${key} in ${SETTINGS_FILE} (npm run init writes it) or ${name} in the environment`);
    }
    // A default derived from other settings reads them by their own rules.
    if (declared.derive !== undefined) return declared.derive((other) => read(table.find(({ key }) => key === other) ?? fail(other), table, sources));
    return declared.fallback;
  }
  const context: RuleContext = { name, projectImage: (image, path) => parseIconPath(image, path, root) };
  try {
    return fromEnv || declared.inFile === undefined ? declared.rule(value, context) : declared.inFile(value, context);
  } catch (error) {
    // Every rule's message starts with the setting's label; say that this value was the environment's.
    if (fromEnv && error instanceof SettingsError && error.message.startsWith(settingLabel(name))) {
      throw new SettingsError(environmentLabel(name) + error.message.slice(settingLabel(name).length));
    }
    throw error;
  }
}

const fail = (key: string): never => {
  throw new Error(`no setting has the key ${key}`);
};

/**
 * Checks one setting: the environment's value where it is set (even to ""), else the file's,
 * else the setting's fallback. A value that breaks its rule stops with one line naming the
 * variable, the file's key, where the value came from and the value. FILE is the settings file's
 * values and ROOT the project's root, which the icons' paths are relative to.
 */
export function settingFrom<Name extends SettingName>(name: Name, env: Env, file: Record<string, unknown>, root: string): Settings[KeyOf<Name>] {
  return read(declarationOf(name), SETTINGS, { env, file, root }) as Settings[KeyOf<Name>];
}

/** Checks every setting of TABLE, in its order, as settingFrom does, then each against the others where its declaration says so. */
export function settingsOf(table: readonly Setting[], env: Env, file: Record<string, unknown>, root: string): Record<string, unknown> {
  const settings: Record<string, unknown> = Object.fromEntries(table.map((declared) => [declared.key, read(declared, table, { env, file, root })]));
  const other: OtherSetting = (key) => settings[key];
  for (const { key, withOthers } of table) {
    if (withOthers !== undefined) settings[key] = withOthers(settings[key], other);
  }
  return settings;
}

/** Checks every setting, as settingsOf does. FILE is by default this project's settings file, and ROOT its root. */
export function settingsFrom(env: Env, file: Record<string, unknown> = readSettingsFile(PROJECT_ROOT), root: string = PROJECT_ROOT): Settings {
  return settingsOf(SETTINGS, env, file, root) as Settings;
}

/** The settings of the project in ROOT: its settings file, each value overridden by the environment. */
export function loadSettings(root: string, env: Env): Settings {
  return settingsFrom(env, readSettingsFile(root), root);
}
