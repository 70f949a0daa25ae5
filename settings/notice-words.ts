// The words of the app's own notices, in English unless the owner gives them in the site's
// language: the offline notice's text, and the failure notice's text and its button's two labels.
import { settingError } from './errors.ts';

export type NoticeWordsSetting = 'OFFLINE_TEXT' | 'FAILED_LOAD_TEXT' | 'TRY_AGAIN_TEXT' | 'TRYING_AGAIN_TEXT';

export const NOTICE_WORDS_DEFAULTS: Readonly<Record<NoticeWordsSetting, string>> = Object.freeze({
  OFFLINE_TEXT: 'No internet connection!',
  FAILED_LOAD_TEXT: 'This page could not be loaded.',
  TRY_AGAIN_TEXT: 'Try again',
  TRYING_AGAIN_TEXT: 'Trying again…',
});

// A notice's line wraps on the screen; a button's label must stay one line in the button.
const LONGEST: Readonly<Record<NoticeWordsSetting, number>> = Object.freeze({
  OFFLINE_TEXT: 100,
  FAILED_LOAD_TEXT: 100,
  TRY_AGAIN_TEXT: 30,
  TRYING_AGAIN_TEXT: 30,
});

export function parseNoticeWords(name: NoticeWordsSetting, value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '' || text.length > LONGEST[name] || /[\u0000-\u001f\u007f]/.test(text)) {
    throw settingError(name, `1 to ${LONGEST[name]} characters with no control characters`, value);
  }
  return text;
}
