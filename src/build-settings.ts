import Constants from 'expo-constants';

import { parseColour } from '../settings/colour';
import { parseExtraHosts } from '../settings/extra-hosts';
import { NOTICE_WORDS_DEFAULTS, parseNoticeWords, type NoticeWordsSetting } from '../settings/notice-words';
import { parseStartUrl } from '../settings/start-url';

const extra = Constants.expoConfig?.extra;

/** The site's home page, fixed when the app was built (see app.config.ts). */
export const startUrl: string = parseStartUrl(String(extra?.startUrl ?? ''));

/** Other hosts of the same site whose links open the app (host and optional port). */
export const extraHosts: readonly string[] = parseExtraHosts(
  Array.isArray(extra?.extraHosts) ? extra.extraHosts.join(',') : '',
);

/** The colour drawn around the site, behind the system bars and cut-outs (see app.config.ts). */
export const themeColor: string = parseColour('THEME_COLOR', String(extra?.themeColor ?? ''));

/** The site's background colour: the splash screen's, and the web view's own, under the page. */
export const backgroundColor: string = parseColour('BACKGROUND_COLOR', String(extra?.backgroundColor ?? ''));

/** The dark theme's colours, in dark mode: both set, or both null for an app that stays light. */
const darkOrNull = (name: 'DARK_THEME_COLOR' | 'DARK_BACKGROUND_COLOR', value: unknown): string | null =>
  value === undefined || value === null ? null : parseColour(name, String(value));

export const darkThemeColor: string | null = darkOrNull('DARK_THEME_COLOR', extra?.darkThemeColor);
export const darkBackgroundColor: string | null = darkOrNull('DARK_BACKGROUND_COLOR', extra?.darkBackgroundColor);

/** The words of a notice: the owner's, in the site's language, or the English defaults (see app.config.ts). */
const words = (name: NoticeWordsSetting, value: unknown): string => parseNoticeWords(name, value ?? NOTICE_WORDS_DEFAULTS[name]);

export const offlineText: string = words('OFFLINE_TEXT', extra?.offlineText);
export const failedLoadText: string = words('FAILED_LOAD_TEXT', extra?.failedLoadText);
export const tryAgainText: string = words('TRY_AGAIN_TEXT', extra?.tryAgainText);
export const tryingAgainText: string = words('TRYING_AGAIN_TEXT', extra?.tryingAgainText);
