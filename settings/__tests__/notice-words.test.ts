import { NOTICE_WORDS_DEFAULTS, parseNoticeWords, parseOrientation } from '../index.ts';

describe('the notices’ words', () => {
  it('are English by default, the offline notice’s exactly “No internet connection!”', () => {
    expect(NOTICE_WORDS_DEFAULTS).toEqual({
      OFFLINE_TEXT: 'No internet connection!',
      FAILED_LOAD_TEXT: 'This page could not be loaded.',
      TRY_AGAIN_TEXT: 'Try again',
      TRYING_AGAIN_TEXT: 'Trying again…',
    });
  });

  it.each([
    ['OFFLINE_TEXT', '  Pas de connexion Internet !  ', 'Pas de connexion Internet !'],
    ['TRY_AGAIN_TEXT', 'Réessayer', 'Réessayer'],
    ['FAILED_LOAD_TEXT', 'x'.repeat(100), 'x'.repeat(100)],
  ] as const)('take %s %j', (name, value, expected) => {
    expect(parseNoticeWords(name, value)).toBe(expected);
  });

  it.each([
    ['OFFLINE_TEXT', '', /^OFFLINE_TEXT \(offlineText in app-settings\.json\) must be 1 to 100 characters with no control characters; got ""$/],
    ['FAILED_LOAD_TEXT', 'x'.repeat(101), /^FAILED_LOAD_TEXT \(failedLoadText in app-settings\.json\) must be 1 to 100 characters/],
    ['TRY_AGAIN_TEXT', 'Réessayer\nmaintenant', /^TRY_AGAIN_TEXT \(tryAgainText in app-settings\.json\) must be 1 to 30 characters with no control characters; got "Réessayer\\nmaintenant"$/],
    ['TRYING_AGAIN_TEXT', 42, /^TRYING_AGAIN_TEXT \(tryingAgainText in app-settings\.json\) must be 1 to 30 characters .*; got 42$/],
  ] as const)('refuse %s %j, naming the variable, the file and the value', (name, value, message) => {
    expect(() => parseNoticeWords(name, value)).toThrow(message);
  });
});

describe('ORIENTATION', () => {
  it.each(['portrait', 'landscape'])('takes %j', (value) => expect(parseOrientation(value)).toBe(value));

  it.each(['Portrait', 'any', 'portrait-primary', ''])('refuses %j, naming the rule', (value) => {
    expect(() => parseOrientation(value)).toThrow(
      `ORIENTATION (orientation in app-settings.json) must be "portrait" or "landscape" (left out, the app turns with the phone); got ${JSON.stringify(value)}`,
    );
  });
});
