import { useColorScheme } from 'react-native';

import { siteColours, type SiteColours } from '../settings/contrast';
import { backgroundColor, darkBackgroundColor, darkThemeColor, themeColor } from './build-settings';

const LIGHT = siteColours(themeColor, backgroundColor);
const DARK = darkThemeColor === null || darkBackgroundColor === null ? LIGHT : siteColours(darkThemeColor, darkBackgroundColor);
// The offline notice by day: black on white, whatever the site's colours, so that it reads as
// the app's and not the site's.
const OFFLINE_BY_DAY = siteColours('#ffffff', '#ffffff');

/**
 * The site's colours for the mode in use: its dark ones in dark mode, where it has them (the app's
 * theme then follows the system too, and so does the page); else always the light ones, as the
 * light theme keeps the page light. React Native reports a change of mode as it happens
 * (AppearanceModule.onConfigurationChanged, from the activity's own).
 */
export function useSiteColours(): SiteColours {
  return useColorScheme() === 'dark' ? DARK : LIGHT;
}

/** The offline notice's colours: the site's dark ones at night, where it has them; else black on white. */
export function useOfflineNoticeColours(): SiteColours {
  const colours = useSiteColours();
  return colours === DARK && DARK !== LIGHT ? DARK : OFFLINE_BY_DAY;
}
