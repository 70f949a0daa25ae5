// The notices' words to propose for a page's language (<html lang>, a BCP 47 tag: "nl", "pt-BR",
// "zh-Hant-TW"): its language first, then, for the two languages the table holds in two forms,
// the script or region (Portuguese as written in Portugal and Africa or in Brazil; Chinese in
// Traditional or Simplified characters). English, and every language the table lacks, gets none:
// the settings' English defaults stay.
import { NOTICE_TRANSLATIONS, type NoticeWords, type TranslationTag } from './notice-translations.ts';

export type WordsProposal = { tag: TranslationTag; language: string; words: NoticeWords };

// Codes the registry replaced, which old pages still use.
const RENAMED: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi' };
// Regions whose Portuguese follows Portugal's norm.
const EUROPEAN_PORTUGUESE = new Set(['pt', 'ao', 'mz', 'cv', 'gw', 'st', 'tl', 'mo']);
const TRADITIONAL_CHINESE = new Set(['tw', 'hk', 'mo']);

/** The table's tag for a language tag, or null when the table has none for it. */
function tableTag(lang: string): TranslationTag | null {
  // Underscores are a common slip (en_US); case means nothing in a tag.
  const subtags = lang.trim().replace(/_/g, '-').toLowerCase().split('-');
  if (!subtags.every((subtag) => /^[a-z0-9]{1,8}$/.test(subtag)) || !/^[a-z]{2,3}$/.test(subtags[0] ?? '')) return null;
  const language = RENAMED[subtags[0] as string] ?? (subtags[0] as string);
  const rest = subtags.slice(1);
  const script = rest.find((subtag) => /^[a-z]{4}$/.test(subtag));
  const region = rest.find((subtag) => /^([a-z]{2}|\d{3})$/.test(subtag));
  if (language === 'pt') return region !== undefined && EUROPEAN_PORTUGUESE.has(region) ? 'pt-PT' : 'pt-BR';
  if (language === 'zh') return script === 'hant' || (script !== 'hans' && region !== undefined && TRADITIONAL_CHINESE.has(region)) ? 'zh-Hant' : 'zh-Hans';
  return language in NOTICE_TRANSLATIONS ? (language as TranslationTag) : null;
}

/** The words to propose for a page in LANG, with the language's English name, or null to keep English. */
export function noticeWordsFor(lang: string | null): WordsProposal | null {
  const tag = lang === null ? null : tableTag(lang);
  if (tag === null) return null;
  const language = new Intl.DisplayNames(['en'], { type: 'language' }).of(tag) ?? tag;
  return { tag, language, words: NOTICE_TRANSLATIONS[tag] };
}
