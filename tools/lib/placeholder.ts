// What the project ships with before its owner makes it theirs. Tools may replace the
// placeholder freely; anything else is the owner's and needs --force.
import { PLACEHOLDERS } from '../../settings/index.ts';

export const PLACEHOLDER_ICON = PLACEHOLDERS.icon;

export const PLACEHOLDER_SETTINGS = Object.freeze({
  startUrl: PLACEHOLDERS.startUrl,
  appName: 'Example',
  androidPackage: PLACEHOLDERS.androidPackage,
  appVersion: '1.0.0',
  androidVersionCode: 1,
  themeColor: '#ffffff',
  backgroundColor: '#ffffff',
  icon: PLACEHOLDER_ICON,
});

const canonicalAddress = (address: string) => {
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
};

/**
 * Whether SETTINGS is still the shipped placeholder: every key it holds has the
 * placeholder's value and it holds nothing else. An owner's edit of any value makes it theirs.
 */
export function isPlaceholderSettings(settings: Record<string, unknown>) {
  const placeholder: Record<string, unknown> = PLACEHOLDER_SETTINGS;
  return Object.entries(settings).every(([key, value]) => {
    if (key === '$schema') return true;
    if (!Object.hasOwn(placeholder, key)) return false;
    if (key === 'startUrl') return canonicalAddress(String(value)) === placeholder.startUrl;
    return value === placeholder[key];
  });
}
