import { barIconsFor, contrastRatio } from '../../settings/contrast';

// WCAG 2's least contrast for parts of a page that are not text (a bar, a border).
const NON_TEXT_CONTRAST = 3;

/** Black or white, whichever reads better on BACKGROUND. */
export function textColourOn(background: string): string {
  return barIconsFor(background) === 'dark' ? '#000000' : '#ffffff';
}

/** The theme colour where it stands out against BACKGROUND, else black or white. */
export function accentColourOn(background: string, theme: string): string {
  return contrastRatio(theme, background) >= NON_TEXT_CONTRAST ? theme : textColourOn(background);
}

/** What the app draws around and on the site: its theme and background colours, with text and an accent that read on the background. */
export type SiteColours = { theme: string; background: string; text: string; accent: string };

export function siteColours(theme: string, background: string): SiteColours {
  return { theme, background, text: textColourOn(background), accent: accentColourOn(background, theme) };
}
