// Each setting has a key in the settings file and an environment variable that overrides it,
// the same name in two spellings: startUrl and START_URL. Every message names both, so the
// owner finds the value wherever it was set. Deriving one from the other keeps them in step and
// lets a rule name its setting without the table of every setting (declarations.ts).
import type { SettingName } from './declarations.ts';

export type { SettingName } from './declarations.ts';

/** The owner's settings file, at the project's root. */
export const SETTINGS_FILE = 'app-settings.json';

type Snake<Text extends string> = Text extends `${infer First}${infer Rest}`
  ? `${First extends Lowercase<First> ? First : `_${First}`}${Snake<Rest>}`
  : '';

/** A setting's environment variable, from its key in the settings file: "startUrl" → "START_URL". */
export type Variable<Key extends string> = string extends Key ? string : Uppercase<Snake<Key>>;

export function variableOf<Key extends string>(key: Key): Variable<Key> {
  return key.replace(/[A-Z]/g, (capital) => `_${capital}`).toUpperCase() as Variable<Key>;
}

/** A setting's key in the settings file, from its environment variable: "START_URL" → "startUrl". */
export function keyOf(name: string): string {
  return name.toLowerCase().replace(/_([a-z0-9])/g, (_underscore, next: string) => next.toUpperCase());
}

/** "START_URL (startUrl in app-settings.json)" */
export function settingLabel(name: SettingName): string {
  return `${name} (${keyOf(name)} in ${SETTINGS_FILE})`;
}

/** The label of a value the environment set: "START_URL (from the environment, over startUrl in app-settings.json)". */
export function environmentLabel(name: SettingName): string {
  return `${name} (from the environment, over ${keyOf(name)} in ${SETTINGS_FILE})`;
}
