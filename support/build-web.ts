import fs from 'node:fs';

import { expoExport } from './expo-cli.ts';
import { projectCopy } from './project-copy.ts';
import { asCloned } from './tool-project.ts';

/** Exports the app's web build for START_URL into OUT, from a copy with a fresh clone's settings, whatever the owner's file holds. */
export function buildWeb(startUrl: string, out: string) {
  const dir = asCloned(projectCopy());
  try {
    expoExport({ platform: 'web', out, settings: { START_URL: startUrl }, dir });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
