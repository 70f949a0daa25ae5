// The settings core's Node entry: reading the settings file and the environment, the icons'
// paths and the record of the images made from them. For app.config.ts, metro.config.js, the
// config plugins, the owner's tools and the checks; never for the app's bundle (index.ts is its).
export { IMAGE_TYPES, parseIconPath } from './node/icon-path.ts';
export {
  ICONS_RECORD,
  checkIconsRecord,
  iconsRecordFor,
  iconsRecordOf,
  iconsRecordText,
  readIconsRecord,
  sha256Of,
  type IconSettings,
  type IconSource,
} from './node/icons-record.ts';
export { loadSettings, settingFrom, settingsFrom, settingsOf } from './node/load-settings.ts';
export { readSettingsFile } from './node/settings-file.ts';
export { LONG_NAME_MAX, MAX_SHORTCUTS, SHORT_NAME_MAX, type Shortcut } from './shortcuts.ts';
