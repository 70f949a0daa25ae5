// The site's colours, as the settings give them: "#rrggbb", the form Android's resources and
// the web's manifest share, kept in lower case. The one rule for a colour in the build.
import { SettingsError, settingError } from './errors.ts';
import { settingLabel } from './names.ts';

const COLOUR = /^#[0-9a-f]{6}$/i;

const COLOUR_RULE = 'a colour written "#rrggbb", six hexadecimal digits (e.g. #1e5aa8)';

/** What the theme and background colours are when the settings leave them out. */
export const DEFAULT_COLOUR = '#ffffff';

export type ColourSetting = 'THEME_COLOR' | 'BACKGROUND_COLOR' | 'DARK_THEME_COLOR' | 'DARK_BACKGROUND_COLOR';

/** Whether VALUE is a colour by the build's rule, in either case. */
export function isColour(value: unknown): value is string {
  return typeof value === 'string' && COLOUR.test(value);
}

/** The colour setting NAME's VALUE in canonical "#rrggbb" form; throws with one line for anything else. */
export function parseColour(name: ColourSetting, value: unknown): string {
  if (!isColour(value)) throw settingError(name, COLOUR_RULE, value);
  return value.toLowerCase();
}

/**
 * The dark theme's colours, which go together: with them the app follows the system's dark mode,
 * without them it stays light. Throws with one line when only one is set.
 */
export function checkDarkColours({ darkThemeColor, darkBackgroundColor }: { darkThemeColor: string | null; darkBackgroundColor: string | null }): void {
  if ((darkThemeColor === null) === (darkBackgroundColor === null)) return;
  const [set, missing]: [ColourSetting, ColourSetting] =
    darkThemeColor === null ? ['DARK_BACKGROUND_COLOR', 'DARK_THEME_COLOR'] : ['DARK_THEME_COLOR', 'DARK_BACKGROUND_COLOR'];
  throw new SettingsError(
    `${settingLabel(set)} is set, so ${settingLabel(missing)} must be too: the dark theme takes both colours, or neither for a light app`,
  );
}
