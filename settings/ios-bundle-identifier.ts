// The bundle identifier: how iOS and the App Store know the app. Apple's rule (the developer
// glossary's "bundle ID"): letters, digits, "-" and ".", in reverse-DNS form. Expo's own check
// (@expo/cli's validateApplicationId.js, /^[a-zA-Z0-9-.]+$/) passes empty parts ("com..app")
// and its message says "_" is allowed, which Apple refuses: the settings check it first.
import { SettingsError, settingError } from './errors.ts';
import { SETTINGS_FILE, settingLabel } from './names.ts';
import type { OtherSetting } from './setting.ts';

export const IOS_BUNDLE_IDENTIFIER_RULE =
  'an Apple bundle identifier: two or more dot-separated parts of letters, digits and "-" (e.g. com.example.app)';

/** Whether VALUE is a bundle identifier Apple takes. */
export function isIosBundleIdentifier(value: unknown): boolean {
  return typeof value === 'string' && /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(value);
}

export function parseIosBundleIdentifier(value: unknown): string {
  if (!isIosBundleIdentifier(value)) throw settingError('IOS_BUNDLE_IDENTIFIER', IOS_BUNDLE_IDENTIFIER_RULE, value);
  return value as string;
}

/**
 * Left out, the bundle identifier is the Android package, where Apple takes it; a package with
 * "_" stops here, naming the setting to set and a form Apple takes.
 */
export function deriveIosBundleIdentifier(other: OtherSetting): string {
  const androidPackage = String(other('androidPackage'));
  if (isIosBundleIdentifier(androidPackage)) return androidPackage;
  throw new SettingsError(
    `${settingLabel('IOS_BUNDLE_IDENTIFIER')} is not set, and the Android package ${JSON.stringify(androidPackage)} cannot stand in for it ` +
      `(Apple takes letters, digits, "-" and "." only): set iosBundleIdentifier in ${SETTINGS_FILE} or IOS_BUNDLE_IDENTIFIER in the environment, ` +
      `e.g. to ${JSON.stringify(androidPackage.replace(/_/g, '-'))}`,
  );
}
