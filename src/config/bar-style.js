// @ts-check
// The system bars' icons, light or dark, are chosen by WCAG's contrast ratio against the
// colour drawn behind them. Plain JavaScript: the Android theme's plugin and the app share it.

const COLOUR = /^#([0-9a-f]{6})$/i;

/**
 * The colour in canonical "#rrggbb" form; throws with one line for anything else.
 * @param {string} colour
 * @returns {string}
 */
function parseColour(colour) {
  if (typeof colour !== 'string' || !COLOUR.test(colour)) {
    throw new Error(`the theme colour must be "#rrggbb" (six hex digits); got ${JSON.stringify(colour)}`);
  }
  return colour.toLowerCase();
}

/**
 * WCAG 2 relative luminance of a "#rrggbb" colour, from 0 (black) to 1 (white).
 * @param {string} colour
 */
function relativeLuminance(colour) {
  const hex = parseColour(colour).slice(1);
  /** @param {number} at */
  const linear = (at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(0) + 0.7152 * linear(2) + 0.0722 * linear(4);
}

/**
 * WCAG 2 contrast ratio between two colours, from 1 to 21.
 * @param {string} a @param {string} b
 */
function contrastRatio(a, b) {
  const [la, lb] = [relativeLuminance(a), relativeLuminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The icons that read best on BACKGROUND: dark ones (Android's "light bar" appearance) when
 * black contrasts with it at least as well as white does.
 * @param {string} background
 * @returns {'dark' | 'light'}
 */
function barIconsFor(background) {
  return contrastRatio(background, '#000000') >= contrastRatio(background, '#ffffff') ? 'dark' : 'light';
}

module.exports = { parseColour, contrastRatio, barIconsFor };
