// The system bars' icons, light or dark, are chosen by WCAG's contrast ratio against the
// colour drawn behind them: the Android theme's plugin and the app share it.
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
