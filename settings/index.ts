// The settings core, the part the app's bundle may import: each setting's rule, its names and
// errors, "the site", the link rule, other sites' sign-in pages, the schemes handed to the system, the colours and the example's placeholders. Nothing here
// touches Node; reading the settings file and the environment, the icons' paths and the icons
// record are the Node entry's (node.ts), which the bundle must not import (a lint rule says so).
//
// The app's own modules import the files they need (settings/start-url.ts), each of them one
// this index names: Metro keeps every module an import reaches, used or not, and the whole
// index would add about 10 KB to the bundle.
//
// Each setting is declared once, in the table of its subject (site-settings.ts, colour-settings.ts,
// …), all of them in declarations.ts: its key, its rule, its fallback and who receives it. Its
// rule lives in a file of its own named after the setting (app-name.ts for appName), or after
// the rule when settings share it (colour.ts for the four colours); a rule that must look at the
// project's files is given them by the Node reader (node/load-settings.ts, node/icon-path.ts).
export { parseAndroidPackage } from './android-package.ts';
export {
  DEFAULT_VERSION_CODE,
  VERSION_CODE_RULE,
  parseAndroidVersionCode,
  parseAndroidVersionCodeInFile,
} from './android-version-code.ts';
export { acceptLink, linkHosts, linkPaths, type LinkPaths } from './app-links.ts';
export { NAME_MAX, parseAppName } from './app-name.ts';
export { appleLinkHosts } from './apple-link-hosts.ts';
export { parseAppleTeamId } from './apple-team-id.ts';
export { APP_VERSION_RULE, DEFAULT_APP_VERSION, parseAppVersion } from './app-version.ts';
export { barIconsFor, contrastRatio } from './contrast.ts';
export { DEFAULT_COLOUR, parseColour } from './colour.ts';
export { SETTING_FILE_KEYS, SETTING_KEYS, SETTING_NAMES, SETTINGS, type SettingName, type Settings } from './declarations.ts';
export { decodedPath } from './decoded-path.ts';
export { SettingsError, settingError } from './errors.ts';
export { extraFor } from './extra-for.ts';
export { parseExtraHosts, parseExtraHostsInFile } from './extra-hosts.ts';
export { SETTINGS_FILE, keyOf, settingLabel, variableOf } from './names.ts';
export { parseIosBundleIdentifier } from './ios-bundle-identifier.ts';
export { parseOrientation, type Orientation } from './orientation.ts';
export { NOTICE_WORDS_DEFAULTS, parseNoticeWords } from './owner-words.ts';
export { EXAMPLE_SETTINGS, PLACEHOLDERS, isStoreBuild, placeholderMessage, placeholdersIn } from './placeholders.ts';
export { parseSignInHosts, parseSignInHostsInFile } from './sign-in-hosts.ts';
export { BUILT_IN_SIGN_IN_PAGES, isSignInPage } from './sign-in-pages.ts';
export { SIGNING_SETTINGS } from './signing.ts';
export { isSiteAddress, originOf } from './site.ts';
export { START_URL_RULE, parseStartUrl } from './start-url.ts';
export { SYSTEM_SCHEMES } from './system-schemes.ts';
export { WORD_SETTINGS, type NoticeWordsSetting } from './word-settings.ts';
