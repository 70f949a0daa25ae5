// The dark theme's two colours, which the build takes together or not at all: from the command
// line, else the page's <meta name="theme-color" media="(prefers-color-scheme: dark)">. No
// manifest names a dark background, so without --dark-background-color it is the dark theme
// colour, said as such for the owner to check.
import { ToolError } from '../tool-error.ts';
import { parseSiteColour } from './site-colour.ts';

type DarkColours = {
  settings: { darkThemeColor?: string; darkBackgroundColor?: string };
  report: [string, string, string][];
  check: string | null;
};

const fix = (option: string) => `pass --${option} #rrggbb`;

export function chosenDarkColours(givenTheme: string | undefined, givenBackground: string | undefined, pageTheme: string | null): DarkColours {
  const theme = givenTheme
    ? { value: parseSiteColour(givenTheme, 'the dark theme color from --dark-theme-color', fix('dark-theme-color')), from: '--dark-theme-color' }
    : pageTheme
      ? {
          value: parseSiteColour(pageTheme, 'the dark theme color from the page\'s <meta name="theme-color" media="(prefers-color-scheme: dark)">', fix('dark-theme-color')),
          from: 'the page\'s <meta name="theme-color" media="(prefers-color-scheme: dark)">',
        }
      : null;
  if (theme === null) {
    if (givenBackground) throw new ToolError('--dark-background-color needs a dark theme color, and the page names none; pass --dark-theme-color #rrggbb too');
    return { settings: {}, report: [['dark colors', 'none', 'none on the page: the app stays light in dark mode']], check: null };
  }
  const background = givenBackground
    ? { value: parseSiteColour(givenBackground, 'the dark background color from --dark-background-color', fix('dark-background-color')), from: 'from --dark-background-color' }
    : { value: theme.value, from: 'the dark theme color: the site names no dark background' };
  return {
    settings: { darkThemeColor: theme.value, darkBackgroundColor: background.value },
    report: [
      ['dark theme color', theme.value, `from ${theme.from}`],
      ['dark background color', background.value, background.from],
    ],
    check: givenBackground ? null : `the dark background color ${background.value} is the dark theme color: set your site's dark background (--dark-background-color) if it differs`,
  };
}
