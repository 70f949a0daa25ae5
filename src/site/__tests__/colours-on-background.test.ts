import { accentColourOn, textColourOn } from '../colours-on-background';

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
