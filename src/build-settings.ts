// The values the build fixed, as app.config.ts wrote them into the app config's extra (the site,
// its colours, the notices' words), each read back by its declaration (settings/app-extra.ts).
import Constants from 'expo-constants';

import { settingsInExtra } from '../settings/app-extra';

export const {
  /** The site's home page. */
  startUrl,
  /** Other hosts of the same site whose links open the app (host and optional port). */
  extraHosts,
  /** Other sites' sign-in pages the owner adds to the built-in ones: they open in the browser's own tab. */
  signInHosts,
  /** The colour drawn around the site, behind the system bars and cut-outs. */
  themeColor,
  /** The site's background colour: the splash screen's, and the web view's own, under the page. */
  backgroundColor,
  /** The dark theme's colours, in dark mode: both set, or both null for an app that stays light. */
  darkThemeColor,
  darkBackgroundColor,
  /** The words of the notices: the owner's, in the site's language, or the English defaults. */
  offlineText,
  failedLoadText,
  tryAgainText,
  tryingAgainText,
  /** The short native messages of a download: handed to the download manager, or not saved. */
  downloadingText,
  downloadFailedText,
  /** Where a file the page made went: {name} and {folder} filled in by the module that saves it. */
  downloadSavedText,
} = settingsInExtra(Constants.expoConfig?.extra);
