// The site's colours: around the page and under it, and the dark theme's pair, both or neither.
import { checkDarkColours, DEFAULT_COLOUR, parseColour, type ColourSetting } from './colour.ts';
import { setting, type Rule } from './setting.ts';

const colour: Rule<string, ColourSetting> = (value, { name }) => parseColour(name, value);

export const COLOUR_SETTINGS = [
  setting({ key: 'themeColor', rule: colour, fallback: DEFAULT_COLOUR, to: ['app', 'android'] }),
  setting({ key: 'backgroundColor', rule: colour, fallback: DEFAULT_COLOUR, to: ['app', 'android'] }),
  // Null: the app stays light.
  setting({
    key: 'darkThemeColor',
    rule: colour,
    fallback: null,
    to: ['app', 'android'],
    withOthers: (darkThemeColor, other) => {
      checkDarkColours({ darkThemeColor, darkBackgroundColor: other('darkBackgroundColor') as string | null });
      return darkThemeColor;
    },
  }),
  setting({ key: 'darkBackgroundColor', rule: colour, fallback: null, to: ['app', 'android'] }),
] as const;
