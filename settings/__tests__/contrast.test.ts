import { barIconsFor, contrastRatio, parseColour } from '../index.ts';
import { accentColourOn, textColourOn } from '../contrast.ts';

describe('the system bars’ icons', () => {
  it.each([
    ['white', '#ffffff', 'dark'],
    ['black', '#000000', 'light'],
    ['the brand blue', '#1E5AA8', 'light'],
    ['a yellow', '#FFEB3B', 'dark'],
    ['a red', '#D32F2F', 'light'],
    ['pure red', '#ff0000', 'dark'],
    ['pure blue', '#0000ff', 'light'],
    // Either side of the grey where black and white contrast equally (about 4.58:1).
    ['the last grey that takes dark icons', '#767676', 'dark'],
    ['the first grey that takes light icons', '#757575', 'light'],
  ])('on %s (%s) are %s', (_name, colour, icons) => {
    expect(barIconsFor(colour)).toBe(icons);
  });

  it.each([
    ['#ffffff', '#000000', 21],
    ['#000000', '#ffffff', 21],
    ['#1e5aa8', '#1E5AA8', 1],
    ['#767676', '#ffffff', 4.54],
  ])('measures the contrast of %s on %s as WCAG does: %s to 1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('keeps the colour in one form', () => {
    expect(parseColour('THEME_COLOR', '#1E5AA8')).toBe('#1e5aa8');
  });

  it.each(['white', '#fff', '#ffffff00', 'ffffff', '#gggggg', ''])('refuses %j with one line naming it', (colour) => {
    expect(() => parseColour('THEME_COLOR', colour)).toThrow(
      `THEME_COLOR (themeColor in app-settings.json) must be a colour written "#rrggbb", six hexadecimal digits (e.g. #1e5aa8); got ${JSON.stringify(colour)}`,
    );
  });
});

describe('what the app draws on the site’s background colour', () => {
  it.each([
    ['a dark blue on white: the theme colour stands out', '#ffffff', '#1e5aa8', '#1e5aa8'],
    ['white on a dark navy', '#14213d', '#ffffff', '#ffffff'],
    ['a pale grey on white: too close, so black', '#ffffff', '#eeeeee', '#000000'],
    ['the same colour as the background: black or white by contrast', '#14213d', '#14213d', '#ffffff'],
    ['a mid orange on a mid orange-red: too close, so black', '#e0642a', '#f08a3c', '#000000'],
  ])('%s (background %s, theme %s) gives %s', (_case, background, theme, expected) => {
    expect(accentColourOn(background, theme)).toBe(expected);
  });

  it.each([
    ['#ffffff', '#000000'],
    ['#14213d', '#ffffff'],
    ['#f5e6d3', '#000000'],
  ])('writes text on %s in %s', (background, expected) => {
    expect(textColourOn(background)).toBe(expected);
  });
});
