import { readIconsRecord } from './icons/icon-set.ts';
import { PLACEHOLDER_ICON, isPlaceholderSettings } from './placeholder.ts';
import { SETTINGS_FILE, readSettings } from './settings-file.ts';
import { ToolError } from './tool-error.ts';

const FIX = 'fix it, or pass --force to write a new one';

/**
 * The settings init may replace: the owner's own file and icons are never replaced without
 * FORCE; the shipped placeholder is. Returns the settings there were, if any.
 */
export function ownersFiles(root: string, force: boolean): Record<string, unknown> | null {
  if (force) {
    try {
      return readSettings(root, FIX);
    } catch {
      return null;
    }
  }
  const existing = readSettings(root, FIX);
  if (existing && !isPlaceholderSettings(existing)) {
    throw new ToolError(`${SETTINGS_FILE} already holds your settings; edit it, or pass --force to replace it`);
  }
  const made = readIconsRecord(root)?.icon?.path;
  if (made && made !== PLACEHOLDER_ICON) {
    throw new ToolError(`assets/ holds icons made from ${made}; pass --force to replace them`);
  }
  return existing;
}
