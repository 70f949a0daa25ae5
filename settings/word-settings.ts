// The words of the app's own notices, in English unless the owner gives them in the site's
// language: the offline notice's text, the failure notice's text and its button's two labels, and
// the short messages of a download (handed to the download manager, or not saved).
// They are the owner's, never the site's: init keeps them when it writes the settings again.
import type { Variable } from './names.ts';
import { noticeWords } from './notice-words.ts';
import { setting } from './setting.ts';

export const WORD_SETTINGS = [
  setting({ key: 'offlineText', rule: noticeWords(100), fallback: 'No internet connection!', to: ['app'] }),
  setting({ key: 'failedLoadText', rule: noticeWords(100), fallback: 'This page could not be loaded.', to: ['app'] }),
  setting({ key: 'tryAgainText', rule: noticeWords(30), fallback: 'Try again', to: ['app'] }),
  setting({ key: 'tryingAgainText', rule: noticeWords(30), fallback: 'Trying again…', to: ['app'] }),
  setting({ key: 'downloadingText', rule: noticeWords(100), fallback: 'Downloading', to: ['app'] }),
  setting({ key: 'downloadFailedText', rule: noticeWords(100), fallback: 'This download cannot be saved', to: ['app'] }),
] as const;

export type NoticeWordsSetting = Variable<(typeof WORD_SETTINGS)[number]['key']>;
