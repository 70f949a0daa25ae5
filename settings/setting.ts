// What one setting is, declared once (in the tables of declarations.ts): its key in the settings
// file, its rule, what it takes when nothing sets it, and who receives it. Its environment
// variable is its key in capitals (names.ts). The settings' type, the file reader, the app's
// extra and its reader, and init's list of the owner's words all follow from these.
import type { Variable } from './names.ts';

/** Who a setting's value goes to, besides the owner's tools, which may read every setting. */
export type Receiver =
  /** The app's bundle: written into the app config's extra, read back there (app-extra.ts). */
  | 'app'
  /** The generated Android project, through the app config and the plugins. */
  | 'android'
  /** The generated iOS project. */
  | 'ios'
  /** Gradle, which reads it again when it runs (the environment or ~/.gradle/gradle.properties). */
  | 'gradle';

/** What a rule is told: the setting it checks, and the project's files where its value names one. */
export type RuleContext<Name extends string = string> = {
  name: Name;
  /** An image's path in the project ("assets/logo.png"), checked against its files; Node's reader gives it. */
  projectImage: (name: 'ICON' | 'MASKABLE_ICON', value: unknown) => string;
};

/** A rule: the value in canonical form, or a SettingsError of one line naming the setting. */
export type Rule<Value, Name extends string = string> = (value: unknown, context: RuleContext<Name>) => Value;

/** Another setting's value, by its key, for a default or a check that depends on it. */
export type OtherSetting = (key: string) => unknown;

// Its functions are written as methods, so that a table of settings of every kind is a table of
// Setting (setting() below gives each rule its own setting's name).
export type Setting<Key extends string = string, Value = unknown, To extends readonly Receiver[] = readonly Receiver[]> = {
  readonly key: Key;
  /** The rule for the value as the environment gives it: text. */
  rule(value: unknown, context: RuleContext): Value;
  /** The rule for the settings file's JSON value, where its form differs (a list, a number). */
  inFile?(value: unknown, context: RuleContext): Value;
  /** Neither the file nor the environment may leave it out: init writes it. */
  readonly required?: true;
  /** What it takes when left out. */
  readonly fallback?: Value;
  /** Or: what it takes when left out, from the other settings (each read by its own rule). */
  derive?(other: OtherSetting): Value;
  readonly to: To;
  /** A check against the other settings, once every one is read. */
  withOthers?(value: Value, other: OtherSetting): Value;
};

/**
 * Declares a setting: required, or with a fallback, or with one derived from the other settings.
 * Its value's type is its rule's, with the fallback's added (null, for one that may stay unset).
 */
export function setting<const Key extends string, Value, const To extends readonly Receiver[], Fallback extends Value | null = never>(
  declared: {
    key: Key;
    rule: Rule<Value, Variable<Key>>;
    inFile?: Rule<Value, Variable<Key>>;
    to: To;
    withOthers?: (value: Value | Fallback, other: OtherSetting) => Value | Fallback;
  } & ({ required: true } | { fallback: Fallback } | { derive: (other: OtherSetting) => Value }),
): Setting<Key, Value | Fallback, To> {
  return Object.freeze(declared) as Setting<Key, Value | Fallback, To>;
}

/** The context of a rule that reads no project file (a colour's, a text's), for a call outside the readers. */
export function withoutProject<Name extends string>(name: Name): RuleContext<Name> {
  return {
    name,
    projectImage: () => {
      throw new Error(`${name}'s rule reads no project file`);
    },
  };
}
