// The owner's settings live in one committed file at the project's root.
import fs from 'node:fs';
import path from 'node:path';

import { SettingsError } from '../errors.ts';
import { SETTING_FILE_KEYS } from '../declarations.ts';
import { SETTINGS_FILE } from '../names.ts';
import { nearestName } from './nearest-name.ts';

/**
 * The settings file's values, unchecked. A missing file, text that is not a JSON object or a key
 * that no setting has stops with one line; "$schema" is the editor's.
 */
export function readSettingsFile(root: string, keys: readonly string[] = SETTING_FILE_KEYS): Record<string, unknown> {
  const file = path.join(root, SETTINGS_FILE);
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    throw new SettingsError(`${SETTINGS_FILE} is missing from ${root}: run npm run init -- <your site> to write it`);
  }
  let settings: unknown;
  try {
    settings = JSON.parse(text);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new SettingsError(`${SETTINGS_FILE} is not valid JSON (${reason}): fix it or write it again with npm run init`);
  }
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
    throw new SettingsError(`${SETTINGS_FILE} must hold one JSON object of settings; got ${JSON.stringify(settings)}`);
  }
  const unknown = Object.keys(settings).filter((key) => key !== '$schema' && !keys.includes(key));
  if (unknown.length > 0) {
    const named = unknown.map((key) => {
      const meant = nearestName(key, keys);
      return `${JSON.stringify(key)}${meant === null ? '' : ` (did you mean ${JSON.stringify(meant)}?)`}`;
    });
    throw new SettingsError(
      `${SETTINGS_FILE} has ${unknown.length === 1 ? 'a key' : 'keys'} no setting has: ${named.join(', ')}; the settings are ${keys.join(', ')}`,
    );
  }
  return settings as Record<string, unknown>;
}
