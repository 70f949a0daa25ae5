// What init --force keeps of the owner's settings file: the app's name and its package, the
// store identity, which the site does not decide and which cannot change after the first upload.
import { EXAMPLE_SETTINGS, SETTINGS_FILE } from '../../../settings/index.ts';
import type { Kept } from './chosen-values.ts';

type Identity = { appName: Kept | null; androidPackage: Kept | null };

/** The owner's own name and package in PREVIOUS (the settings there were); the example's are not kept. */
export function keptIdentity(previous: Record<string, unknown> | null): Identity {
  const keep = (key: 'appName' | 'androidPackage', option: string): Kept | null => {
    const value = previous?.[key];
    if (value === undefined || value === EXAMPLE_SETTINGS[key]) return null;
    return { value, from: `kept from ${SETTINGS_FILE}`, fix: `fix ${key} there, or pass ${option}` };
  };
  return { appName: keep('appName', '--name'), androidPackage: keep('androidPackage', '--package') };
}
