// The committed settings are an example's, so that a fresh copy builds, previews and passes its
// tests. A store build must never carry them.
import { DEFAULT_APP_VERSION } from './app-version.ts';
import { DEFAULT_VERSION_CODE } from './android-version-code.ts';
import { DEFAULT_COLOUR } from './colour.ts';
import { SETTINGS_FILE } from './names.ts';
import type { Settings } from './declarations.ts';

/** The values the committed settings file holds (the start address in canonical form). */
export const EXAMPLE_SETTINGS = Object.freeze({
  startUrl: 'https://example.com/',
  appName: 'Example',
  androidPackage: 'com.example.siteapp',
  appVersion: DEFAULT_APP_VERSION,
  androidVersionCode: DEFAULT_VERSION_CODE,
  themeColor: DEFAULT_COLOUR,
  backgroundColor: DEFAULT_COLOUR,
  icon: 'assets/placeholder-icon.png',
});

/** The example's values that must not reach a store. */
export const PLACEHOLDERS = Object.freeze({
  startUrl: EXAMPLE_SETTINGS.startUrl,
  androidPackage: EXAMPLE_SETTINGS.androidPackage,
  icon: EXAMPLE_SETTINGS.icon,
});

/** The settings that still hold the example's value, as "startUrl (https://example.com/)". */
export function placeholdersIn(settings: Pick<Settings, keyof typeof PLACEHOLDERS>): string[] {
  return (Object.keys(PLACEHOLDERS) as (keyof typeof PLACEHOLDERS)[])
    .filter((key) => settings[key] === PLACEHOLDERS[key])
    .map((key) => `${key} (${PLACEHOLDERS[key]})`);
}

/** The one line that stops a store build, or null when nothing is a placeholder. LEFT is what placeholdersIn found. */
export function placeholderMessage(left: readonly string[]): string | null {
  if (left.length === 0) return null;
  return (
    `A store build cannot ship the example's settings, and these are still the example's: ${left.join(', ')}. ` +
    `Set your own in ${SETTINGS_FILE} (npm run init -- <your site>, npm run icons -- <your logo>)`
  );
}

/**
 * Whether this build is bound for the store: eas.json's production profile says so. (Gradle's
 * release tasks are stopped by the check the release placeholder plugin writes.)
 */
export function isStoreBuild(env: Record<string, string | undefined>): boolean {
  return env.STORE_BUILD === 'true';
}
