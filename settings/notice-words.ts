// The rule for the words of the app's own notices, which the owner may give in the site's
// language (word-settings.ts): a notice's line wraps on the screen, a button's label must stay
// one line in the button, so each setting has its own longest.
import type { SettingName } from './declarations.ts';
import { settingError } from './errors.ts';
import type { Rule } from './setting.ts';

/** The rule for words of at most LONGEST characters, trimmed, with no control characters. */
export function noticeWords(longest: number): Rule<string> {
  return (value, { name }) => {
    const text = typeof value === 'string' ? value.trim() : '';
    if (text === '' || text.length > longest || /[\u0000-\u001f\u007f]/.test(text)) {
      throw settingError(name as SettingName, `1 to ${longest} characters with no control characters`, value);
    }
    return text;
  };
}

/**
 * The rule for words of at most LONGEST characters that may hold the PLACEHOLDERS ("{name}"),
 * filled in when shown; any other brace would be shown as it is, so it is refused.
 */
export function wordsWithPlaceholders(longest: number, placeholders: readonly string[]): Rule<string> {
  const words = noticeWords(longest);
  return (value, context) => {
    const text = words(value, context);
    const left = placeholders.reduce((rest, placeholder) => rest.split(`{${placeholder}}`).join(''), text);
    if (/[{}]/.test(left)) {
      throw settingError(
        context.name as SettingName,
        `1 to ${longest} characters with no control characters, and no braces but in ${placeholders.map((placeholder) => `{${placeholder}}`).join(' and ')}`,
        value,
      );
    }
    return text;
  };
}
