// The colours that read on another, by WCAG 2's contrast ratio: the system bars' icons (the
// Android theme's plugins) and what the app draws on the site's colours (its notices, its
// loading bar) both follow it.
import { isColour } from './colour.ts';

/** WCAG 2 relative luminance of a "#rrggbb" colour, from 0 (black) to 1 (white). */
function relativeLuminance(colour: string): number {
  if (!isColour(colour)) throw new TypeError(`${JSON.stringify(colour)} is not a colour written "#rrggbb"`);
  const hex = colour.slice(1);
  const linear = (at: number) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(0) + 0.7152 * linear(2) + 0.0722 * linear(4);
}

/** WCAG 2 contrast ratio between two colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [la, lb] = [relativeLuminance(a), relativeLuminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The icons that read best on BACKGROUND: dark ones (Android's "light bar" appearance) when
 * black contrasts with it at least as well as white does.
 */
export function barIconsFor(background: string): 'dark' | 'light' {
  return contrastRatio(background, '#000000') >= contrastRatio(background, '#ffffff') ? 'dark' : 'light';
}

/** Black or white, whichever reads better on BACKGROUND: the same choice as the bars' icons. */
export function textColourOn(background: string): string {
  return barIconsFor(background) === 'dark' ? '#000000' : '#ffffff';
}

// WCAG 2's least contrast for parts of a page that are not text (a bar, a border).
const NON_TEXT_CONTRAST = 3;

/** The theme colour where it stands out against BACKGROUND, else black or white. */
export function accentColourOn(background: string, theme: string): string {
  return contrastRatio(theme, background) >= NON_TEXT_CONTRAST ? theme : textColourOn(background);
}

/** What the app draws around and on the site: its theme and background colours, with text and an accent that read on the background. */
export type SiteColours = { theme: string; background: string; text: string; accent: string };

export function siteColours(theme: string, background: string): SiteColours {
  return { theme, background, text: textColourOn(background), accent: accentColourOn(background, theme) };
}
