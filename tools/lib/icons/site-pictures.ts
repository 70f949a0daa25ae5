// Which pictures in the project came from the site (init took them from its page or manifest),
// noted in assets/icons.json beside their digests: every other picture the settings name is the
// owner's choice (npm run icons, --icon, a path set by hand), which init --force keeps. A picture
// whose bytes changed since is the owner's too.
import fs from 'node:fs';
import path from 'node:path';

import { ICONS_RECORD, readIconsRecord, sha256Of, type IconSource } from '../../../settings/node.ts';

const isSource = (value: unknown): value is IconSource =>
  typeof value === 'object' && value !== null && typeof (value as IconSource).path === 'string' && typeof (value as IconSource).sha256 === 'string';

/** The site's pictures the record in ROOT notes. */
function notedSitePictures(root: string): IconSource[] {
  const noted = (readIconsRecord(root) as { fromSite?: unknown } | undefined)?.fromSite;
  return Array.isArray(noted) ? noted.filter(isSource) : [];
}

/** Whether FILE (a path under ROOT) is a picture init took from the site, its bytes as they came. */
export function isSitePicture(root: string, file: string): boolean {
  const noted = notedSitePictures(root).find((source) => source.path === file);
  if (noted === undefined) return false;
  try {
    return sha256Of(fs.readFileSync(path.join(root, file))) === noted.sha256;
  } catch {
    return false;
  }
}

/**
 * The site's pictures to note after this run: those taken from the site now (MADE, by path, with
 * their bytes), and those noted before that a setting still NAMES.
 */
export function sitePictures(root: string, { made, named }: { made: Map<string, Buffer | string>; named: string[] }): IconSource[] {
  const kept = notedSitePictures(root).filter(({ path: file }) => named.includes(file) && !made.has(file) && isSitePicture(root, file));
  const now = [...made].map(([file, bytes]) => ({ path: file, sha256: sha256Of(bytes) }));
  return [...now, ...kept].sort((a, b) => a.path.localeCompare(b.path));
}

/** FILES with the icons record noting the site's PICTURES (left out when there are none). */
export function noteSitePictures(files: Map<string, Buffer | string>, pictures: IconSource[]): void {
  const text = files.get(ICONS_RECORD);
  if (text === undefined || pictures.length === 0) return;
  files.set(ICONS_RECORD, `${JSON.stringify({ ...JSON.parse(String(text)), fromSite: pictures }, null, 2)}\n`);
}
