import Constants from 'expo-constants';

import { parseColour } from './bar-style';
import { parseStartUrl } from './start-url';

/** The site's home page, fixed when the app was built (see app.config.ts). */
export const startUrl: string = parseStartUrl(String(Constants.expoConfig?.extra?.startUrl ?? ''));

/** The colour drawn around the site, behind the system bars and cut-outs (see app.config.ts). */
export const themeColor: string = parseColour(String(Constants.expoConfig?.extra?.themeColor ?? ''));
