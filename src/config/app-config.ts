import Constants from 'expo-constants';

import { parseStartUrl } from './start-url';

/** The site's home page, fixed when the app was built (see app.config.ts). */
export const startUrl: string = parseStartUrl(String(Constants.expoConfig?.extra?.startUrl ?? ''));
