import { useColorScheme } from 'react-native';

import { backgroundColor, darkBackgroundColor, darkThemeColor, themeColor } from './build-settings';
import { siteColours, type SiteColours } from './site/colours-on-background';

const LIGHT = siteColours(themeColor, backgroundColor);
const DARK = darkThemeColor === null || darkBackgroundColor === null ? LIGHT : siteColours(darkThemeColor, darkBackgroundColor);

/**
 * The site's colours for the mode in use: its dark ones in dark mode, where it has them (the app's
 * theme then follows the system too, and so does the page); else always the light ones, as the
 * light theme keeps the page light. React Native reports a change of mode as it happens
 * (AppearanceModule.onConfigurationChanged, from the activity's own).
 */
export function useSiteColours(): SiteColours {
  return useColorScheme() === 'dark' ? DARK : LIGHT;
}

/** Whether the app draws its dark colours in dark mode. */
export const hasDarkColours = DARK !== LIGHT;
