// A small project for an owner tool run in the test's own process, as a fresh clone has it: the
// shipped example's settings file, the placeholder icon it names and the record of the images
// made from it, and a link to this project's packages. Nothing of the owner's own settings or
// images is in it; a test writes its own over it.
import fs from 'node:fs';
import path from 'node:path';

import { EXAMPLE_SETTINGS, PLACEHOLDERS } from '../settings/index.ts';
import { ICONS_RECORD, iconsRecordFor, iconsRecordText } from '../settings/node.ts';
import { ROOT } from './root.ts';
import { tempDir } from './temp-dir.ts';

/** The shipped settings file's values. */
export const EXAMPLE_FILE = Object.freeze({ $schema: './app-settings.schema.json', ...EXAMPLE_SETTINGS });

/** Gives the project in DIR the example's settings file, placeholder icon and images' record, over an owner's own; returns DIR. */
export function asCloned(dir: string): string {
  fs.mkdirSync(path.join(dir, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'app-settings.json'), `${JSON.stringify(EXAMPLE_FILE, null, 2)}\n`);
  // The picture the project ships with, never an owner's.
  fs.copyFileSync(path.join(ROOT, PLACEHOLDERS.icon), path.join(dir, PLACEHOLDERS.icon));
  const { icon, backgroundColor } = EXAMPLE_SETTINGS;
  fs.writeFileSync(path.join(dir, ICONS_RECORD), iconsRecordText(iconsRecordFor({ icon, maskableIcon: null, backgroundColor }, dir)));
  return dir;
}

/** A fresh project folder with the example's settings. */
export function toolProject(): string {
  const dir = asCloned(tempDir('tool-project-'));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}
