// Every setting, each declared once in the table of its subject, in the order the settings are
// read and listed. Everything the build, the app and the tools know of the settings comes from
// here; the app's bundle takes only the tables of the settings it receives (app-extra.ts).
import { COLOUR_SETTINGS } from './colour-settings.ts';
import { IDENTITY_SETTINGS } from './identity-settings.ts';
import { LAUNCHER_SETTINGS } from './launcher-settings.ts';
import { variableOf, type Variable } from './names.ts';
import { SCREEN_SETTINGS } from './screen-settings.ts';
import { SITE_SETTINGS } from './site-settings.ts';
import { WORD_SETTINGS } from './word-settings.ts';

export const SETTINGS = [
  ...SITE_SETTINGS,
  ...IDENTITY_SETTINGS,
  ...COLOUR_SETTINGS,
  ...LAUNCHER_SETTINGS,
  ...SCREEN_SETTINGS,
  ...WORD_SETTINGS,
] as const;

export type SettingDeclaration = (typeof SETTINGS)[number];

/** A key of the settings file. */
export type SettingKey = SettingDeclaration['key'];

/** A setting's environment variable. */
export type SettingName = Variable<SettingKey>;

/** The settings as the build has them, every one checked and in canonical form. */
export type Settings = { -readonly [Declared in SettingDeclaration as Declared['key']]: ReturnType<Declared['rule']> };

/** The key in the settings file of the setting whose variable is NAME. */
export type KeyOf<Name extends SettingName> = { [Key in SettingKey as Variable<Key>]: Key }[Name];

/** Environment variable → key in the settings file. */
export const SETTING_KEYS = Object.freeze(Object.fromEntries(SETTINGS.map(({ key }) => [variableOf(key), key]))) as {
  readonly [Name in SettingName]: KeyOf<Name>;
};

/** The environment variable of every setting, for tools that must pass or clear them all. */
export const SETTING_NAMES: readonly SettingName[] = Object.freeze(SETTINGS.map(({ key }) => variableOf(key)));

/** The keys the settings file may hold. */
export const SETTING_FILE_KEYS: readonly SettingKey[] = Object.freeze(SETTINGS.map(({ key }) => key));

/** The declaration of the setting whose variable is NAME. */
export function declarationOf(name: SettingName): SettingDeclaration {
  const declared = SETTINGS.find(({ key }) => variableOf(key) === name);
  if (declared === undefined) throw new Error(`no setting ${name}`);
  return declared;
}
