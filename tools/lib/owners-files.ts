import fs from 'node:fs';
import path from 'node:path';

import { SETTINGS_FILE } from '../../settings/index.ts';
import { readIconsRecord } from '../../settings/node.ts';
import { PLACEHOLDER_ICON, isPlaceholderSettings } from './placeholder.ts';
import { ToolError } from './tool-error.ts';

/** The project's settings file as an object, or null when there is none; unchecked, as init replaces it. */
function existingSettings(root: string): Record<string, unknown> | null {
  let text: string;
  try {
    text = fs.readFileSync(path.join(root, SETTINGS_FILE), 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
  const fix = 'fix it, or pass --force to write a new one';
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

/**
 * The settings init may replace: the owner's own file and icons are never replaced without
 * FORCE; the shipped placeholder is. Returns the settings there were, if any.
 */
export function ownersFiles(root: string, force: boolean): Record<string, unknown> | null {
  if (force) {
    try {
      return existingSettings(root);
    } catch {
      return null;
    }
  }
  const existing = existingSettings(root);
  if (existing && !isPlaceholderSettings(existing)) {
    throw new ToolError(`${SETTINGS_FILE} already holds your settings; edit it, or pass --force to replace it`);
  }
  const made = (readIconsRecord(root) as { icon?: { path?: unknown } } | undefined)?.icon?.path;
  if (typeof made === 'string' && made !== '' && made !== PLACEHOLDER_ICON) {
    throw new ToolError(`assets/ holds icons made from ${made}; pass --force to replace them`);
  }
  return existing;
}
