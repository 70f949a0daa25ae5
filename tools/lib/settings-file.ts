import fs from 'node:fs';
import path from 'node:path';

import { SETTINGS_FILE } from '../../settings/index.ts';
import { ToolError } from './tool-error.ts';

const SCHEMA = './app-settings.schema.json';

/**
 * The project's settings file as an object, or null when there is none.
 * @param root the project's folder
 * @param fix what the owner can do about a file that is no JSON object, in the command's own words
 */
export function readSettings(root: string, fix: string): Record<string, unknown> | null {
  let text: string;
  try {
    text = fs.readFileSync(path.join(root, SETTINGS_FILE), 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
  let settings: unknown;
  try {
    settings = JSON.parse(text);
  } catch (error) {
    throw new ToolError(`${SETTINGS_FILE} is not JSON (${(error as Error).message}); ${fix}`);
  }
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
    throw new ToolError(`${SETTINGS_FILE} must hold one JSON object; ${fix}`);
  }
  return settings as Record<string, unknown>;
}

/** The file's text: the schema first, two-space JSON, a final newline. */
export function settingsText(settings: Record<string, unknown>) {
  const { $schema: _, ...rest } = settings;
  return `${JSON.stringify({ $schema: SCHEMA, ...rest }, null, 2)}\n`;
}

export { SETTINGS_FILE };
