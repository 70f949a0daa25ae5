import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { drawIconImages } from './icon-images.ts';
import { MAX_BYTES, readSourceImage } from './source-image.ts';
import { ToolError } from '../tool-error.ts';
import type { Stats } from 'node:fs';

export const ICONS_RECORD = 'assets/icons.json';

/**
 * The bytes of a source image named in the settings (a path under the project), taken
 * from PENDING when it is still to be written there.
 */
function readSource(root: string, file: string, setting: string, pending: Map<string, Buffer | string>) {
  const waiting = pending.get(file);
  if (waiting !== undefined) return Buffer.from(waiting);
  const full = path.resolve(root, file);
  let stats: Stats;
  try {
    stats = fs.statSync(full);
  } catch {
    throw new ToolError(`${setting} ${file} does not exist; give the path of an image under the project`);
  }
  if (!stats.isFile()) throw new ToolError(`${setting} ${file} is not a file; give the path of an image`);
  if (stats.size > MAX_BYTES) {
    throw new ToolError(`${setting} ${file} is ${(stats.size / 1024 / 1024).toFixed(1)} MB, over the 10 MB limit; use a smaller image`);
  }
  return fs.readFileSync(full);
}

export const sha256 = (bytes: Buffer) => crypto.createHash('sha256').update(bytes).digest('hex');

/**
 * Every file the icons make, by path under the project: the five images in assets/ and
 * assets/icons.json, which records the sources (and their digests) and the background
 * colour they were made for, so that the build can tell when they are out of date.
 * Also the warnings about the sources.
 *
 * @param settings paths under ROOT
 * @param pending sources not yet written, by path under ROOT
 */
export async function makeIconSet(root: string, { icon, maskableIcon, backgroundColor }: { icon: string; maskableIcon: string | null; backgroundColor: string }, pending: Map<string, Buffer | string> = new Map()) {
  const iconBytes = readSource(root, icon, 'icon', pending);
  const maskableBytes = maskableIcon ? readSource(root, maskableIcon, 'maskableIcon', pending) : null;
  const iconImage = await readSourceImage(iconBytes, icon);
  const maskableImage = maskableBytes && maskableIcon ? await readSourceImage(maskableBytes, maskableIcon) : null;
  const images = await drawIconImages({
    icon: iconImage.image,
    maskableIcon: maskableImage?.image ?? null,
    backgroundColor,
  });
  const record = {
    icon: { path: icon, sha256: sha256(iconBytes) },
    maskableIcon: maskableIcon && maskableBytes ? { path: maskableIcon, sha256: sha256(maskableBytes) } : null,
    backgroundColor,
  };
  const files: Map<string, Buffer | string> = new Map([...images].map(([name, png]) => [`assets/${name}`, png]));
  files.set(ICONS_RECORD, `${JSON.stringify(record, null, 2)}\n`);
  // A source still to be written was checked, and warned about, where it was found.
  const warnings = [pending.has(icon) ? null : iconImage.warning, maskableIcon && pending.has(maskableIcon) ? null : maskableImage?.warning]
    .filter((w) => typeof w === 'string');
  return { files, warnings };
}

/** What assets/icons.json says the images were made from, or null if there is none. */
export function readIconsRecord(root: string): { icon?: { path?: string; sha256?: string }; } | null {
  try {
    return JSON.parse(fs.readFileSync(path.join(root, ICONS_RECORD), 'utf8'));
  } catch {
    return null;
  }
}
