// The settings core, the part the app's bundle may import: each setting's rule, its names and
// errors, "the site", the link rule, the schemes handed to the system, the colours and the example's placeholders. Nothing here
// touches Node; reading the settings file and the environment, the icons' paths and the icons
// record are the Node entry's (node.ts), which the bundle must not import (a lint rule says so).
//
// The app's own modules import the files they need (settings/start-url.ts), each of them one
// this index names: Metro keeps every module an import reaches, used or not, and the whole
// index would add about 10 KB to the bundle.
//
// Where a setting's parser lives: in a file of its own named after the setting (app-name.ts for
// appName), or after the rule when two settings share it (colour.ts for the theme and
// background colours); under node/ when the rule must look at the project's files (the icons,
// node/icon-path.ts). node/load-settings.ts only puts them together in one table.
export { parseAndroidPackage } from './android-package.ts';
export {
  DEFAULT_VERSION_CODE,
  VERSION_CODE_RULE,
  parseAndroidVersionCode,
  parseAndroidVersionCodeInFile,
} from './android-version-code.ts';
export { acceptLink, linkHosts, linkPaths, type LinkPaths } from './app-links.ts';
export { NAME_MAX, parseAppName } from './app-name.ts';
export { APP_VERSION_RULE, DEFAULT_APP_VERSION, parseAppVersion } from './app-version.ts';
export { barIconsFor, contrastRatio } from './contrast.ts';
export { COLOUR_RULE, DEFAULT_COLOUR, checkDarkColours, isColour, parseColour, type ColourSetting } from './colour.ts';
export { decodedPath, isMatchablePath } from './decoded-path.ts';
export { SettingsError, settingError } from './errors.ts';
export { EXTRA_HOSTS_RULE, parseExtraHosts, parseExtraHostsInFile } from './extra-hosts.ts';
export {
  SETTING_FILE_KEYS,
  SETTING_KEYS,
  SETTING_NAMES,
  SETTINGS_FILE,
  environmentLabel,
  settingLabel,
  type SettingKey,
  type SettingName,
} from './names.ts';
export { NOTICE_WORDS_DEFAULTS, parseNoticeWords, type NoticeWordsSetting } from './notice-words.ts';
export { ORIENTATIONS, ORIENTATION_RULE, parseOrientation, type Orientation } from './orientation.ts';
export { EXAMPLE_SETTINGS, PLACEHOLDERS, isStoreBuild, placeholderMessage, placeholdersIn } from './placeholders.ts';
export type { Settings } from './settings.ts';
export { SIGNING_SETTINGS, type SigningSetting } from './signing.ts';
export { isSiteAddress, originOf, sitePageOf } from './site.ts';
export { START_PATH_RULE, START_URL_RULE, parseStartUrl } from './start-url.ts';
export { SYSTEM_SCHEMES } from './system-schemes.ts';
