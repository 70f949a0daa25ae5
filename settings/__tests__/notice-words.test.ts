import { NOTICE_WORDS_DEFAULTS, parseNoticeWords, parseOrientation } from '../index.ts';
import { NOTICE_WORDS_CASES, ORIENTATION_CASES } from './rule-cases.ts';

describe('the notices’ words', () => {
  it('are English by default, the offline notice’s exactly “No internet connection!”', () => {
    expect(NOTICE_WORDS_DEFAULTS).toEqual({
      OFFLINE_TEXT: 'No internet connection!',
      FAILED_LOAD_TEXT: 'This page could not be loaded.',
      TRY_AGAIN_TEXT: 'Try again',
      TRYING_AGAIN_TEXT: 'Trying again…',
      DOWNLOADING_TEXT: 'Downloading',
      DOWNLOAD_FAILED_TEXT: 'This download cannot be saved',
      CAMERA_USAGE_TEXT: 'Pages in this app may use the camera for a photo or video they ask for.',
      MICROPHONE_USAGE_TEXT: 'Pages in this app may use the microphone for a recording they ask for.',
      DOWNLOAD_SAVED_TEXT: 'Saved to {folder}: {name}',
    });
  });

  it.each(NOTICE_WORDS_CASES.accepts)('take %s %j', (name, value, expected) => {
    expect(parseNoticeWords(name, value)).toBe(expected);
  });

  it.each(NOTICE_WORDS_CASES.refuses)('refuse %s %j, naming the variable, the file and the value', (name, value, message) => {
    expect(() => parseNoticeWords(name, value)).toThrow(message);
  });
});

describe('ORIENTATION', () => {
  it.each(ORIENTATION_CASES.accepts)('takes %j', (value) => expect(parseOrientation(value)).toBe(value));

  it.each(ORIENTATION_CASES.refuses)('refuses %j, naming the rule', (value) => {
    expect(() => parseOrientation(value)).toThrow(
      `ORIENTATION (orientation in app-settings.json) must be "portrait" or "landscape" (left out, the app turns with the phone); got ${JSON.stringify(value)}`,
    );
  });
});
