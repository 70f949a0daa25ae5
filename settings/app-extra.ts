// The settings the app receives travel in the app config's extra: app.config.ts writes them
// (extra-for.ts) and the app reads them back here, both by the same declarations, so the two
// cannot disagree on a key. The app's bundle imports this file, and so only the tables of the
// settings it receives (Metro keeps every module an import reaches); a test holds them to every
// declaration that says the app receives it.
import { COLOUR_SETTINGS } from './colour-settings.ts';
import type { SettingDeclaration, Settings } from './declarations.ts';
import { variableOf } from './names.ts';
import { withoutProject, type Rule } from './setting.ts';
import { SITE_SETTINGS } from './site-settings.ts';
import { WORD_SETTINGS } from './word-settings.ts';

type ReceivedKey<Declared> = Declared extends { key: infer Key; to: readonly (infer To)[] } ? ('app' extends To ? Key : never) : never;

/** The settings the app receives, by their keys in the settings file. */
export type AppSettings = Pick<Settings, ReceivedKey<SettingDeclaration> & keyof Settings>;

/** The declarations of the settings the app receives, in the declarations' order. */
export const APP_SETTINGS = [...SITE_SETTINGS, ...COLOUR_SETTINGS, ...WORD_SETTINGS].filter(({ to }) =>
  (to as readonly string[]).includes('app'),
);

/**
 * The settings the app was built with, from its app config's extra, each checked by its own
 * rule; a setting the extra leaves out takes its fallback (null for the dark colours).
 */
export function settingsInExtra(extra: Record<string, unknown> | null | undefined): AppSettings {
  const settings: Record<string, unknown> = {};
  for (const declared of APP_SETTINGS) {
    const value = extra?.[declared.key];
    const rule = ('inFile' in declared ? declared.inFile : declared.rule) as Rule<unknown>;
    settings[declared.key] = value === undefined && 'fallback' in declared ? declared.fallback : rule(value, withoutProject(variableOf(declared.key)));
  }
  return settings as AppSettings;
}
