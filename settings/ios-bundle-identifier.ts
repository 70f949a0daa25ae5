// The bundle identifier: how iOS and the App Store know the app. Apple's rule (the developer
// glossary's "bundle ID"): letters, digits, "-" and ".", in reverse-DNS form. Expo's own check
// (@expo/cli's validateApplicationId.js, /^[a-zA-Z0-9-.]+$/) passes empty parts ("com..app")
// and its message says "_" is allowed, which Apple refuses: the settings check it first.
import { settingError } from './errors.ts';
import type { OtherSetting } from './setting.ts';

const IOS_BUNDLE_IDENTIFIER_RULE =
  'an Apple bundle identifier: two or more dot-separated parts of letters, digits and "-" (e.g. com.example.app)';

/** Whether VALUE is a bundle identifier Apple takes. */
function isIosBundleIdentifier(value: unknown): boolean {
  return typeof value === 'string' && /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(value);
}

export function parseIosBundleIdentifier(value: unknown): string {
  if (!isIosBundleIdentifier(value)) throw settingError('IOS_BUNDLE_IDENTIFIER', IOS_BUNDLE_IDENTIFIER_RULE, value);
  return value as string;
}

/**
 * Left out, the bundle identifier is the Android package, with "-" for each "_" Apple refuses
 * (Android's package parts hold letters, digits and "_", so the result always passes). An iOS
 * value must never stop an Android build: Expo's config takes no platform.
 */
export function deriveIosBundleIdentifier(other: OtherSetting): string {
  return String(other('androidPackage')).replace(/_/g, '-');
}
