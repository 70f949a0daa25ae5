// The notices' words proposed for a site's language, from the table in the project.
import { NOTICE_WORDS_DEFAULTS, SETTING_KEYS, parseNoticeWords, type NoticeWordsSetting } from '../../../../settings/index.ts';
import { noticeWordsFor } from '../language-words.ts';
import { NOTICE_TRANSLATIONS, NOTICE_WORD_KEYS } from '../notice-translations.ts';

describe('noticeWordsFor', () => {
  it.each([
    ['nl', 'nl', 'Dutch'],
    ['NL-be', 'nl', 'Dutch'],
    ['nl_NL', 'nl', 'Dutch'],
    ['  de-CH-1996 ', 'de', 'German'],
    ['es-419', 'es', 'Spanish'],
    ['fa-IR', 'fa', 'Persian'],
    ['in', 'id', 'Indonesian'],
    ['pt', 'pt-BR', 'Brazilian Portuguese'],
    ['pt-BR', 'pt-BR', 'Brazilian Portuguese'],
    ['pt-PT', 'pt-PT', 'European Portuguese'],
    ['pt-AO', 'pt-PT', 'European Portuguese'],
    ['zh', 'zh-Hans', 'Simplified Chinese'],
    ['zh-CN', 'zh-Hans', 'Simplified Chinese'],
    ['zh-TW', 'zh-Hant', 'Traditional Chinese'],
    ['zh-HK', 'zh-Hant', 'Traditional Chinese'],
    ['zh-Hant-TW', 'zh-Hant', 'Traditional Chinese'],
    ['zh-Hans-HK', 'zh-Hans', 'Simplified Chinese'],
  ])('proposes for <html lang="%s"> the words of %s', (lang, tag, language) => {
    expect(noticeWordsFor(lang)).toEqual({ tag, language, words: NOTICE_TRANSLATIONS[tag as keyof typeof NOTICE_TRANSLATIONS] });
  });

  it.each([['en'], ['en-GB'], ['tlh'], ['x-klingon'], [''], ['not a language'], ['<script>'], [null]])('keeps English for %p', (lang) => {
    expect(noticeWordsFor(lang)).toBeNull();
  });
});

// Words of the table that no setting takes yet, held to a notice's length meanwhile.
const NOT_SETTINGS_YET = ['downloadSavedText', 'cameraUsageText', 'microphoneUsageText'];

describe('the table of words', () => {
  const entries = Object.entries(NOTICE_TRANSLATIONS);

  it('covers the ten largest languages of web content after English, and more', () => {
    expect(Object.keys(NOTICE_TRANSLATIONS)).toEqual(expect.arrayContaining(['es', 'ru', 'de', 'fr', 'ja', 'pt-BR', 'pt-PT', 'tr', 'it', 'fa', 'nl']));
    expect(entries.length).toBeGreaterThanOrEqual(20);
  });

  it.each(entries)('holds every word for %s, in the language and not English, with no placeholder but the saved file’s', (_, words) => {
    expect(Object.keys(words).sort()).toEqual([...NOTICE_WORD_KEYS].sort());
    expect(words.offlineText).not.toBe(NOTICE_WORDS_DEFAULTS.OFFLINE_TEXT);
    for (const [key, text] of Object.entries(words)) {
      expect(text).toBe(text.trim());
      const placeholders = key === 'downloadSavedText' ? ['{folder}', '{name}'] : [];
      // Each placeholder once, and nothing else that could read as one.
      for (const placeholder of placeholders) expect(text.split(placeholder)).toHaveLength(2);
      const rest = placeholders.reduce((left, placeholder) => left.replace(placeholder, ''), text);
      expect(rest).not.toMatch(/[\u0000-\u001f\u007f]|[{}%$]|appName/);
    }
  });

  it.each(entries)('keeps the words for %s within the settings\' rules: 30 characters for a button, 100 for a notice', (_, words) => {
    for (const [key, text] of Object.entries(words)) {
      const setting = (Object.keys(SETTING_KEYS) as (keyof typeof SETTING_KEYS)[]).find((name) => SETTING_KEYS[name] === key);
      // Each setting checks its own words by its own rule; the words no setting takes yet are notices.
      if (setting !== undefined && setting in NOTICE_WORDS_DEFAULTS) expect(parseNoticeWords(setting as NoticeWordsSetting, text)).toBe(text);
      else {
        expect(NOT_SETTINGS_YET).toContain(key);
        expect(text.length).toBeLessThanOrEqual(100);
      }
    }
    expect(words.tryAgainText.length).toBeLessThanOrEqual(30);
    expect(words.tryingAgainText.length).toBeLessThanOrEqual(30);
  });
});
