import fs from 'node:fs';
import path from 'node:path';

import { fetchFromSite, shown } from './fetch-site.ts';
import { readSourceImage } from '../icons/source-image.ts';
import { SOURCE_FOLDER, sourcePath } from '../icons/source-path.ts';
import { ToolError } from '../tool-error.ts';

const EXTENSIONS: Record<string, string> = { png: 'png', jpeg: 'jpg', webp: 'webp', svg: 'svg' };

/** NAME: the file's name in assets/source/; OPTION: the option that gives it instead; FORCE: replace a different one there; FETCH asks the site. */
type IconHow = { name: string; option: string; force: boolean; fetch: typeof fetch };

/** Where the icon is kept under the project, its bytes when they are still to be written there, and a warning about it. */
type PlacedIcon = { path: string; copy: Buffer | null; warning: string | null };

/**
 * An icon fetched from ADDRESS, checked, to be kept as assets/source/NAME.<its format>.
 * Refuses to replace a different file there without FORCE.
 */
export async function downloadIcon(root: string, address: string, { name, from, option, force, fetch }: IconHow & { from: string }): Promise<PlacedIcon & { copy: Buffer }> {
  const what = `the icon ${shown(address)} (${from})`;
  try {
    const { body } = await fetchFromSite(address, { what: `the icon (${from})`, sameOrigin: false, fix: 'check the address', fetch });
    const { format, warning } = await readSourceImage(body, what);
    const file = `${SOURCE_FOLDER}/${name}.${EXTENSIONS[format]}`;
    const existing = path.join(root, file);
    if (!force && fs.existsSync(existing) && !fs.readFileSync(existing).equals(body)) {
      throw new ToolError(`${file} already exists and differs from ${what}; pass --force to replace it`);
    }
    return { path: file, copy: body, warning };
  } catch (error) {
    if (!(error instanceof ToolError) || error.message.includes('--force')) throw error;
    // What failed, then the one way round it that always works.
    const [failed] = error.message.split('; ');
    throw new ToolError(`${failed}; pass ${option} path/to/logo.png (a PNG, JPEG, WebP or SVG) instead`);
  }
}

/** The icon the owner gave: an https address is fetched, a file (from CWD) is used where it is. */
export async function givenIcon(root: string, given: string, { name, option, force, fetch, cwd }: IconHow & { cwd: string }): Promise<PlacedIcon> {
  if (/^https?:\/\//i.test(given)) return downloadIcon(root, given, { name, from: option, option, force, fetch });
  const placed = sourcePath(root, given, { force, option, cwd });
  return { ...placed, warning: null };
}
