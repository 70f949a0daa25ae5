// What the project ships with before its owner makes it theirs. Tools may replace the
// placeholder freely; anything else is the owner's and needs --force.
import { EXAMPLE_SETTINGS, PLACEHOLDERS } from '../../settings/index.ts';

export const PLACEHOLDER_ICON = PLACEHOLDERS.icon;

const canonicalAddress = (address: string) => {
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
};

/**
 * Whether SETTINGS is still the shipped placeholder: every key it holds has the example's
 * value and it holds nothing else. An owner's edit of any value makes it theirs.
 */
export function isPlaceholderSettings(settings: Record<string, unknown>) {
  const example: Record<string, unknown> = EXAMPLE_SETTINGS;
  return Object.entries(settings).every(([key, value]) => {
    if (key === '$schema') return true;
    if (!Object.hasOwn(example, key)) return false;
    if (key === 'startUrl') return canonicalAddress(String(value)) === example.startUrl;
    return value === example[key];
  });
}
