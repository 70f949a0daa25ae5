// The source images of the app's icons: files in the project, named relative to its root, so
// that every machine that builds it (EAS's too) finds the same picture. The one rule that
// looks at the project's files, so it is Node's.
import fs from 'node:fs';
import path from 'node:path';

import { settingError, SettingsError } from '../errors.ts';
import { settingLabel } from '../names.ts';

export const IMAGE_TYPES: readonly string[] = Object.freeze(['.png', '.jpg', '.jpeg', '.webp', '.svg']);

export type IconSetting = 'ICON' | 'MASKABLE_ICON';

/** Checks an icon setting against the project in ROOT and returns its path in one spelling ("assets/logo.png"). */
export function parseIconPath(name: IconSetting, value: unknown, root: string): string {
  const fail = (): never => {
    throw settingError(name, 'the path of a PNG, JPEG, WebP or SVG image in the project, relative to its root (e.g. assets/logo.png)', value);
  };
  if (typeof value !== 'string' || value.trim() === '' || /[\\\u0000-\u001f]/.test(value) || path.isAbsolute(value)) return fail();
  const normalised = path.posix.normalize(value);
  if (normalised === '..' || normalised.startsWith('../')) fail();
  if (!IMAGE_TYPES.includes(path.posix.extname(normalised).toLowerCase())) fail();
  if (!fs.statSync(path.join(root, normalised), { throwIfNoEntry: false })?.isFile()) {
    throw new SettingsError(`${settingLabel(name)} names ${JSON.stringify(value)}, which is no file in the project: put the image there (and commit it)`);
  }
  return normalised;
}
