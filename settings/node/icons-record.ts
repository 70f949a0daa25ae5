// `npm run icons` makes the app's images in assets/ from the settings' icon, maskable icon and
// background colour, and notes in assets/icons.json what it made them from. A build whose
// settings no longer match that note would ship the old pictures: it stops instead.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { SettingsError } from '../errors.ts';
import { SETTINGS_FILE } from '../names.ts';
import type { Settings } from '../declarations.ts';

export const ICONS_RECORD = 'assets/icons.json';

/** A source image as the record names it: its path under the project and the SHA-256 of its bytes, in hex. */
export type IconSource = { path: string; sha256: string };

/** What assets/icons.json holds. */
export type IconsRecord = { icon: IconSource; maskableIcon: IconSource | null; backgroundColor: string };

/** The settings the images are made from. */
export type IconSettings = Pick<Settings, 'icon' | 'maskableIcon' | 'backgroundColor'>;

export function sha256Of(bytes: Uint8Array | string): string {
  return crypto.createHash('sha256').update(bytes).digest('hex');
}

/** The record of images made from these settings, given each source's bytes (which may be still to be written). */
export function iconsRecordOf(
  { icon, maskableIcon, backgroundColor }: IconSettings,
  bytesOf: (file: string) => Uint8Array | string,
): IconsRecord {
  const source = (file: string): IconSource => ({ path: file, sha256: sha256Of(bytesOf(file)) });
  return { icon: source(icon), maskableIcon: maskableIcon === null ? null : source(maskableIcon), backgroundColor };
}

/** What assets/icons.json says when the images were made from these settings and the files in ROOT. */
export function iconsRecordFor(settings: IconSettings, root: string): IconsRecord {
  return iconsRecordOf(settings, (file) => fs.readFileSync(path.join(root, file)));
}

/** The record as the file holds it: two-space JSON and a final newline. */
export function iconsRecordText(record: IconsRecord): string {
  return `${JSON.stringify(record, null, 2)}\n`;
}

/** What assets/icons.json in ROOT holds, unchecked; undefined when it is missing or no JSON. */
export function readIconsRecord(root: string): unknown {
  try {
    return JSON.parse(fs.readFileSync(path.join(root, ICONS_RECORD), 'utf8'));
  } catch {
    return undefined;
  }
}

/** Stops with one line unless assets/icons.json records these very settings (and source files). */
export function checkIconsRecord(settings: IconSettings, root: string): void {
  const fail = (why: string): never => {
    throw new SettingsError(
      `The app's images in assets/ were not made from ${SETTINGS_FILE}'s icon, maskableIcon and backgroundColor (${why}): run npm run icons`,
    );
  };
  const record: any = readIconsRecord(root);
  if (record === undefined) fail(`${ICONS_RECORD} is missing or unreadable`);
  const expected = iconsRecordFor(settings, root);
  const same = (want: IconSource | null, got: any) =>
    want === null
      ? got === null
      : typeof got?.path === 'string' && path.posix.normalize(got.path) === want.path && String(got?.sha256).toLowerCase() === want.sha256;
  if (!same(expected.icon, record?.icon)) fail('the icon changed');
  if (!same(expected.maskableIcon, record?.maskableIcon ?? null)) fail('the maskable icon changed');
  if (String(record?.backgroundColor).toLowerCase() !== expected.backgroundColor) fail('the background colour changed');
}
