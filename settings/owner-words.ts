// The notices' words by their variables, for the tools: init keeps the owner's own words when it
// writes the settings again, and checks them by their rules. Not the app's: it reads them from
// its extra (app-extra.ts).
import { variableOf } from './names.ts';
import { withoutProject, type Rule } from './setting.ts';
import { WORD_SETTINGS, type NoticeWordsSetting } from './word-settings.ts';

/** Each notice's words when the owner gives none, by variable. */
export const NOTICE_WORDS_DEFAULTS: Readonly<Record<NoticeWordsSetting, string>> = Object.freeze(
  Object.fromEntries(WORD_SETTINGS.map(({ key, fallback }) => [variableOf(key), fallback])) as Record<NoticeWordsSetting, string>,
);

/** The words setting NAME's VALUE, checked by its rule. */
export function parseNoticeWords(name: NoticeWordsSetting, value: unknown): string {
  const declared = WORD_SETTINGS.find(({ key }) => variableOf(key) === name);
  if (declared === undefined) throw new Error(`no words setting ${name}`);
  return (declared.rule as Rule<string>)(value, withoutProject(name));
}
