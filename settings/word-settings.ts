// The words of the app's own notices, in English unless the owner gives them in the site's
// language: the offline notice's text, the failure notice's text and its button's two labels,
// the short messages of a download (handed to the download manager, or not saved), the message
// that says where a file the page made was saved, and iOS's questions before the camera or microphone.
// They are the owner's, never the site's: init keeps them when it writes the settings again.
import type { Variable } from './names.ts';
import { noticeWords, wordsWithPlaceholders } from './notice-words.ts';
import { setting } from './setting.ts';

export const WORD_SETTINGS = [
  setting({ key: 'offlineText', rule: noticeWords(100), fallback: 'No internet connection!', to: ['app'] }),
  setting({ key: 'failedLoadText', rule: noticeWords(100), fallback: 'This page could not be loaded.', to: ['app'] }),
  setting({ key: 'tryAgainText', rule: noticeWords(30), fallback: 'Try again', to: ['app'] }),
  setting({ key: 'tryingAgainText', rule: noticeWords(30), fallback: 'Trying again…', to: ['app'] }),
  setting({ key: 'downloadingText', rule: noticeWords(100), fallback: 'Downloading', to: ['app'] }),
  setting({ key: 'downloadFailedText', rule: noticeWords(100), fallback: 'This download cannot be saved', to: ['app'] }),
  // The file's name and the folder the user finds it in ("Download"), filled in by the app's module.
  setting({ key: 'downloadSavedText', rule: wordsWithPlaceholders(100, ['name', 'folder']), fallback: 'Saved to {folder}: {name}', to: ['app'] }),
  // What iOS asks the user before a page's file input opens the camera or the microphone.
  setting({ key: 'cameraUsageText', rule: noticeWords(100), fallback: 'Pages in this app may use the camera for a photo or video they ask for.', to: ['ios'] }),
  setting({ key: 'microphoneUsageText', rule: noticeWords(100), fallback: 'Pages in this app may use the microphone for a recording they ask for.', to: ['ios'] }),
] as const;

export type NoticeWordsSetting = Variable<(typeof WORD_SETTINGS)[number]['key']>;
